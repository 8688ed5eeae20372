/**
 * Cuts the app's icon font down to the glyphs its code draws: reads every glyph name the code
 * writes where an icon name is expected (`drawnNames.ts`), takes those glyphs out of the icon
 * library's full font, and writes the cut font and its glyph map. Run after drawing a new icon:
 * `npx tsx scripts/icons/make-icon-font.ts` (the type check and the icon test fail until then).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { charactersOf } from './cmap';
import { drawnIconNames } from './drawnNames';
import { FONT_FILE, fullFont, GLYPH_MAP_FILE, ROOT } from './paths';

async function main() {
  const full = fullFont();
  const drawn = drawnIconNames(new Set(Object.keys(full.glyphMap)));
  const unknown = [...drawn.keys()].filter((name) => !(name in full.glyphMap));
  if (unknown.length > 0) {
    throw new Error(`not glyphs of the icon font: ${unknown.join(', ')}`);
  }
  const glyphMap = Object.fromEntries(
    [...drawn.keys()].map((name) => [name, full.glyphMap[name] as number]),
  );
  const text = Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(full.font, text, { targetFormat: 'truetype', noHinting: true });
  const missing = Object.entries(glyphMap).filter(([, code]) => !charactersOf(font).has(code));
  if (missing.length > 0)
    throw new Error(`the cut font lacks ${missing.map(([n]) => n).join(', ')}`);
  writeFileSync(join(ROOT, FONT_FILE), font);

  const entries = Object.entries(glyphMap)
    .map(([name, code]) => `  '${name}': ${code},`)
    .join('\n');
  const source = `// Written by scripts/icons/make-icon-font.ts: the glyphs the app draws, each name with its
// character in ${FONT_FILE}. Do not edit by hand; draw the icon and run the script.
export const glyphMap = {
${entries}
} as const;
`;
  const path = join(ROOT, GLYPH_MAP_FILE);
  const style = await resolveConfig(path);
  writeFileSync(path, await format(source, { ...style, filepath: path }));
  process.stdout.write(
    `${Object.keys(glyphMap).length} glyphs: ${FONT_FILE} ${font.length} bytes (the full font ${full.font.length})\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
