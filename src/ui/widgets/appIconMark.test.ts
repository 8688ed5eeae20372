/*
 * Compares the in-app mark's constants with the launcher icon's SVG source, read as text when the
 * module loads. Matching is by exact substring, so spacing and letter case count too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ICON_ACCENT_FROM,
  ICON_ACCENT_TO,
  ICON_BACKGROUND,
  ICON_RING,
  ICON_STAR_PATH,
} from './appIconMark';

// The launcher icons are rendered from this file; the in-app mark must not drift from it.
const svg = readFileSync(join(__dirname, '../../../assets/icon.svg'), 'utf8');

describe('in-app icon mark', () => {
  it('draws the same ring and star as the launcher icon', () => {
    const { cx, cy, r, strokeWidth } = ICON_RING;
    // One string holds all three attributes, so reordering them in the SVG fails the test.
    expect(svg).toContain(`cx="${cx}" cy="${cy}" r="${r}"`);
    expect(svg).toContain(`stroke-width="${strokeWidth}"`);
    expect(svg).toContain(`d="${ICON_STAR_PATH}"`);
  });

  it('uses the launcher icon colours', () => {
    expect(svg).toContain(`fill="${ICON_BACKGROUND}"`);
    expect(svg).toContain(`stop-color="${ICON_ACCENT_FROM}"`);
    expect(svg).toContain(`stop-color="${ICON_ACCENT_TO}"`);
  });
});
