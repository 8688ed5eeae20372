/**
 * Renders assets/icon.svg into the PNGs that app.config.ts names, and the two marks the phone
 * app shows as pictures (the app icon and the Google mark, assets/images/), in headless
 * Chromium. Run after changing a vector source: `npx tsx scripts/make-icons.ts`.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  RING_GRADIENT,
  RING_GRADIENT_FROM,
  RING_GRADIENT_TO,
  RING_RADIUS,
  RING_SIZE,
  RING_WIDTH,
} from '../src/screens/profile/identification/progressRing';
import { GOOGLE_MARK_PATHS, GOOGLE_MARK_VIEWBOX } from '../src/ui/widgets/googleMark';
import { chromiumPath } from './chromiumPath';

const assets = join(__dirname, '..', 'assets');
const svg = readFileSync(join(assets, 'icon.svg'), 'utf8');
const withoutBackground = svg.replace(
  /<rect id="bg"[^>]*\/>|<rect width="1024" height="1024" fill="url\(#glow\)"\/>/g,
  '',
);
const googleMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${GOOGLE_MARK_VIEWBOX}">${GOOGLE_MARK_PATHS.map(
  ({ fill, d }) => `<path fill="${fill}" d="${d}"/>`,
).join('')}</svg>`;

// The identification ring's whole circle in its gradient, which the app shows in parts.
const centre = RING_SIZE / 2;
const progressRing = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${RING_SIZE} ${RING_SIZE}">
  <defs><linearGradient id="g" gradientUnits="userSpaceOnUse"
    x1="${RING_GRADIENT_FROM}" y1="${RING_GRADIENT_FROM}" x2="${RING_GRADIENT_TO}" y2="${RING_GRADIENT_TO}">
    ${RING_GRADIENT.map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`).join('')}
  </linearGradient></defs>
  <circle cx="${centre}" cy="${centre}" r="${RING_RADIUS}" fill="none" stroke="url(#g)" stroke-width="${RING_WIDTH}"/>
</svg>`;

// file under assets/, size in pixels, drawing, scale of the drawing, whether the page shows
const outputs: [string, number, string, number, boolean][] = [
  ['icon.png', 1024, svg, 1, true],
  ['adaptive-icon.png', 1024, withoutBackground, 0.66, false],
  ['splash-icon.png', 512, withoutBackground, 1, false],
  ['favicon.png', 48, svg, 1, true],
  // The app icon is shown at up to 96 points, three pixels a point; the Google mark at 18, four.
  ['images/app-icon.png', 288, svg, 1, true],
  ['images/google-mark.png', 72, googleMark, 1, false],
  // The ring is 128 points across, four pixels a point: its edge stays smooth on every phone.
  ['images/progress-ring.png', 512, progressRing, 1, false],
];

async function main() {
  mkdirSync(join(assets, 'images'), { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const [name, size, drawing, scale, opaque] of outputs) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const inset = ((1 - scale) / 2) * 100;
      const sized = drawing
        .replace(/ width="\d+" height="\d+"/, '')
        .replace('<svg ', '<svg width="100%" height="100%" ');
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
          <div style="width:${size}px;height:${size}px;padding:${inset}%;box-sizing:border-box">
          ${sized}</div></body></html>`,
      );
      await page.screenshot({ path: join(assets, name), omitBackground: !opaque });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
