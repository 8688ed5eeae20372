import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { charactersOf } from '../../../scripts/icons/cmap';
import { drawnIconNames } from '../../../scripts/icons/drawnNames';
import { FONT_FILE, fullFont, ROOT } from '../../../scripts/icons/paths';
import { glyphMap } from './iconGlyphs';

const REMAKE = 'run `npx tsx scripts/icons/make-icon-font.ts`';

describe('the cut icon font', () => {
  it('holds every glyph the code draws, and nothing the code does not draw', () => {
    const full = fullFont();
    const drawn = drawnIconNames(new Set(Object.keys(full.glyphMap)));
    const lacking = [...drawn].filter(([name]) => !(name in glyphMap));
    const unused = Object.keys(glyphMap).filter((name) => !drawn.has(name));
    expect({ lacking, unused, remake: REMAKE }).toEqual({
      lacking: [],
      unused: [],
      remake: REMAKE,
    });
    // the names are read with the type checker: a few the app is known to draw, one way each
    expect([...drawn.keys()]).toEqual(
      expect.arrayContaining([
        'grid', // a frozen typed table (the tabs)
        'stats-chart', // an `as const` table read into a prop
        'eye-off-outline', // a branch of a condition
        'log-out-outline', // a literal prop
      ]),
    );
  });

  it("draws each glyph with the full font's character for it", () => {
    const full = fullFont();
    const characters = charactersOf(readFileSync(join(ROOT, FONT_FILE)));
    for (const [name, code] of Object.entries(glyphMap)) {
      expect({ name, code, inFont: characters.has(code) }).toEqual({
        name,
        code: full.glyphMap[name],
        inFont: true,
      });
    }
    expect(characters.size).toBeLessThan(Object.keys(glyphMap).length + 5);
  });
});
