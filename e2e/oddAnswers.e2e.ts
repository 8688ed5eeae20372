/*
 * Has the API answer with members of unexpected kinds and checks that the screens still draw what
 * is readable. Most lists pair an odd record with a plain one, so the plain text on screen shows
 * that its neighbour didn't take the whole list down. The first test lays its answers before
 * signing in and walks the tabs; the second signs in on ordinary answers, lays the odd ones and
 * reloads, then goes through the profile, its sheets and two shop sheets. There expectNothingOdd
 * searches the visible text for raw values written out.
 */
import type { Page } from '@playwright/test';

import { rowAction } from '../src/test/rowAction';
import { answering } from './support/control';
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
 * Comes second in the feed, after the odd record: if drawing stopped at the first one, this text
 * would be absent.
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
 * One balance is an object and the other a plain 12, so the settings sheet can be checked for
 * keeping the good currency beside the bad one.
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
const plainShop = { id: 2, shop_name: 'Plain shop', status: 'Faol', balance: { uzs: 5000 } };
/**
 * No member but the id is of the expected kind, so the row has neither a name, an amount nor a
 * date to rely on.
 */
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
 * The first message has no readable text. The second has, but with a list as its is_admin flag and
 * a local file as its picture, so its text must survive both.
 */
const oddMessages = [
  { id: 1, is_admin: 1, message: { text: 'odd' }, time: { at: 'noon' } },
  { id: 2, is_admin: [0], message: 'Plain reply', time: '12:00', image: 'file:///sdcard/a.jpg' },
];

/** The user record as `me` may send it: a name that is not text, an identifier that is no key. */
const oddUser = { id: { n: 1 }, fullname: { first: 'Ali' }, login: null, email: true };
/**
 * The preferences mix a word, a number and null where switches expect true or false.
 */
const oddProfile = {
  fullname: null,
  login: null,
  email: 7,
  email_verified: 'no',
  notification_prefs: { payment_received: 'yes', shop_status: 1, withdraw_status: null },
};
const oddIdentification = {
  percent: { done: 40 },
  access: 'true',
  steps: { phone: 'yes', passport: true },
  api_key: { key: 5 },
};
/**
 * The three balances fail in different ways: an object, a boolean and a word that is no number.
 */
const oddReferral = {
  referral_link: { url: 'https://orvanta.test/r/1' },
  referred_count: true,
  active_referred_count: null,
  balances: { uzs: { value: 1 }, usd: true, eur: 'many' },
};
/**
 * In the first record true stands where a name goes, so a screen that writes values out as they
 * come would show the word itself.
 */
const oddReferred = [
  { id: 1, fullname: true, login: null, has_shop: 'yes', total_bonus: { value: 1 } },
  { id: 2, fullname: 'Plain friend', login: 'friend', has_shop: true, total_bonus: 500 },
];
const oddRewards = [
  { id: 1, referred_fullname: false, created_at: true, amount: 'x', currency: null },
  {
    id: 2,
    referred_fullname: 'Plain reward',
    created_at: '2025-03-07 09:05:00',
    amount: 700,
    currency: 'uzs',
  },
];
const oddDevices = [
  { id: 1, label: { os: 'android' }, ip_address: null },
  { id: 2, label: 'Plain phone', ip_address: true },
];
/**
 * The numeric name and description are still usable as text, and the edit form is later expected
 * to hold them as 12345 and 678.
 */
const oddProduct = {
  id: 5,
  name: 12345,
  price: 'free',
  is_free_price: 'no',
  description: 678,
  image: 9,
  stock_limit: true,
  sold_count: null,
  is_active: 1,
};

/**
 * The first method can be picked by its name although its fee and limits are unusable, and its
 * second field has a number for a name but a readable label. The second method has no fields
 * member at all.
 */
const oddMethods = [
  {
    id: 31,
    name: 'Plain method',
    fee_percent: { value: 1 },
    info: true,
    min_amount: null,
    max_amount: 'lots',
    fields: [
      { name: 'holder', label: { uz: 'Ism' }, placeholder: false },
      { name: 7, label: 'Plain field', placeholder: null },
    ],
  },
  { id: 32, name: { uz: 'Odd' }, fee_percent: true, min_amount: {}, max_amount: [] },
];

/** Texts that only a value of the wrong kind written out can make. */
const NONSENSE = /\[object Object\]|NaN|@null|@undefined|\btrue\b|\bfalse\b|undefined/;

/** Fails with the nonsense found and the words around it, if the page shows any. */
async function expectNothingOdd(page: Page) {
  // The text is read once, without retrying, so callers first wait for something on the screen to
  // settle. Runs of white space become one space, because the dot in the pattern below doesn't
  // match a line break.
  const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
  const around = new RegExp(`.{0,40}(${NONSENSE.source}).{0,40}`);
  // With no match the value is null and the check passes; otherwise the failure prints the match
  // with up to 40 characters on each side.
  expect(text.match(around)?.[0] ?? null).toBeNull();
}

for (const look of ['dark', 'light'] as const) {
  test.describe(`in the ${look} look`, () => {
    test.use({ colorScheme: look });

    test('answers of unexpected kinds leave every tab and a sheet working', async ({
      app,
      control,
      page,
      shops,
    }) => {
      // Laid before signing in, so that the first load of every tab already meets these answers.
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
      // Any single shop is answered with the odd record, whichever card was opened. That is why
      // the sheet of "Plain shop" shows 12 USD below, although its own list entry has only a
      // balance in uzs.
      await control.addFault(answering('/shops/*', oddShop));
      await control.addFault(answering('/withdrawals', [oddWithdrawal, plainWithdrawal]));
      await control.addFault(answering('/chat/messages', oddMessages));

      await app.openSignedIn('demo');
      await expect(page.getByTestId('feed-today').getByText('Plain order')).toBeVisible();
      // The amount 1500 gets its sign, grouping and currency as usual, even right after a record
      // whose amount is an object.
      await expect(page.getByTestId('feed-today').getByText('+1 500 UZS')).toBeVisible();
      await expect(page.getByText(app.t.common_error)).toHaveCount(0);

      await app.openTab('shops');
      await expect(shops.card('Plain shop')).toBeVisible();
      // Both cards must be there: the shop whose name is an object is still listed, not dropped.
      await expect(shops.cards()).toHaveCount(2);
      await expect(page.getByText(app.t.common_error)).toHaveCount(0);
      // A picture address that is not a web address is never loaded.
      await expect(page.locator('img[src^="file:"]')).toHaveCount(0);

      const sheet = await shops.openSheet('Plain shop', 'shops_settings');
      await expect(sheet.getByText('USD', { exact: true })).toBeVisible();
      await expect(sheet.getByText('12', { exact: true })).toBeVisible();
      // A key that is not text is no key: the sheet says the shop is not confirmed yet.
      await expect(sheet.getByText(app.t.shop_settings_not_confirmed)).toBeVisible();
      await expect(sheet.getByText(app.t.common_error)).toHaveCount(0);
      await shops.closeSheet();

      await app.openTab('history');
      await expect(page.getByText('Plain shop', { exact: true })).toBeVisible();
      await expect(page.getByText(app.t.common_error)).toHaveCount(0);

      await app.openTab('help');
      await expect(page.getByText('Plain reply')).toBeVisible();
      await expect(page.locator('img[src^="file:"]')).toHaveCount(0);
      await expect(page.getByText(app.t.common_error)).toHaveCount(0);

      // Going back to the first tab shows that it still draws after all the others have handled
      // their odd answers.
      await app.openTab('dashboard');
      await expect(page.getByTestId('feed-today').getByText('Plain order')).toBeVisible();
    });
  });
}

for (const look of ['dark', 'light'] as const) {
  test.describe(`with the ${look} look`, () => {
    test.use({ colorScheme: look });

    test('a user record, a profile and forms of unexpected kinds show what they can', async ({
      app,
      control,
      page,
      profile,
      shops,
    }) => {
      // Signing in comes before the faults, so the session starts from an ordinary user record and
      // the odd one arrives only with the reload.
      await app.openSignedIn('demo');
      await control.addFault(answering('/auth/me', oddUser));
      await control.addFault(answering('/settings/profile', oddProfile));
      await control.addFault(answering('/identification', oddIdentification));
      await control.addFault(answering('/referral', oddReferral));
      await control.addFault(answering('/referral/referred', oddReferred));
      await control.addFault(answering('/referral/rewards', oddRewards));
      await control.addFault(answering('/settings/devices', oddDevices));
      await control.addFault(answering('/withdrawals/methods', { methods: oddMethods }));
      await control.addFault(
        answering('/shops/*/products', {
          products: [oddProduct],
          subscription_active: true,
          subscription_price: 'x',
        }),
      );

      // A new start: the user record comes from the start-up check.
      await app.reload();
      await app.expectTabArea('dashboard');
      // The name in the record is an object, so the greeting ends right after its comma with
      // nothing filled in.
      await expect(page.getByRole('heading', { name: `${app.t.dashboard_hello},` })).toBeVisible();
      await expectNothingOdd(page);

      await app.openTab('profile');
      await expect(profile.row(app.t.identification_title)).toBeVisible();
      await expectNothingOdd(page);
      for (const key of [
        'identification_title',
        'profile_notifications',
        'profile_devices',
      ] as const) {
        await profile.openSheet(key);
        // The spinner has to be gone before the text is read, or the scan could pass on a sheet
        // that hasn't drawn its data yet.
        await expect(profile.sheet(app.t[key]).getByRole('progressbar')).toHaveCount(0);
        await expectNothingOdd(page);
        await profile.closeSheet(app.t[key]);
      }
      const referral = await profile.openSheet('profile_referral');
      await expect(referral.getByRole('progressbar')).toHaveCount(0);
      await expectNothingOdd(page);
      await profile.referralTab(referral, app.t.referral_tab_referred).click();
      // Waiting for the plain row first makes sure that the scan reads the loaded list and not the
      // tab before it.
      await expect(referral.getByText('Plain friend')).toBeVisible();
      await expectNothingOdd(page);
      await profile.referralTab(referral, app.t.referral_tab_rewards).click();
      await expect(referral.getByText('Plain reward')).toBeVisible();
      await expectNothingOdd(page);
      await profile.closeSheet(app.t.profile_referral);

      const editor = await profile.openEditor();
      // A name that isn't text gives an empty field, not a written-out object, and the form can
      // still be filled and saved.
      await expect(editor.field(app.t.edit_profile_name_label)).toHaveValue('');
      await editor.field(app.t.edit_profile_name_label).fill('Ali Valiyev');
      await editor.button(app.t.common_save).click();
      await expect(profile.sheet(app.t.profile_edit)).toHaveCount(0);
      await expect(page.getByText('Ali Valiyev').first()).toBeVisible();

      // The shop list keeps its ordinary answer in this test, so a shop can be opened by its usual
      // name; only the payout methods are odd.
      await shops.openSheet('Orvanta Market', 'shops_withdraw');
      await shops.choice('UZS').click();
      await shops.choice(/^Plain method/).click();
      // This label belongs to the field whose name is the number 7, so the field is drawn even
      // though its key isn't text.
      await expect(page.getByText('Plain field').first()).toBeVisible();
      await expectNothingOdd(page);
      await shops.closeSheet();

      const products = await shops.openSheet(null, 'shops_products');
      await products.button(rowAction(app.t.products_edit)).click();
      await expect(products.field(app.t.products_name_label)).toHaveValue('12345');
      await expect(products.field(app.t.products_desc_label)).toHaveValue('678');
      await expectNothingOdd(page);
      // Saves the values just as the form took them over, with a price that came as a word and a
      // stock limit that came as true, and expects no error.
      await products.button(app.t.common_save).click();
      await expect(page.getByText(app.t.common_error)).toHaveCount(0);
      await expectNothingOdd(page);
    });
  });
}
