import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { type Rgb, screenPixels } from './support/pixels';
import { ProfileDriver } from './support/profile';

// A phone of three pixels a point, where an edge built from pieces shows its steps.
test.use({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 3 });

/** The ring's pixels as on screen, read at points given in the ring's own 128-point square. */
async function ringPixels(page: Page, points: [number, number][]): Promise<Rgb[]> {
  const box = (await page.getByTestId('progress-ring').boundingBox())!;
  return screenPixels(
    page,
    points.map(([x, y]) => ({ x, y })),
    box,
  );
}

const onCircle = (degrees: number, radius: number): [number, number] => {
  const angle = (degrees * Math.PI) / 180;
  return [64 + radius * Math.sin(angle), 64 - radius * Math.cos(angle)];
};

const colourfulness = ([r, g, b]: Rgb) => Math.max(r, g, b) - Math.min(r, g, b);
const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

for (const look of ['dark', 'light'] as const) {
  test(`in the ${look} look the identification ring has a smooth edge and its gradient runs from the top left to the bottom right`, async ({
    app,
    page,
  }) => {
    await page.emulateMedia({ colorScheme: look });
    await app.openSignedIn('demo', 'uz');
    await app.openTab('profile');
    await new ProfileDriver(app).openSheet('identification_title');
    // The demo merchant is 40% verified: the arc runs from the top to the lower right.
    await expect(page.getByRole('dialog').getByText('40%', { exact: true })).toBeVisible();
    await expect(page.getByTestId('progress-ring')).toBeInViewport({ ratio: 1 });

    // Along the line's middle: magenta-violet at the upper right, cyan at the lower right.
    const [upper, lower, past] = await ringPixels(page, [
      onCircle(30, 58),
      onCircle(135, 58),
      onCircle(200, 58),
    ]);
    expect(upper![0], 'red at the upper right over the lower right').toBeGreaterThan(
      lower![0] + 40,
    );
    expect(lower![1], 'green at the lower right over the upper right').toBeGreaterThan(
      upper![1] + 40,
    );
    // Past 40% only the track shows.
    expect(distance(past!, lower!)).toBeGreaterThan(100);

    // The outer edge: where the arc gives way to the card, in device pixels from the centre,
    // found at every degree along the arc (its round ends left out). A stroke drawn smoothly
    // keeps one radius from degree to degree (about 0.1 px of sampling noise); one built from
    // overlapping dots swells and narrows between them (about 0.27 px).
    const degrees = Array.from({ length: 121 }, (_, i) => 10 + i);
    const steps = Array.from({ length: 31 }, (_, i) => 60 + i * 0.2);
    const points = degrees.flatMap((d) => [
      onCircle(d, 58),
      onCircle(d, 66.5),
      ...steps.map((r) => onCircle(d, r)),
    ]);
    const pixels = await ringPixels(page, points);
    const edges = degrees.map((_, i) => {
      const row = pixels.slice(i * (steps.length + 2), (i + 1) * (steps.length + 2));
      const [inside, outside, ...along] = row as [Rgb, Rgb, ...Rgb[]];
      // The arc is the one strongly coloured thing here; the card, the track and whatever
      // shows through the card are greys.
      const full = colourfulness(inside) - colourfulness(outside);
      const reach = along.reduce((sum, pixel) => {
        const share = (colourfulness(pixel) - colourfulness(outside)) / full;
        return sum + Math.min(1, Math.max(0, share)) * 0.2;
      }, 0);
      return (60 + reach) * 3;
    });
    // Against the middle of its neighbours a degree either side: what the dots' steps add.
    const bumps = edges
      .slice(1, -1)
      .map((edge, i) => Math.abs(edge - (edges[i]! + edges[i + 2]!) / 2));
    const bumpiness = bumps.reduce((sum, bump) => sum + bump, 0) / bumps.length;
    expect(bumpiness, `the outer edge steps by ${bumpiness.toFixed(2)} px on average`).toBeLessThan(
      0.18,
    );
  });
}
