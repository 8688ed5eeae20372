import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The page of the browser build names only its first scripts. The shown language's catalogue is
 * asked for by those scripts once they run, so a slow phone would wait for it after them. The
 * page asks for it itself while its scripts come in: a small inline script preloads the
 * catalogue of the stored language (Uzbek when none is stored, as the app does). Only the
 * export's own files are named; the stored value only picks one of the three built in.
 *
 * The icon font is not preloaded: the app asks for it once the login screen is drawn
 * (src/ui/widgets/Icon.web.tsx), since no icon is drawn before its font is in.
 *
 * The page's icon, which the browser asks for while the scripts come in, is the app icon's
 * vector (assets/icon.svg, under 1 KB) instead of the export's favicon.ico (14 KB: three
 * bitmaps), which stays beside it for browsers that ask for /favicon.ico by themselves.
 */

const SCRIPTS = '_expo/static/js/web';
/** The catalogue files, one per language: `uz-<hash>.js` and so on. */
const CATALOGUE_FILE = /^(uz|ru|en)-[0-9a-f]+\.js$/;
/** Where the language choice is kept (storeKeys.locale). */
const LOCALE_KEY = 'orvanta_locale';
const VECTOR_ICON = resolve(__dirname, '../assets/icon.svg');
const BITMAP_ICON_LINK = /<link rel="icon" href="\/favicon\.ico"\s*\/?>/;
const VECTOR_ICON_LINK = '<link rel="icon" href="/favicon.svg" type="image/svg+xml">';
const BEGIN = '<!-- preloads -->';
const END = '<!-- /preloads -->';

export type PreloadFiles = { catalogues: Record<'uz' | 'ru' | 'en', string> };

/** The addresses to preload in an export; throws when one the page needs is not found. */
export function preloadFiles(outDir: string): PreloadFiles {
  const scriptDir = join(outDir, SCRIPTS);
  const scriptNames = readdirSync(scriptDir).filter((name) => name.endsWith('.js'));
  const scriptText = scriptNames.map((name) => readFileSync(join(scriptDir, name), 'utf8'));
  // An address is preloaded only when a script asks for exactly that address, so a preload
  // never fetches something the page would not use.
  const named = (href: string) => scriptText.some((text) => text.includes(`"${href}"`));

  const catalogues: Partial<Record<'uz' | 'ru' | 'en', string>> = {};
  for (const name of scriptNames) {
    const language = CATALOGUE_FILE.exec(name)?.[1] as 'uz' | 'ru' | 'en' | undefined;
    const href = `/${SCRIPTS}/${name}`;
    if (language && named(href)) catalogues[language] = href;
  }
  const missing = (['uz', 'ru', 'en'] as const).filter((language) => !catalogues[language]);
  if (missing.length > 0) throw new Error(`no catalogue file for ${missing.join(', ')}`);

  return { catalogues: catalogues as PreloadFiles['catalogues'] };
}

/** The tags that go at the end of the page's head. */
export function preloadTags({ catalogues }: PreloadFiles): string {
  const script = [
    '(function () {',
    `  var files = ${JSON.stringify(catalogues)};`,
    '  var stored = null;',
    `  try { stored = localStorage.getItem(${JSON.stringify(LOCALE_KEY)}); } catch (e) {}`,
    '  var href = Object.prototype.hasOwnProperty.call(files, stored) ? files[stored] : files.uz;',
    "  var link = document.createElement('link');",
    "  link.rel = 'preload';",
    "  link.as = 'script';",
    '  link.href = href;',
    '  document.head.appendChild(link);',
    '})();',
  ].join('\n');
  return [BEGIN, `<script>\n${script}\n</script>`, END].join('\n');
}

/**
 * Adds the preloads to the export's page (again after an earlier run: the old ones go), and
 * gives it the vector icon.
 */
export function addPreloads(outDir: string): void {
  const pagePath = join(outDir, 'index.html');
  copyFileSync(VECTOR_ICON, join(outDir, 'favicon.svg'));
  const page = readFileSync(pagePath, 'utf8').replace(BITMAP_ICON_LINK, VECTOR_ICON_LINK);
  const start = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  const without =
    start >= 0 && end > start ? page.slice(0, start) + page.slice(end + END.length + 1) : page;
  if (!without.includes('</head>')) throw new Error(`${pagePath} has no head`);
  writeFileSync(
    pagePath,
    without.replace('</head>', `${preloadTags(preloadFiles(outDir))}\n</head>`),
  );
}

if (require.main === module) {
  addPreloads(process.argv[2] ?? 'dist');
}
