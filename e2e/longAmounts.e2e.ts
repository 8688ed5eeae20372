/*
 * Feeds the home and history screens with amounts of up to twelve digits at a narrow width and
 * measures how they are drawn. The answers are laid before signing in, so the first load already
 * brings the long figures. Each figure is then found by its full text and passed to drawn with the
 * card or row that must contain it, which tells whether it is whole and how small it became.
 */
import type { Locator } from '@playwright/test';

import { answering } from './support/control';
import { expect, test } from './support/fixtures';

/** How a figure is drawn: whether all of it shows inside `within`, and its font size. */
async function drawn(figure: Locator, within: Locator) {
  // The box is measured here and passed in as plain numbers, because the callback runs in the page
  // and can't use a locator. An element that isn't visible has no box, and the measuring then
  // throws.
  const box = (await within.boundingBox())!;
  return figure.evaluate(
    (element, card) => {
      const shown = element.getBoundingClientRect();
      // A range around the contents measures the glyphs themselves, which can reach past the
      // element's own box.
      const range = document.createRange();
      range.selectNodeContents(element);
      const glyphs = range.getBoundingClientRect();
      return {
        whole:
          element.scrollWidth <= element.clientWidth + 1 &&
          glyphs.left >= card.x - 0.5 &&
          glyphs.right <= card.x + card.width + 0.5 &&
          // An ellipsis cuts the glyphs at the element's edge, even by a fraction of a pixel.
          glyphs.right <= shown.right + 0.25,
        fontSize: parseFloat(getComputedStyle(element).fontSize),
      };
    },
    { x: box.x, width: box.width },
  );
}

for (const language of ['ru', 'uz'] as const) {
  test(`at 360 × 780 in ${language} long amounts shrink to fit and keep every digit and the currency`, async ({
    app,
    control,
    page,
  }) => {
    await control.addFault(
      answering('/dashboard', {
        currencies: ['uzs'],
        stats: {
          today: { uzs: 123456789012 },
          weekly: { uzs: 1234567890 },
          monthly: { uzs: 9876543210 },
        },
        total_shops: 1,
        today_total_count: 1,
        all_total_count: 1,
        top_shops: [{ shop_name: 'Orvanta Market', total: 123456789012, currency: 'uzs' }],
      }),
    );
    await control.addFault(
      answering('/withdrawals', [
        {
          id: 9001,
          shop_name: 'Orvanta Market',
          amount: 123456789,
          currency: 'uzs',
          status: 'Tasdiqlandi',
          created_at: '2025-03-07 09:05:00',
        },
      ]),
    );
    await app.openSignedIn('demo', language);

    // Today's, the week's and the month's figures, each inside its own card.
    for (const [figure, size, floor] of [
      ['123 456 789 012', 0, 0.7],
      ['1 234 567 890', 17, 0.75],
      ['9 876 543 210', 17, 0.75],
    ] as const) {
      // A size of 0 skips the font checks. For 17 with a floor of 0.75 the font must be under 17
      // and at least 12.74 px: 17 × 0.75 = 12.75, less 0.01 for rounding.
      const text = page.getByText(`${figure} UZS`, { exact: true }).first();
      await expect(text).toBeVisible();
      // On the ancestor axis [1] is the nearest match, so the figure is held against its own card.
      const card = text.locator('xpath=ancestor::*[@data-testid="figure-card"][1]');
      const look = await drawn(text, card);
      expect.soft(look.whole, `${figure} UZS shows whole`).toBe(true);
      if (size > 0) {
        expect.soft(look.fontSize, `${figure} is drawn smaller`).toBeLessThan(size);
        expect
          .soft(look.fontSize, `${figure} no smaller than its floor`)
          .toBeGreaterThanOrEqual(size * floor - 0.01);
      }
    }

    await page.screenshot({ path: test.info().outputPath(`home-${language}.png`) });
    await app.openTab('history');
    const amount = page.getByText('123 456 789 UZS', { exact: true });
    await expect(amount).toBeVisible();
    const row = page.getByRole('button', { name: /123 456 789/ });
    expect((await drawn(amount, row)).whole, 'the payout amount shows whole').toBe(true);
    await page.screenshot({ path: test.info().outputPath(`history-${language}.png`) });
  });
}
