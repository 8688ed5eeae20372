/**
 * Renders assets/icon.svg into the PNGs that app.config.ts names, in headless Chromium.
 * Run after changing the vector source: `npx tsx scripts/make-icons.ts`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromiumPath';

const assets = join(__dirname, '..', 'assets');
const svg = readFileSync(join(assets, 'icon.svg'), 'utf8');

// name, size, whether the dark square stays, scale of the mark
const outputs: [string, number, boolean, number][] = [
  ['icon.png', 1024, true, 1],
  ['adaptive-icon.png', 1024, false, 0.66],
  ['splash-icon.png', 512, false, 1],
  ['favicon.png', 48, true, 1],
];

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const [name, size, withBackground, scale] of outputs) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const body = withBackground
        ? svg
        : svg.replace(
            /<rect id="bg"[^>]*\/>|<rect width="1024" height="1024" fill="url\(#glow\)"\/>/g,
            '',
          );
      const inset = ((1 - scale) / 2) * 100;
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
          <div style="width:${size}px;height:${size}px;padding:${inset}%;box-sizing:border-box">
          ${body.replace('width="1024" height="1024"', 'width="100%" height="100%"')}</div></body></html>`,
      );
      await page.screenshot({ path: join(assets, name), omitBackground: !withBackground });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
