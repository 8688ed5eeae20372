/*
 * Opens the sheets behind the profile's rows and checks what they show, what they send and what
 * remains after closing them. profile.openSheet takes a translation key, whereas
 * profile.closeSheet and profile.sheet take the translated title. Tests that watch traffic take
 * control.lastSeq just before acting and compare the log with an exact, ordered list, so an extra
 * call fails them as surely as a missing one. Locators are resolved anew at each use, which is why
 * one made before a sheet closes still works after it is opened again.
 */
import { expect, test } from './support/fixtures';

/**
 * Tests use the positions: the second device is signed out, the first and third must stay.
 */
const DEMO_DEVICES = ['Chrome 131 · Windows 11', 'Safari · iPhone 15', 'Firefox 133 · Ubuntu'];

test('a device signed out from the sheet stays signed out', async ({
  app,
  page,
  checkA11y,
  profile,
}) => {
  await profile.openSignedIn('demo');
  const t = app.t;
  let sheet = await profile.openSheet('profile_devices');
  await expect(sheet.getByText(t.devices_helper)).toBeVisible();
  for (const label of DEMO_DEVICES) await expect(sheet.getByText(label)).toBeVisible();
  await checkA11y('devices');

  await profile.deviceSignOut(sheet, DEMO_DEVICES[1]!).click();
  await expect(sheet.getByText(DEMO_DEVICES[1]!)).toHaveCount(0);
  await profile.closeSheet(t.profile_devices);

  sheet = await profile.openSheet('profile_devices');
  // The remaining devices are awaited first, so the missing one is not judged on a list that is
  // still loading.
  await expect(sheet.getByText(DEMO_DEVICES[0]!)).toBeVisible();
  await expect(sheet.getByText(DEMO_DEVICES[2]!)).toBeVisible();
  await expect(sheet.getByText(DEMO_DEVICES[1]!)).toHaveCount(0);
  await expect(page.getByText(t.devices_empty)).toHaveCount(0);
});

test('identification shows 40% and continues on the portal page', async ({
  app,
  page,
  checkA11y,
  profile,
}) => {
  await profile.openSignedIn('demo');
  const t = app.t;
  const sheet = await profile.openSheet('identification_title');
  await expect(sheet.getByText('40%', { exact: true })).toBeVisible();
  await expect(sheet.getByText(t.identification_status_process)).toBeVisible();
  await expect(sheet.getByText(t.identification_access_limited)).toBeVisible();
  await checkA11y('identification');

  // The wait for the new page has to start before the click, or a page that opens quickly would be
  // missed and the wait would time out.
  const [portal] = await Promise.all([
    page.context().waitForEvent('page'),
    sheet.getByRole('button', { name: t.identification_continue_btn }).click(),
  ]);
  await portal.waitForLoadState();
  // Only the path is compared, so the test does not depend on the host that serves the portal.
  expect(new URL(portal.url()).pathname).toBe('/idv_8c1f4e2a9b7d');
  await expect(portal.getByRole('heading', { name: 'Identifikatsiya' })).toBeVisible();
  await expect(portal.getByText('40% tasdiqlangan')).toBeVisible();
});

test('turning payment notifications on in the browser registers no push token', async ({
  app,
  control,
  checkA11y,
  context,
  profile,
}) => {
  // The browser allows notifications, as a phone whose merchant said yes.
  await context.grantPermissions(['notifications']);
  await profile.openSignedIn('demo');
  const t = app.t;
  const sheet = await profile.openSheet('profile_notifications');
  const payments = sheet.getByRole('switch', { name: t.notif_payment_received });
  const shops = sheet.getByRole('switch', { name: t.notif_shop_status });
  // The demo merchant has payments on and shop changes off.
  await expect(payments).toBeChecked();
  await expect(shops).not.toBeChecked();
  await checkA11y('notifications');

  // Marked once the sheet is open and loaded, so the requests that filled it stay out of the list
  // below.
  const since = await control.lastSeq();
  await payments.click();
  await expect(payments).not.toBeChecked();
  await payments.click();
  await expect(payments).toBeChecked();
  await shops.click();
  await expect(shops).toBeChecked();
  await expect(sheet.getByText(t.notif_permission_denied)).toHaveCount(0);

  // Three switch changes, payments off, payments on and shops on, must give exactly three calls. A
  // push token registration would be a fourth entry and fail the comparison.
  await expect
    .poll(async () => (await control.apiRequests(since)).map((r) => `${r.method} ${r.path}`))
    .toEqual([
      'POST /settings/notifications',
      'POST /settings/notifications',
      'POST /settings/notifications',
    ]);

  // The service kept them: a new visit of the tab shows them as set.
  await profile.closeSheet(t.profile_notifications);
  await app.openTab('history');
  await app.openTab('profile');
  await profile.openSheet('profile_notifications');
  // The same locators as before now resolve to the switches of the newly opened sheet.
  await expect(payments).toBeChecked();
  await expect(shops).toBeChecked();
});

test('payment notifications refused by the browser stay off and say so until the switch is tried again', async ({
  app,
  control,
  context,
  profile,
}) => {
  await profile.openSignedIn('demo');
  const t = app.t;
  const sheet = await profile.openSheet('profile_notifications');
  const payments = sheet.getByRole('switch', { name: t.notif_payment_received });
  await expect(payments).toBeChecked();
  // Turning it off asks nothing.
  await payments.click();
  // The setting can be on at the service without the browser's permission, so the test first turns
  // it off to have something to turn on.
  await expect(payments).not.toBeChecked();
  await expect(sheet.getByText(t.notif_permission_denied)).toHaveCount(0);

  // The browser was never told yes: it refuses, and the service hears nothing of it.
  await context.clearPermissions();
  const since = await control.lastSeq();
  await payments.click();
  await expect(sheet.getByText(t.notif_permission_denied)).toBeVisible();
  await expect(payments).not.toBeChecked();
  // The log is read once, without polling, because the refusal message above already shows that
  // the click has been dealt with.
  expect(await control.apiRequests(since)).toEqual([]);

  // Still said after closing and opening the sheet again; allowed now, the switch goes on.
  await profile.closeSheet(t.profile_notifications);
  await profile.openSheet('profile_notifications');
  // The message outlives the sheet, so its state cannot live only as long as the sheet is open.
  await expect(sheet.getByText(t.notif_permission_denied)).toBeVisible();
  await context.grantPermissions(['notifications']);
  // Permission was granted with the sheet open and nothing reloaded, so the switch has to ask the
  // browser again on each try instead of relying on the earlier refusal.
  await payments.click();
  await expect(payments).toBeChecked();
  await expect(sheet.getByText(t.notif_permission_denied)).toHaveCount(0);
});

test('a new name shows on the card at once', async ({ app, page, checkA11y, profile }) => {
  await profile.openSignedIn('demo');
  const t = app.t;
  const sheet = await profile.openEditor();
  const name = sheet.field(t.edit_profile_name_label);
  await expect(name).toHaveValue('Aziz Karimov');
  await checkA11y('edit-profile');

  await name.fill('  Aziz Valiyev ');
  await sheet.getByRole('button', { name: t.common_save, exact: true }).click();
  // Saving closes the editor by itself; waiting for that leaves the card as the place where the
  // name is looked for.
  await expect(profile.sheet(t.profile_edit)).toHaveCount(0);
  await expect(page.getByText('Aziz Valiyev', { exact: true })).toBeVisible();
  await expect(page.getByText('Aziz Karimov', { exact: true })).toHaveCount(0);
});

test('the password changes only with the right current one, and the new one signs in', async ({
  app,
  page,
  checkA11y,
  profile,
}) => {
  await profile.openSignedIn('demo');
  const t = app.t;
  const sheet = await profile.openSheet('profile_change_password');
  // These attributes tell password managers which field to fill with the saved password and which
  // one to offer a new password for.
  await expect(sheet.field(t.change_password_current)).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  await expect(sheet.field(t.change_password_new)).toHaveAttribute('autocomplete', 'new-password');

  // Saving with both fields empty is stopped with a message of its own, before any password is
  // tried.
  await sheet.getByRole('button', { name: t.common_save, exact: true }).click();
  await expect(sheet.getByText(t.change_password_fill_all)).toBeVisible();

  await profile.changePassword(sheet, 'not-my-password', 'fresh-pass-2025');
  await expect(sheet.getByText("Joriy parol noto'g'ri")).toBeVisible();
  await checkA11y('change-password');

  await profile.changePassword(sheet, 'demo12345', 'fresh-pass-2025');
  await expect(sheet.getByText(t.change_password_success)).toBeVisible();
  // Success empties both fields, so neither password stays in the open sheet.
  await expect(sheet.field(t.change_password_current)).toHaveValue('');
  await expect(sheet.field(t.change_password_new)).toHaveValue('');

  // Closing empties the sheet; the merchant stays signed in.
  await profile.closeSheet(t.profile_change_password);
  await profile.openSheet('profile_change_password');
  await expect(page.getByText(t.change_password_success)).toHaveCount(0);
  await profile.closeSheet(t.profile_change_password);

  await app.signOutFromProfile();
  // The old password is tried first, while signed out: if it still worked, the error would not
  // show and the test would stop here.
  await app.signInWith('demo', 'demo12345');
  await expect(app.loginError()).toBeVisible();
  await app.signInWith('demo', 'fresh-pass-2025');
  // Signing out happened on the profile tab, so signing in leads back there.
  await app.expectTabArea('profile');
});

test('the language and the look are chosen from the profile', async ({
  app,
  page,
  checkA11y,
  profile,
}) => {
  await profile.openSignedIn('demo');
  let sheet = await profile.openSheet('profile_language');
  await expect(sheet.choice('English')).toBeChecked();
  await checkA11y('language');

  // Picking a language is the whole action: the sheet closes without a save button.
  await sheet.choice('Русский').click();
  // The driver does not learn of the change by itself. app.language must be set before app.t is
  // read, or the checks below would look for English texts.
  app.language = 'ru';
  const t = app.t;
  await expect(profile.sheet(t.profile_language)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: t.profile_title })).toBeVisible();
  await expect(profile.row(t.profile_language)).toHaveAccessibleName(
    `${t.profile_language}, Русский`,
  );
  // The choice is also stored on the device, under the locale key.
  expect(await app.stored('locale')).toBe('ru');

  sheet = await profile.openSheet('profile_theme');
  // The look follows the phone: the automatic row is ticked, whatever the phone shows.
  await expect(sheet.choice(t.theme_auto)).toBeChecked();
  await checkA11y('theme');
  await sheet.choice(t.theme_light).click();
  await expect(profile.sheet(t.profile_theme)).toHaveCount(0);
  await expect(profile.row(t.profile_theme)).toHaveAccessibleName(
    `${t.profile_theme}, ${t.theme_light}`,
  );
  expect(await app.stored('theme')).toBe('light');
  // The button is named after the look it would switch to, so in the light look it offers the dark
  // one.
  await expect(app.lookButton()).toHaveAccessibleName(t.theme_dark);
});

test('the referral balance moves to a shop and is gone', async ({
  app,
  control,
  checkA11y,
  profile,
}) => {
  await profile.openSignedIn('demo');
  const t = app.t;
  const sheet = await profile.openSheet('profile_referral');
  await expect(sheet.getByText('USD', { exact: true })).toBeVisible();
  await expect(sheet.getByText('13', { exact: true })).toBeVisible();
  await expect(sheet.getByText('UZS', { exact: true })).toHaveCount(0);
  // The first four shops are offered, in the order of the shops list.
  for (const name of ['Orvanta Market', 'Tech Store', 'Kafe Samarqand', 'Gul Bozori']) {
    // Each shop name is a button that makes the transfer, as the press on one of them further down
    // shows.
    await expect(sheet.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // Checked after the four offered shops are visible, so its absence is not just a list that has
  // yet to load.
  await expect(sheet.getByRole('button', { name: 'Sport Zone', exact: true })).toHaveCount(0);
  await checkA11y('referral');

  await profile.referralTab(sheet, t.referral_tab_referred).click();
  await expect(sheet.getByText('Dilnoza Yusupova')).toBeVisible();
  // A referred merchant who has no shop gets a fixed text in its place, after the account name.
  await expect(sheet.getByText(`@bekzod_a · ${t.referral_no_shop}`)).toBeVisible();
  await checkA11y('referral-referred');
  await profile.referralTab(sheet, t.referral_tab_rewards).click();
  await expect(sheet.getByText('2025-02-14 10:20:00', { exact: true })).toBeVisible();
  await checkA11y('referral-rewards');

  // The transfer belongs to the overview, so the test returns there before marking the log;
  // requests made by the other tabs are left out.
  await profile.referralTab(sheet, t.referral_tab_overview).click();
  const since = await control.lastSeq();
  const section = sheet.getByText(t.referral_transfer_to_shop, { exact: true });
  // Seen here first, so that its count of zero later means it went away and not that it never
  // showed.
  await expect(section).toBeVisible();
  // One press moves the balance; there is no amount to enter and no confirmation.
  await sheet.getByRole('button', { name: 'Tech Store', exact: true }).click();
  await expect(sheet.getByText(t.referral_empty_balance, { exact: true })).toBeVisible();
  await expect(sheet.getByText('USD', { exact: true })).toHaveCount(0);
  await expect(section).toHaveCount(0);
  const calls = (await control.apiRequests(since)).map((r) => `${r.method} ${r.path}`);
  // After the transfer the sheet asks for the referral record again, so the emptied balance is
  // backed by a fresh answer. The order matters: a read before the transfer would return the old
  // balance.
  expect(calls).toEqual(['POST /referral/withdraw', 'GET /referral']);
});

/**
 * Here verified means full identification, and it does not follow from the steps: the 100% account
 * is verified with its phone step open, while the 90% account has all three steps done and is not.
 */
const IDENTIFICATION_CASES = [
  {
    account: 'spaced',
    figure: '100%',
    verified: true,
    steps: { passport: true, location: true, phone: false },
  },
  {
    account: 'noname',
    figure: '90%',
    verified: false,
    steps: { passport: true, location: true, phone: true },
  },
  // No steps in the record at all.
  {
    account: 'edge',
    figure: '10%',
    verified: false,
    steps: { passport: false, location: false, phone: false },
  },
] as const;

for (const { account, figure, verified, steps } of IDENTIFICATION_CASES) {
  test(`identification of the ${account} account shows ${figure} and its steps`, async ({
    app,
    checkA11y,
    profile,
  }) => {
    await app.openSignedIn(account);
    await app.openTab('profile');
    const t = app.t;
    const sheet = await profile.openSheet('identification_title');
    await expect(sheet.getByText(figure, { exact: true })).toBeVisible();
    await expect(
      sheet.getByText(
        verified ? t.identification_status_verified : t.identification_status_process,
        { exact: true },
      ),
    ).toBeVisible();
    // The keys of steps double as the ends of the test ids, so passport is looked up as
    // step-passport; renaming a key breaks the lookup.
    for (const [step, done] of Object.entries(steps)) {
      await expect(sheet.getByTestId(`step-${step}`)).toContainText(
        done ? t.identification_status_done : t.identification_status_wait,
      );
    }
    // Full access shows the verified box instead of the way on, whatever the steps say.
    const button = sheet.getByRole('button', { name: t.identification_continue_btn });
    // The button and the verified message exclude each other: exactly one of them is present,
    // chosen by verified alone.
    await expect(button).toHaveCount(verified ? 0 : 1);
    await expect(sheet.getByText(t.identification_verified_msg)).toHaveCount(verified ? 1 : 0);
    // The unverified state has its accessibility check in the test that goes on to the portal.
    if (verified) await checkA11y('identification-verified');
  });
}

test('devices with text ids sign out, and a referral record without balances offers no transfer', async ({
  app,
  control,
  page,
  profile,
}) => {
  await app.openSignedIn('edge');
  await app.openTab('profile');
  const t = app.t;

  const devices = await profile.openSheet('profile_devices');
  const since = await control.lastSeq();
  // This device's id is text, not a number, and must reach the request path unchanged, as
  // dev-web-1.
  await profile.deviceSignOut(devices, 'Chrome 131 · macOS').click();
  await expect(devices.getByText('Chrome 131 · macOS')).toHaveCount(0);
  // The row may vanish before the answer is logged, so the log is polled until the call shows with
  // its status.
  await expect
    .poll(async () =>
      (await control.apiRequests(since)).map((r) => `${r.method} ${r.path} ${r.status}`),
    )
    .toEqual(['DELETE /settings/devices/dev-web-1 200']);
  await profile.closeSheet(t.profile_devices);

  const referral = await profile.openSheet('profile_referral');
  await expect(referral.getByText(t.referral_empty_balance, { exact: true })).toBeVisible();
  // The empty balance text is awaited first, so the sheet has its record by the time the transfer
  // section is found missing.
  await expect(page.getByText(t.referral_transfer_to_shop, { exact: true })).toHaveCount(0);
  await profile.referralTab(referral, t.referral_tab_referred).click();
  // Each tab has its own text for an empty list, so a record with nothing in it still explains
  // itself on all three.
  await expect(referral.getByText(t.referral_empty_invited, { exact: true })).toBeVisible();
  await profile.referralTab(referral, t.referral_tab_rewards).click();
  await expect(referral.getByText(t.referral_empty_rewards, { exact: true })).toBeVisible();
});
