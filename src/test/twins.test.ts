import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

const SRC = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The module a file stands in for, if it is a web twin or a jest fake of one. */
function moduleOf(path: string): string | null {
  const web = /^(.+)\.web\.tsx?$/.exec(path);
  const fake = basename(dirname(path)) === '__mocks__' && /^(.+)\.tsx?$/.exec(basename(path));
  const stem = web ? web[1]! : fake ? join(dirname(dirname(path)), fake[1]!) : null;
  if (!stem) return null;
  // A file in __mocks__ that fakes no module of its own (shared fake helpers) is not a twin.
  return ['.ts', '.tsx'].some((ext) => existsSync(stem + ext)) ? stem : null;
}

test('every web twin and jest fake is in the compiler check of twins.ts', () => {
  const listed = readFileSync(join(__dirname, 'twins.ts'), 'utf8');
  const twins = filesUnder(SRC)
    .filter((path) => !/\.test\.tsx?$/.test(path) && moduleOf(path) !== null)
    .map((path) => relative(SRC, path).replace(/\.tsx?$/, ''));
  expect(twins.length).toBeGreaterThan(20);
  const missing = twins.filter((twin) => !listed.includes(`from '../${twin}'`));
  expect(missing).toEqual([]);
});
