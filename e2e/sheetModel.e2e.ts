/*
 * Checks what becomes of work begun in a sheet once that sheet is closed: a payout, a shop's
 * deletion, a password change and a theme purchase, and beside them a history list whose first
 * load fails. The sheet tests share one shape: delay the call, submit, close while the answer is
 * pending, then look at the list or the reopened sheet. The delay has to be registered before the
 * submit and outlast the steps meant to happen meanwhile.
 */
import { expect, test } from './support/fixtures';
import type { ShopsDriver } from './support/shops';

// Sport Zone's mobile payout needs no card check, so the form is quick to fill.
const SHOP = 'Sport Zone';
/**
 * This text and the one below find the fields and are not typed into them. The amount entered,
 * 250000, lies inside the 5000 to 1000000 that `LIMITS` names.
 */
const PHONE = '+998 90 123 45 67';
const LIMITS = '5000 - 1000000';

/**
 * Needs an open withdrawal sheet. Currency comes before method and method before the fields,
 * because the fields appear with the method. It stops short of submitting, so a caller can also
 * use it to examine the button.
 */
async function fillMobilePayout(shops: ShopsDriver) {
  await shops.choice('UZS').click();
  await shops.choice(/^Mobil raqam/).click();
  await shops.field(PHONE).fill('+998 90 555 44 33');
  await shops.field(LIMITS).fill('250000');
}

test('a payout answered after its sheet was closed shows its success on reopening, sent once', async ({
  app,
  control,
  shops,
}) => {
  await shops.openTab('demo');
  await shops.openSheet(SHOP, 'shops_withdraw');
  await fillMobilePayout(shops);

  await control.addFault({ method: 'POST', path: '/withdrawals', delay_ms: 3000, times: 1 });
  const since = await control.lastSeq();
  // A function, so that each use reads the log afresh; a list fetched once would never show the
  // answer arriving.
  const payouts = async () =>
    (await control.apiRequests(since)).filter(
      (entry) => entry.method === 'POST' && entry.path === '/withdrawals',
    );
  // Two quick taps on a slow network.
  await shops.submitButton().dblclick();
  await shops.closeSheet();

  // Reopened while the answer is still on its way: a fresh form that cannot send it again.
  await shops.openSheet(SHOP, 'shops_withdraw');
  await expect(shops.sheet().getByRole('radio', { checked: true })).toHaveCount(0);
  await fillMobilePayout(shops);
  // The form is completely filled in again, so the disabled button points to the payout still
  // under way and not to a missing value.
  await expect(shops.submitButton()).toBeDisabled();
  await shops.closeSheet();

  // The answer comes while the sheet is closed; the next opening shows it.
  await expect.poll(async () => (await payouts()).map((entry) => entry.status)).toEqual([200]);
  await shops.openSheet(SHOP, 'shops_withdraw');
  await expect(
    shops.sheet().getByText(app.t.withdraw_success_title, { exact: true }),
  ).toBeVisible();
  // One entry in spite of the double tap and the second filled form.
  expect(await payouts()).toHaveLength(1);

  // Shown once: the opening after that starts afresh.
  await shops.closeSheet();
  await shops.openSheet(SHOP, 'shops_withdraw');
  await expect(shops.sheet().getByText(app.t.withdraw_currency, { exact: true })).toBeVisible();
});

test('a shop deleted after its sheet was closed leaves the list', async ({
  app,
  page,
  control,
  shops,
}) => {
  await shops.openTab('demo');
  await expect(shops.cards()).toHaveCount(6);
  const name = 'Kitob Uyi — onlayn kitob do‘koni va mualliflar bilan uchrashuvlar';
  const sheet = await shops.openSheet(name, 'shops_settings');
  await control.addFault({ method: 'DELETE', path: '/shops/*', delay_ms: 2000, times: 1 });
  // Arranged before the delete button is pressed, so that the confirmation finds its answer ready.
  app.dialogs.answerConfirmations(true);
  await sheet.getByRole('button', { name: app.t.shop_settings_delete_btn }).click();
  // Seeing this label first makes sure that the deletion has begun before the sheet is closed.
  await expect(sheet.getByRole('button', { name: app.t.shop_settings_deleting })).toBeVisible();
  await shops.closeSheet();
  await expect(shops.cards()).toHaveCount(5);
});

test('a failed first history load says so, and a later load brings the list', async ({
  app,
  page,
  control,
}) => {
  await app.openSignedIn('demo');
  // One use only: the first visit to the tab fails, and the second gets the real list.
  await control.addFault({ method: 'GET', path: '/withdrawals', status: 500, times: 1 });
  await app.openTab('history');
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(app.t.common_error);
  // Calling the list empty after a failed load would tell the merchant something the app does not
  // know.
  await expect(page.getByText(app.t.history_empty, { exact: true })).toHaveCount(0);

  await app.openTab('dashboard');
  await app.openTab('history');
  await expect(page.getByText('Orvanta Market').first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a password change answered after its sheet was closed is told at the next opening', async ({
  app,
  control,
  profile,
}) => {
  await profile.openSignedIn('demo');
  const t = app.t;
  let sheet = await profile.openSheet('profile_change_password');
  await control.addFault({ method: 'POST', path: '/settings/password', delay_ms: 2500, times: 1 });
  const since = await control.lastSeq();
  await profile.changePassword(sheet, 'demo12345', 'fresh-pass-2026');
  await profile.closeSheet(t.profile_change_password);

  // Waits for the answer while the sheet is closed. Reopening sooner would meet a change still
  // pending instead of a finished one.
  await expect
    .poll(async () =>
      (await control.apiRequests(since))
        .filter((entry) => entry.method === 'POST' && entry.path === '/settings/password')
        .map((entry) => entry.status),
    )
    .toEqual([200]);
  sheet = await profile.openSheet('profile_change_password');
  await expect(sheet.getByText(t.change_password_success, { exact: true })).toBeVisible();
  // The outcome is kept across the closing, but the passwords typed before it must not be.
  await expect(sheet.field(t.change_password_current)).toHaveValue('');
  await expect(sheet.field(t.change_password_new)).toHaveValue('');
});

test('a theme purchase still running shows busy after the sheet was closed and opened again', async ({
  app,
  control,
  shops,
}) => {
  await shops.openTab('demo');
  let sheet = await shops.openSheet('Tech Store', 'shops_themes');
  await control.addFault({ method: 'POST', path: '/shops/*/themes', delay_ms: 3000, times: 1 });
  await sheet.row('Bozor').getByRole('button', { name: app.t.themes_buy }).click();
  await shops.closeSheet();

  sheet = await shops.openSheet('Tech Store', 'shops_themes');
  const buy = sheet.row('Bozor').getByRole('button', { name: app.t.themes_buy });
  await expect(buy).toHaveAttribute('aria-busy', 'true');
  await expect(buy).toBeDisabled();
  // The same row turns from busy to active with the sheet left open; the timeout covers what
  // remains of the 3000 ms hold.
  await expect(sheet.row('Bozor').getByText(app.t.themes_active, { exact: true })).toBeVisible({
    timeout: 10_000,
  });
});
