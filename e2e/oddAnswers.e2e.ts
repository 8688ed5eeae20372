/*
 * Feeds the app successful answers whose members have the wrong kinds, then walks through the tabs
 * and one sheet in both colour schemes. Each list pairs an odd record with a plain one, and the
 * plain one is the witness: if it is still drawn, its neighbour did not break the screen. All the
 * answers are registered before signing in, because the dashboard loads its data right after that.
 */
import { ShopsDriver } from './support/shops';
import { expect, test } from './support/fixtures';

/**
 * Answers whose members are of unexpected kinds: a Unix time where a timestamp goes, objects
 * and lists where text or an amount goes, a local file as a picture. Each screen shows what it
 * can, never blanks, and the tab bar keeps working.
 */
const oddActivity = {
  id: 9001,
  type: 'income',
  comment: { text: 'odd' },
  created_at: 1_741_338_300,
  amount: { value: 1000 },
  currency: ['uzs'],
};
/**
 * Its time is the same moment as the odd record's number read as Unix seconds in UTC: 1741338300
 * is 2025-03-07 09:05:00. The amount and currency give the "+1 500 UZS" looked for in the feed.
 */
const plainActivity = {
  id: 9002,
  type: 'income',
  comment: 'Plain order',
  created_at: '2025-03-07 09:05:00',
  amount: 1500,
  currency: 'uzs',
};
/**
 * Serves both as a list entry and as the answer for any single shop. In the balance only usd is a
 * plain number, so 12 is the figure that the sheet can show.
 */
const oddShop = {
  id: 1,
  shop_name: { uz: 'Olma' },
  shop_image: 'file:///data/user/0/secret.png',
  status: ['Faol'],
  balance: { uzs: { value: 1 }, usd: 12 },
  shop_url: 42,
  api_key: 123456,
};
/**
 * Has no picture, address or key at all, so members that are absent are covered next to those of a
 * wrong kind.
 */
const plainShop = { id: 2, shop_name: 'Plain shop', status: 'Faol', balance: { uzs: 5000 } };
const oddWithdrawal = {
  id: 7001,
  shop_name: null,
  shop_image: { url: 'x' },
  amount: { value: 1 },
  currency: true,
  status: { word: 'Tasdiqlandi' },
  created_at: 1_741_338_300,
};
const plainWithdrawal = {
  id: 7002,
  shop_name: 'Plain shop',
  amount: 250000,
  currency: 'uzs',
  status: 'Tasdiqlandi',
  created_at: '2025-03-07 09:05:00',
};
/**
 * The second message has readable text but a local file as its picture, so the help tab has to
 * show the one without requesting the other.
 */
const oddMessages = [
  { id: 1, is_admin: 1, message: { text: 'odd' }, time: { at: 'noon' } },
  { id: 2, is_admin: [0], message: 'Plain reply', time: '12:00', image: 'file:///sdcard/a.jpg' },
];

/**
 * Builds an answer that reports success, so the app takes its normal path and meets the odd data
 * there, not in its error handling.
 */
const answering = (path: string, data: unknown) => ({
  path,
  method: 'GET',
  status: 200,
  ok: true,
  message: null,
  members: { data },
});

for (const look of ['dark', 'light'] as const) {
  test.describe(`in the ${look} look`, () => {
    test.use({ colorScheme: look });

    test('answers of unexpected kinds leave every tab and a sheet working', async ({
      app,
      control,
      page,
    }) => {
      await control.addFault(answering('/dashboard/activities', [oddActivity, plainActivity]));
      await control.addFault(
        answering('/dashboard', {
          currencies: ['uzs', { code: 'usd' }],
          stats: { today: { uzs: { value: 1 } } },
          total_shops: '3',
          top_shops: [{ shop_name: { a: 1 }, total: 'many', currency: 5 }],
        }),
      );
      await control.addFault(answering('/shops', [oddShop, plainShop]));
      await control.addFault(answering('/shops/*', oddShop));
      await control.addFault(answering('/withdrawals', [oddWithdrawal, plainWithdrawal]));
      await control.addFault(answering('/chat/messages', oddMessages));

      await app.openSignedIn('demo');
      await expect(page.getByTestId('feed-today').getByText('Plain order')).toBeVisible();
      await expect(page.getByTestId('feed-today').getByText('+1 500 UZS')).toBeVisible();
      await expect(page.getByText(app.t.common_error)).toHaveCount(0);

      const shops = new ShopsDriver(app);
      await app.openTab('shops');
      await expect(shops.card('Plain shop')).toBeVisible();
      // Two cards mean that the odd shop is still listed and not dropped, although its name is an
      // object.
      await expect(shops.cards()).toHaveCount(2);
      await expect(page.getByText(app.t.common_error)).toHaveCount(0);
      // A picture address that is not a web address is never loaded.
      await expect(page.locator('img[src^="file:"]')).toHaveCount(0);

      // The card is the plain shop's, but the single-shop answer is the odd one. That is why the
      // sheet shows 12 USD and no confirmed key, not the 5000 UZS of the list.
      const sheet = await shops.openSheet('Plain shop', 'shops_settings');
      await expect(sheet.getByText('USD', { exact: true })).toBeVisible();
      await expect(sheet.getByText('12', { exact: true })).toBeVisible();
      // A key that is not text is no key: the sheet says the shop is not confirmed yet.
      await expect(sheet.getByText(app.t.shop_settings_not_confirmed)).toBeVisible();
      await expect(sheet.getByText(app.t.common_error)).toHaveCount(0);
      await shops.closeSheet();

      await app.openTab('history');
      // The odd request has no shop name, so this exact text matches just the plain row.
      await expect(page.getByText('Plain shop', { exact: true })).toBeVisible();
      await expect(page.getByText(app.t.common_error)).toHaveCount(0);

      await app.openTab('help');
      await expect(page.getByText('Plain reply')).toBeVisible();
      await expect(page.locator('img[src^="file:"]')).toHaveCount(0);
      await expect(page.getByText(app.t.common_error)).toHaveCount(0);

      // Going back to the first tab shows that navigation still works after every odd answer has
      // been drawn.
      await app.openTab('dashboard');
      await expect(page.getByTestId('feed-today').getByText('Plain order')).toBeVisible();
    });
  });
}
