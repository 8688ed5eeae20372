import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The page of the browser build names only its first scripts. The shown language's catalogue
 * and the icon font are asked for by those scripts once they run, so a slow phone waits for
 * them one after another. The page asks for both itself while its scripts come in: a preload
 * of the icon font, and a small inline script that preloads the catalogue of the stored
 * language (Uzbek when none is stored, as the app does). Only the export's own files are named;
 * the stored value only picks one of the three built in.
 */

const SCRIPTS = '_expo/static/js/web';
const FONTS = 'assets/assets/fonts';
/** The catalogue files, one per language: `uz-<hash>.js` and so on. */
const CATALOGUE_FILE = /^(uz|ru|en)-[0-9a-f]+\.js$/;
/** The fonts the login screen draws with. */
const FIRST_FONTS = /^app-icons\.[0-9a-f]+\.ttf$/;
/** Where the language choice is kept (storeKeys.locale). */
const LOCALE_KEY = 'orvanta_locale';
const BEGIN = '<!-- preloads -->';
const END = '<!-- /preloads -->';

export type PreloadFiles = { catalogues: Record<'uz' | 'ru' | 'en', string>; fonts: string[] };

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

  const fontDir = join(outDir, FONTS);
  const fonts = (existsSync(fontDir) ? readdirSync(fontDir) : [])
    .filter((name) => FIRST_FONTS.test(name))
    .map((name) => `/${FONTS}/${name}`)
    .filter(named);
  if (fonts.length === 0) throw new Error('no icon font in the export');
  return { catalogues: catalogues as PreloadFiles['catalogues'], fonts };
}

/** The tags that go at the end of the page's head. */
export function preloadTags({ catalogues, fonts }: PreloadFiles): string {
  const fontLinks = fonts.map(
    // Fonts are always fetched in CORS mode; a preload without crossorigin would be fetched twice.
    (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`,
  );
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
  return [BEGIN, ...fontLinks, `<script>\n${script}\n</script>`, END].join('\n');
}

/** Adds the preloads to the export's page (again after an earlier run: the old ones go). */
export function addPreloads(outDir: string): void {
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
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
