/*
 * Types amounts and prices in several notations and compares three things: what the form says it
 * understood, whether it can be sent, and what the request carries. Payout bodies are gathered by
 * a listener, while product requests are read back from the control by sequence number. The last
 * group leaves money aside and checks, at a narrow width in both looks, that a long API key is
 * wrapped in full and copied exactly.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * Grouped amounts are shown with a no-break space between thousands, so expected texts are built
 * with it, while the test types an ordinary space.
 */
const NB = '\u00A0';
const CARD_PLACEHOLDER = '8600 0000 0000 0000';
const HOLDER_PLACEHOLDER = 'Avtomatik aniqlanadi';
const UZS_LIMITS = '10000 - 5000000';
const USD_LIMITS = '10 - 5000';

/** Every payout request the page sends from now on, with the body it carried. */
function payoutRequests(page: Page): Record<string, unknown>[] {
  // The array is returned at once, still empty, and the listener goes on filling it, so a caller
  // can look at the same array again later.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The pattern ends at "withdrawals", so a longer path below it isn't counted, and neither is a
    // GET of the same address.
    if (request.method() === 'POST' && /\/api\/mobile\/v1\/withdrawals$/.test(request.url())) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test('a payout amount is read back as sent: "1,500" is refused, grouped thousands and cents go as typed', async ({
  app,
  page,
  checkA11y,
  shops,
}) => {
  // Listening starts before the form is opened; a request sent earlier than this call would be
  // missed.
  const sent = payoutRequests(page);
  await shops.openTab('demo');
  let sheet = await shops.openSheet('Orvanta Market', 'shops_withdraw');
  await shops.choice('UZS').click();
  await shops.choice(/^Bank karta \(O'zbekiston\)/).click();
  await shops.field(CARD_PLACEHOLDER).fill('4111 1111 1111 1111');
  // The test never types the holder. Waiting for some text here means the lookup has finished
  // before the amount is judged, so a disabled button can't be blamed on a missing holder.
  await expect(shops.field(HOLDER_PLACEHOLDER)).toHaveValue(/\S/);

  // Thousands on one keyboard, one and a half on another: neither is sent.
  await shops.field(UZS_LIMITS).fill('1,500');
  await expect(sheet.getByText(app.t.withdraw_amount_unclear, { exact: true })).toBeVisible();
  await expect(sheet.getByText(/^Request amount/)).toHaveCount(0);
  await expect(shops.submitButton()).toBeDisabled();
  // Playwright would wait for a disabled button to become enabled; force skips that wait and
  // clicks anyway. The empty list checked further down shows that the click sent nothing.
  await shops.submitButton().click({ force: true });
  await checkA11y('withdraw-amount-refused');

  await shops.field(UZS_LIMITS).fill('1 500 000');
  const readBack = app.t.withdraw_amount_sent.replace('{amount}', `1${NB}500${NB}000 UZS`);
  await expect(sheet.getByText(readBack, { exact: true })).toBeVisible();
  await expect(sheet.getByText(app.t.withdraw_amount_unclear)).toHaveCount(0);
  await checkA11y('withdraw-amount-read-back');
  // Checked just before the real submit, so it covers the refused amount, the forced click and the
  // typing since.
  expect(sent).toEqual([]);
  await shops.submitButton().click();
  await expect(sheet.getByText(app.t.withdraw_success_title, { exact: true })).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ amount: 1500000, currency: 'uzs' });
  await shops.closeSheet();

  // Dollars with cents: the cents are shown and sent, and the balance typed against is exact.
  sheet = await shops.openSheet('Orvanta Market', 'shops_withdraw');
  await shops.choice('USD').click();
  await expect(sheet.getByText('340,50 USD', { exact: true })).toBeVisible();
  await shops.choice(/^Visa \/ MasterCard/).click();
  await shops.field(CARD_PLACEHOLDER).fill('5555555555554444');
  await expect(shops.field(HOLDER_PLACEHOLDER)).toHaveValue(/\S/);
  // A single decimal after a comma is read as a fraction: 12,5 is shown as 12,50 USD and sent as
  // the number 12.5.
  await shops.field(USD_LIMITS).fill('12,5');
  await expect(
    sheet.getByText(app.t.withdraw_amount_sent.replace('{amount}', '12,50 USD'), { exact: true }),
  ).toBeVisible();
  await shops.submitButton().click();
  await expect(sheet.getByText(app.t.withdraw_success_title, { exact: true })).toBeVisible();
  // The list still holds the first payout, so the dollar request is the second entry, at index 1.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ amount: 12.5, currency: 'usd' });
});

test('a product price with a fraction is refused in the form; a whole price is read back and listed so', async ({
  app,
  control,
  checkA11y,
  shops: store,
}) => {
  await app.openSignedIn('demo');
  let sheet = await store.openSheet('Orvanta Market', 'shops_products');
  // Waits until the list has brought at least one product switch, so the sequence number below is
  // taken after the list has loaded.
  await expect(sheet.getByRole('switch')).not.toHaveCount(0);
  const since = await control.lastSeq();

  await sheet.getByRole('button', { name: app.t.products_new }).click();
  // The dialog is looked up again after each change of view, because the form and the list take
  // turns in it.
  sheet = store.sheet();
  await sheet.getByLabel(app.t.products_name_label).fill('Mug');
  const price = sheet.getByLabel(app.t.products_price_label);
  const save = sheet.getByRole('button', { name: app.t.common_save });

  await price.fill('1500,50');
  await expect(sheet.getByText(app.t.products_price_whole, { exact: true })).toBeVisible();
  await expect(save).toBeDisabled();
  await save.click({ force: true });
  await checkA11y('product-price-refused');
  // The two refusals differ: 1500,50 is clearly a fraction and must be whole, while 1,500 could
  // mean fifteen hundred or one and a half and is called unclear.
  await price.fill('1,500');
  await expect(sheet.getByText(app.t.products_price_unclear, { exact: true })).toBeVisible();
  await expect(save).toBeDisabled();
  // A power of ten is not a price, and a stock limit is a whole count.
  await price.fill('1e5');
  await expect(sheet.getByText(app.t.products_price_unreadable, { exact: true })).toBeVisible();
  await expect(save).toBeDisabled();
  await price.fill('1 500');
  // The price is valid again by now, so only the stock limit can be keeping the button disabled.
  await sheet.getByLabel(app.t.products_stock_label).fill('1e5');
  await expect(sheet.getByText(app.t.products_stock_unreadable, { exact: true })).toBeVisible();
  await expect(save).toBeDisabled();
  await sheet.getByLabel(app.t.products_stock_label).fill('');
  // Reads are left out, so an empty result means that none of the refused values led to a write.
  expect((await control.apiRequests(since)).filter((r) => r.method !== 'GET')).toEqual([]);

  await price.fill('1 500');
  await expect(
    sheet.getByText(app.t.products_price_sent.replace('{amount}', `1${NB}500 UZS`), {
      exact: true,
    }),
  ).toBeVisible();
  await save.click();
  sheet = store.sheet();
  await expect(
    sheet.row('Mug').getByText(`1${NB}500 UZS · 0 ${app.t.products_sold_suffix}`),
  ).toBeVisible();
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const look of ['dark', 'light'] as const) {
    test(`the shown API key is drawn whole and can be copied, ${look}`, async ({
      app,
      page,
      context,
      baseURL,
      shops,
    }, testInfo) => {
      // Without these grants the page's clipboard calls may be refused, and the test itself reads
      // the clipboard back at the end.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await page.emulateMedia({ colorScheme: look });
      await shops.openTab('demo');
      const sheet = await shops.openSheet('Tech Store', 'shops_settings');
      const key = 'ovk_live_0d9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a4f3e2d1c0b9a8f7e';
      const copy = sheet.getByRole('button', { name: app.t.shop_settings_key_copy, exact: true });
      // Copying is offered only once the key is shown; before that the button must not exist at
      // all.
      await expect(copy).toHaveCount(0);

      await shops.keyRow().click();
      await expect(shops.keyText()).toHaveText(key);
      // Every character is inside the text's own box: wrapped, not cut or hidden.
      const drawn = await shops.keyText().evaluate((node) => {
        // Scroll size less client size is the part that doesn't fit, so 0 means nothing is cut.
        // The line count is height over line height: 60 px at 20 px gives 3.
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        const tile = node.closest('[role="button"]')!;
        return {
          overflowX: node.scrollWidth - node.clientWidth,
          overflowY: node.scrollHeight - node.clientHeight,
          tileOverflow: tile.scrollWidth - tile.clientWidth,
          ellipsis: style.textOverflow,
          clamp: style.webkitLineClamp,
          lines: Math.round(box.height / parseFloat(style.lineHeight)),
          beyondTile: box.right - tile.getBoundingClientRect().right,
        };
      });
      expect(drawn.overflowX).toBeLessThanOrEqual(0);
      expect(drawn.overflowY).toBeLessThanOrEqual(0);
      expect(drawn.tileOverflow).toBeLessThanOrEqual(0);
      expect(drawn.beyondTile).toBeLessThanOrEqual(0);
      expect(drawn.ellipsis).not.toBe('ellipsis');
      // Either no clamp or an empty value passes; a number would mean that lines past it are
      // hidden.
      expect(drawn.clamp).toMatch(/^(none|)$/);
      // More than one line proves that the key wrapped at this width instead of running on in a
      // single row.
      expect(drawn.lines).toBeGreaterThan(1);
      await page.screenshot({ path: testInfo.outputPath(`api-key-${look}.png`) });

      await copy.click();
      await expect(sheet.getByText(app.t.shop_settings_key_copied, { exact: true })).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);
      // The note says what happened, never what was copied.
      await expect(page.getByText(key)).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`api-key-copied-${look}.png`) });
    });
  }
});
