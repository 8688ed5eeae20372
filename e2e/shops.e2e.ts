/*
 * Walks through the shops tab and its settings and payment sheets: balances and statuses, showing
 * and rotating the key, deletion, method switches, a Russian run, sparse data and a failed load.
 * `shops` opens the tab for an account and a sheet for a named shop, and `control` makes single
 * calls fail. Counts and amounts are those of the account's data, so a change there has to be
 * followed here. The steps of the long first test build on each other, as the rotated key is
 * compared again after reopening.
 */
import { expect, test } from './support/fixtures';

/**
 * The hidden key is expected to be exactly 24 bullets, both before the key is rotated and after.
 */
const HIDDEN_KEY = '\u2022'.repeat(24);

test('the shops tab lists each shop; its settings reveal and rotate the key and delete the shop', async ({
  app,
  page,
  checkA11y,
  shops,
}) => {
  await shops.openTab('demo');
  await expect(shops.cards()).toHaveCount(6);
  await expect(page.getByText(`6 ${app.t.shops_count}`, { exact: true })).toBeVisible();
  const market = shops.card('Orvanta Market');
  await expect(market.getByText(`UZS ${app.t.shops_balance}`, { exact: true })).toBeVisible();
  await expect(market.getByText('12 450 000', { exact: true })).toBeVisible();
  await expect(
    shops.card('Kafe Samarqand').getByText(app.t.shop_status_pending, { exact: true }),
  ).toBeVisible();
  await expect(
    shops.card('Kafe Samarqand').getByText(app.t.shops_no_balance, { exact: true }),
  ).toBeVisible();
  await checkA11y('shops');

  // The key: hidden, shown, rotated and shown in full at once.
  const sheet = await shops.openSheet('Orvanta Market', 'shops_settings');
  await expect(sheet.getByText('market.orvanta.uz', { exact: true })).toBeVisible();
  await expect(shops.keyText()).toHaveText(HIDDEN_KEY);
  await shops.keyRow().click();
  await expect(shops.keyText()).toHaveText('ovk_live_5f2a9c1e7b3d4a6f8e0c2b4d6f8a0c1e');
  await checkA11y('shop-settings');
  await sheet.getByRole('button', { name: app.t.shop_settings_key_refresh }).click();
  // Both negatives are needed: the mask would pass this one, and the old key would pass the next.
  // Together they leave a different key, shown in full.
  await expect(shops.keyText()).not.toHaveText('ovk_live_5f2a9c1e7b3d4a6f8e0c2b4d6f8a0c1e');
  await expect(shops.keyText()).not.toHaveText(HIDDEN_KEY);
  // Kept for the comparison after reopening. At least 16 characters without a space are required,
  // so that an empty text cannot pass for a key.
  const rotated = await shops.keyText().textContent();
  expect(rotated).toMatch(/\S{16,}/);

  // A shop with money on it cannot go: the service says why, and the sheet stays.
  page.once('dialog', (dialog) => void dialog.accept());
  // The dialog handler has to be registered before this click, because Playwright dismisses a
  // dialog nobody listens for, and the deletion would then not be confirmed. `once` leaves the
  // later dialogs to their own handlers.
  await sheet.getByRole('button', { name: app.t.shop_settings_delete_btn }).click();
  await expect(sheet.getByText(/Balansida mablag' bor/)).toBeVisible();
  await shops.closeSheet();

  // Reopening hides the new key again.
  await shops.openSheet('Orvanta Market', 'shops_settings');
  await expect(shops.keyText()).toHaveText(HIDDEN_KEY);
  await shops.keyRow().click();
  // Showing the key after reopening has to give the rotated one, not the one it replaced.
  await expect(shops.keyText()).toHaveText(rotated ?? '');
  await shops.closeSheet();

  // Cancel keeps the shop; Delete removes its card.
  const empty = await shops.openSheet(
    'Kitob Uyi — onlayn kitob do‘koni va mualliflar bilan uchrashuvlar',
    'shops_settings',
  );
  // Unlike the shop above, this one has no balance, which is what lets its deletion through.
  await expect(empty.getByText(app.t.shops_no_balance, { exact: true })).toBeVisible();
  page.once('dialog', (dialog) => void dialog.dismiss());
  await empty.getByRole('button', { name: app.t.shop_settings_delete_btn }).click();
  await expect(empty.root).toBeVisible();
  // This handler also reads the question, so that the confirmation is shown to name the shop about
  // to be deleted.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Kitob Uyi');
    void dialog.accept();
  });
  await empty.getByRole('button', { name: app.t.shop_settings_delete_btn }).click();
  // The test does not close the sheet itself here; a successful deletion has to do that.
  await expect(shops.sheet().root).toHaveCount(0);
  await expect(shops.cards()).toHaveCount(5);
  await expect(page.getByText(`5 ${app.t.shops_count}`, { exact: true })).toBeVisible();
});

test('a shop not yet confirmed has no key to show', async ({ app, shops }) => {
  await shops.openTab('demo');
  const sheet = await shops.openSheet('Kafe Samarqand', 'shops_settings');
  await expect(sheet.getByText(app.t.shop_settings_not_confirmed, { exact: true })).toBeVisible();
  // Checked after the text above is visible. Asserted before the sheet had loaded, an absent
  // button would prove nothing.
  await expect(sheet.getByRole('button', { name: app.t.shop_settings_key_refresh })).toHaveCount(0);
});

test('payment methods switch at once; a refused switch flips back with the service’s message', async ({
  app,
  control,
  checkA11y,
  shops,
}) => {
  await shops.openTab('demo');
  const sheet = await shops.openSheet('Orvanta Market', 'shops_payments');
  const wallet = shops.methodSwitch('Mobil hamyon');
  await expect(wallet).not.toBeChecked();
  await expect(shops.methodSwitch('Xalqaro karta')).toBeDisabled();
  await expect(sheet.getByText(app.t.payment_status_restricted, { exact: true })).toBeVisible();
  await checkA11y('payment-methods');

  await wallet.click();
  await expect(wallet).toBeChecked();
  // Reopening shows that the new position was kept beyond the life of the sheet in which it was
  // set.
  await shops.closeSheet();
  await shops.openSheet('Orvanta Market', 'shops_payments');
  await expect(shops.methodSwitch('Mobil hamyon')).toBeChecked();

  // The refusal is held back for 1500 ms, which leaves a gap between the press and the answer in
  // which the switch can stand in its new position.
  await control.addFault({
    method: 'POST',
    path: '/shops/*/payment-methods',
    status: 503,
    message: 'Texnik ishlar olib borilmoqda',
    delay_ms: 1500,
    times: 1,
  });
  const card = shops.methodSwitch('Bank kartasi');
  await expect(card).toBeChecked();
  await card.click();
  await expect(
    shops.sheet().getByText('Texnik ishlar olib borilmoqda', { exact: true }),
  ).toBeVisible();
  // Read after the message is visible, because the refusal has arrived by then; the switch has to
  // be back where it stood before the press.
  await expect(card).toBeChecked();
});

test('in Russian, the shops tab and a shop’s sheets speak Russian', async ({
  app,
  page,
  shops,
}) => {
  // With the language passed here, the same keys of `app.t` give Russian texts in the checks that
  // follow.
  await shops.openTab('demo', 'ru');
  await expect(page.getByText(`6 ${app.t.shops_count}`, { exact: true })).toBeVisible();
  await expect(
    shops.card('Gul Bozori').getByText(app.t.shop_status_blocked, { exact: true }),
  ).toBeVisible();
  const settings = await shops.openSheet('Gul Bozori', 'shops_settings');
  await expect(
    settings.getByText(app.t.shop_settings_not_confirmed, { exact: true }),
  ).toBeVisible();
  await expect(
    settings.getByRole('button', { name: app.t.shop_settings_delete_btn }),
  ).toBeVisible();
  await shops.closeSheet();
  const methods = await shops.openSheet('Tech Store', 'shops_payments');
  await expect(
    methods.getByText(app.t.payment_status_restricted, { exact: true }).first(),
  ).toBeVisible();
  await expect(methods.getByText(app.t.common_on, { exact: true }).first()).toBeVisible();
});

test('shops with text ids, a capitalised address and thin answers show what they have', async ({
  app,
  shops,
}) => {
  await shops.openTab('edge');
  await expect(
    shops.card("Yangi Do'kon").getByText(app.t.shops_no_balance, { exact: true }),
  ).toBeVisible();
  const settings = await shops.openSheet('Oq Saroy', 'shops_settings');
  // Exact matching is case-sensitive in Playwright, so the capitals and the scheme both have to
  // reach the screen unchanged.
  await expect(settings.getByText('HTTPS://OQSAROY.UZ', { exact: true })).toBeVisible();
  await expect(settings.getByText('2 500 000', { exact: true })).toBeVisible();
  await shops.closeSheet();
  const methods = await shops.openSheet("Bo'sh Kassa", 'shops_payments');
  await expect(methods.getByText(app.t.payment_methods_empty, { exact: true })).toBeVisible();
});

test('a settings sheet that cannot load says why under the sheet’s name, and loads on reopening', async ({
  app,
  control,
  checkA11y,
  shops,
}) => {
  await shops.openTab('demo');
  // Fails one call only, so the reopening further down is answered normally.
  await control.addFault({ path: '/shops/*', status: 500, message: 'Texnik ishlar', times: 1 });
  await shops.openSheet('Orvanta Market', 'shops_settings');
  // After a failed load the dialog goes by the sheet's own title; once the load succeeds, as
  // below, it is named after the shop.
  const named = app.page.getByRole('dialog', { name: app.t.shops_settings });
  await expect(named.getByRole('alert')).toHaveText('Texnik ishlar');
  // A failed load must leave neither a busy mark that never ends nor a key row with nothing behind
  // it.
  await expect(named.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(shops.keyRow()).toHaveCount(0);
  await checkA11y('shop-settings-failed');
  await shops.closeSheet();

  await shops.openSheet('Orvanta Market', 'shops_settings');
  await expect(app.page.getByRole('dialog', { name: 'Orvanta Market' })).toBeVisible();
  await expect(shops.keyRow()).toBeVisible();
});
