/**
 * Exports the production web and Android bundles and fails when either holds a development
 * fixture: the demo accounts' password, the fake service's control path, a loopback address,
 * or the development Google identity token (set to a fresh canary for the export).
 *
 *   npx tsx scripts/check-release.ts [--out DIR]   production exports, nothing may be found
 *   npx tsx scripts/check-release.ts --prove       a development export, the fixtures a
 *                                                   development build carries must be found,
 *                                                   so the check is known to be able to fail
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { devPassword } from '../fake-service/seed/logins';

const ROOT = resolve(__dirname, '..');

type Fixture = { name: string; pattern: RegExp };

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function fixtures(canary: string): Fixture[] {
  return [
    { name: 'the demo password', pattern: new RegExp(escape(devPassword('demo'))) },
    { name: 'the control interface path', pattern: /\/__control\b/ },
    {
      name: 'a loopback address',
      pattern: /\b127\.0\.0\.1\b|\/\/localhost\b|\/\/\[::1\]|\b10\.0\.2\.2\b/,
    },
    { name: 'the development Google token', pattern: new RegExp(escape(canary)) },
  ];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every fixture found in the export, with the files it is in. */
function scan(dir: string, canary: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const scripts = filesUnder(dir).filter((path) => /\.(js|hbc|html|json|map)$/.test(path));
  for (const path of scripts) {
    // latin1 keeps every byte, so strings inside Hermes bytecode read as written.
    const text = readFileSync(path).toString('latin1');
    for (const fixture of fixtures(canary)) {
      if (fixture.pattern.test(text)) {
        found.set(fixture.name, [...(found.get(fixture.name) ?? []), relative(dir, path)]);
      }
    }
  }
  return found;
}

function exportBundle(platform: 'web' | 'android', outDir: string, env: Record<string, string>) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd: ROOT, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export --platform ${platform} failed:\n${result.stderr.slice(-4000)}`);
  }
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

function main(): number {
  const canary = `release-canary-${randomBytes(8).toString('hex')}`;
  const given = argument('--out');
  const out = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'orvanta-release-'));
  try {
    if (process.argv.includes('--prove')) {
      // What `npm start` builds: the fake service on a loopback address, the token set.
      exportBundle('web', join(out, 'development-web'), {
        APP_ENV: 'development',
        ORVANTA_SERVICE_ORIGIN: 'http://127.0.0.1:8080',
        ORVANTA_PORTAL_ORIGIN: 'http://127.0.0.1:8081',
        ORVANTA_DEV_GOOGLE_ID_TOKEN: canary,
      });
      const found = scan(join(out, 'development-web'), canary);
      const expected = ['a loopback address', 'the development Google token'];
      const missed = expected.filter((name) => !found.has(name));
      if (missed.length) {
        process.stderr.write(
          `The release check misses in a development export: ${missed.join(', ')}\n`,
        );
        return 1;
      }
      process.stdout.write(
        `The release check finds ${expected.join(' and ')} in a development export.\n`,
      );
      return 0;
    }

    const production = { APP_ENV: 'production', ORVANTA_DEV_GOOGLE_ID_TOKEN: canary };
    const problems: string[] = [];
    for (const platform of ['web', 'android'] as const) {
      const dir = join(out, platform);
      exportBundle(platform, dir, production);
      for (const [name, files] of scan(dir, canary)) {
        problems.push(`${platform}: ${name} in ${files.join(', ')}`);
      }
    }
    if (problems.length) {
      process.stderr.write(
        `The production bundles hold development fixtures:\n  ${problems.join('\n  ')}\n`,
      );
      return 1;
    }
    process.stdout.write('The production web and Android bundles hold no development fixture.\n');
    return 0;
  } finally {
    if (!given) rmSync(out, { recursive: true, force: true });
  }
}

process.exit(main());
