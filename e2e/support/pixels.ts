import type { Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** A part of the page in CSS pixels, as `boundingBox` gives it. */
export type Box = { x: number; y: number; width: number; height: number };

/**
 * The colours drawn at these points as the screen shows them now, at the page's own pixel
 * density. Points are in CSS pixels, from the top left of `within` (the whole page without it).
 */
export async function screenPixels(
  page: Page,
  points: { x: number; y: number }[],
  within?: Box,
): Promise<Rgb[]> {
  const shot = (await page.screenshot({ clip: within, scale: 'device' })).toString('base64');
  const width = within?.width ?? page.viewportSize()!.width;
  return page.evaluate(
    async ([data, at, cssWidth]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / cssWidth;
      return at.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(
          Math.round(x * scale),
          Math.round(y * scale),
          1,
          1,
        ).data;
        return [r, g, b] as [number, number, number];
      });
    },
    [shot, points, width] as const,
  );
}
