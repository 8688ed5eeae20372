/**
 * The preloads the browser build's page gets. Run with `npx tsx --test scripts/*.test.ts`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { addPreloads } from './webPreloads';

/**
 * The page needs both the favicon link, in the form `addPreloads` replaces, and a `</head>`,
 * without which it throws.
 */
const PAGE =
  '<!DOCTYPE html><html><head><title>x</title><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div></body></html>';
const SCRIPTS = '_expo/static/js/web';
const FONT = '/assets/assets/fonts/app-icons.80d6.ttf';
/**
 * The leading slash makes this the address a script asks for; `join(dir, ...)` absorbs it, so the
 * same string also gives the file's place on disk. The part after the dash must be hex digits, or
 * `preloadFiles` would not take the file for a catalogue.
 */
const catalogue = (language: string) => `/${SCRIPTS}/${language}-ab12.js`;

/**
 * Filled by `exportWith` and emptied after each test, so a failed assertion leaves no folder
 * behind.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** A small export: the page, a first script naming `named`, the catalogue files, the icon font. */
function exportWith(named: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'preloads-'));
  dirs.push(dir);
  mkdirSync(join(dir, SCRIPTS), { recursive: true });
  mkdirSync(join(dir, 'assets/assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  // Each address stands in double quotes because `preloadFiles` searches the scripts for the
  // quoted form.
  writeFileSync(join(dir, SCRIPTS, 'index-ff.js'), named.map((href) => `m("${href}");`).join(''));
  // All three files are written whatever `named` holds, so a test can leave a catalogue unasked
  // for while its file still exists.
  for (const language of ['uz', 'ru', 'en']) writeFileSync(join(dir, catalogue(language)), '');
  writeFileSync(join(dir, FONT), '');
  return dir;
}

const everything = [catalogue('uz'), catalogue('ru'), catalogue('en'), FONT];

/** Runs the page's inline script with the given stored language; the address it preloads. */
function preloadedFor(page: string, stored: () => string | null): string {
  // Relies on the line breaks `preloadTags` puts just inside the script tags; `[^]` also matches
  // line breaks, so the whole body is taken.
  const body = /<script>\n([^]*?)\n<\/script>/.exec(page)?.[1];
  assert.ok(body, 'the page has its inline script');
  const links: { rel: string; as: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  // The parameters shadow the globals of the same names, so the script reads the fake storage and
  // its link lands in `links`.
  new Function('localStorage', 'document', body)({ getItem: stored }, document);
  const [link, ...more] = links;
  assert.ok(link && more.length === 0, 'one preload');
  assert.equal(link.rel, 'preload');
  assert.equal(link.as, 'script');
  return link.href;
}

describe('page preloads', () => {
  it('writes its preloads and the vector icon once, also when the page is done again', () => {
    const dir = exportWith(everything);
    addPreloads(dir);
    addPreloads(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The icon font is asked for by the app once the first screen is drawn, never by the page.
    assert.deepEqual(page.match(/<link rel="preload" [^>]*>/g) ?? [], []);
    assert.equal(page.match(/<script>/g)?.length, 1);
    assert.ok(page.indexOf('<script>') < page.indexOf('</head>'));
    assert.deepEqual(page.match(/<link rel="icon" [^>]*>/g), [
      '<link rel="icon" href="/favicon.svg" type="image/svg+xml">',
    ]);
    assert.equal(
      readFileSync(join(dir, 'favicon.svg'), 'utf8'),
      readFileSync(join(__dirname, '../assets/icon.svg'), 'utf8'),
    );
  });

  it("preloads the stored language's catalogue, Uzbek for anything else", () => {
    const dir = exportWith(everything);
    addPreloads(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The stored value is a function so that a case can throw on reading. `constructor` exists on
    // every plain object's prototype: a bare `files[stored]` would find it, while the own-property
    // check falls back to `uz`.
    const cases: [string, () => string | null, string][] = [
      ['Russian stored', () => 'ru', 'ru'],
      ['English stored', () => 'en', 'en'],
      ['Uzbek stored', () => 'uz', 'uz'],
      ['nothing stored', () => null, 'uz'],
      ['an unknown language', () => 'de', 'uz'],
      ['an inherited name', () => 'constructor', 'uz'],
      ['an address', () => '//elsewhere.example/x.js', 'uz'],
      [
        'a storage that cannot be read',
        () => {
          // The script catches this and `stored` stays null, which picks `uz`.
          throw new Error('blocked');
        },
        'uz',
      ],
    ];
    for (const [name, stored, language] of cases) {
      assert.equal(preloadedFor(page, stored), catalogue(language), name);
    }
  });

  it('stops the build when a catalogue is not what the scripts ask for', () => {
    // The font is left out because `preloadFiles` never looks for it, so its absence would not
    // throw.
    for (const left of everything.filter((href) => href !== FONT)) {
      const dir = exportWith(everything.filter((href) => href !== left));
      assert.throws(() => addPreloads(dir), Error, left);
    }
  });
});
