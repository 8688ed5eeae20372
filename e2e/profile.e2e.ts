/*
 * Checks the profile tab as a merchant meets it: the account card, the rows, slow or failed
 * loading, and signing out and back in. A row's accessible name carries its current value after a
 * comma, so state is read from names without opening sheets. Failures and delays are set with
 * control.addFault per path and must be in place before the request they are meant for.
 * control.lastSeq marks a point in the request log, and apiRequests is then asked for what came
 * after it.
 */
import { expect, test } from './support/fixtures';

test('the profile shows the demo merchant’s card, rows and version', async ({
  app,
  page,
  checkA11y,
  profile,
}) => {
  await app.openSignedIn('demo');
  await app.openTab('profile');
  const t = app.t;

  await expect(page.getByText('Aziz Karimov', { exact: true })).toBeVisible();
  await expect(page.getByText(`@demo · ${t.profile_edit}`)).toBeVisible();
  await expect(page.getByText(t.profile_email_not_verified)).toBeVisible();
  // A string here must equal the whole accessible name, so the row has to read as its title, a
  // comma and the figure, with nothing else.
  await expect(profile.row(t.identification_title)).toHaveAccessibleName(
    `${t.identification_title}, 40%`,
  );
  await expect(profile.row(t.profile_language)).toHaveAccessibleName(
    `${t.profile_language}, English`,
  );
  await expect(profile.row(t.profile_theme)).toHaveAccessibleName(
    `${t.profile_theme}, ${t.theme_auto}`,
  );
  for (const label of [
    t.profile_devices,
    t.profile_notifications,
    t.profile_biometric_lock,
    t.profile_referral,
    t.profile_change_password,
    t.profile_help,
  ]) {
    await expect(profile.row(label)).toBeVisible();
  }
  await expect(page.getByText(`${t.profile_version} 1.0.0 · build 36`)).toBeAttached();
  await checkA11y('profile');

  await app.button(t.profile_resend_verification).click();
  await expect(page.getByText(t.profile_verification_sent)).toBeVisible();

  await profile.row(t.profile_help).click();
  await app.expectTabArea('help');
});

// Each row becomes a test of its own. Here verified is about the email and only decides whether
// the resend button exists; it is independent of percent, as the row with 100 and false shows. A
// null name means that the card shows no name at all.
for (const { account, initial, name, percent, verified } of [
  // The profile's own empty name wins over the signed-in user's.
  { account: 'noname', initial: '?', name: null, percent: 90, verified: true },
  { account: 'spaced', initial: 'S', name: '   Sevara Islomova', percent: 100, verified: false },
  // No name in the profile: the signed-in user's.
  { account: 'edge', initial: 'S', name: 'Sherzod Rahimov', percent: 10, verified: true },
] as const) {
  test(`the account card of "${account}" shows "${initial}" and its name`, async ({
    app,
    page,
    profile,
  }) => {
    await profile.openSignedIn(account);
    const t = app.t;
    const card = page.getByRole('button', { name: new RegExp(`@${account} · `) });
    // For the name with leading spaces the initial must be its first letter, so the spaces have to
    // be dropped before it is taken.
    await expect(card.getByText(initial, { exact: true })).toBeVisible();
    // With no name, the accessible name must begin at the @ sign, which also means the "?" initial
    // is not read out as part of it.
    if (name) await expect(card.getByText(name.trim())).toBeVisible();
    else await expect(card).toHaveAccessibleName(new RegExp(`^@${account} · `));
    await expect(profile.row(t.identification_title)).toHaveAccessibleName(
      `${t.identification_title}, ${percent}%`,
    );
    await expect(app.button(t.profile_resend_verification)).toHaveCount(verified ? 0 : 1);
  });
}

test('a profile that cannot be loaded keeps its placeholder and the rest of the screen', async ({
  app,
  control,
  page,
  profile,
}) => {
  // Both faults are set before signing in, so that even the first request for either path fails.
  await control.addFault({ path: '/settings/profile', status: 500, message: 'Texnik ishlar' });
  await control.addFault({ path: '/identification', status: 500, message: 'Texnik ishlar' });
  await app.openSignedIn('demo');
  await app.openTab('profile');
  // The whole name is compared, so the row must show its title with no percentage when the figure
  // could not be loaded.
  await expect(profile.row(app.t.identification_title)).toHaveAccessibleName(
    app.t.identification_title,
  );
  await expect(page.getByTestId('account-placeholder')).toBeVisible();
  await expect(page.getByText('Texnik ishlar')).toHaveCount(0);
  await expect(page.getByText(`${app.t.profile_version} 1.0.0 · build 36`)).toBeAttached();
});

test('notifications tapped while the profile loads open once it arrives; a refused change goes back', async ({
  app,
  control,
  page,
  profile,
}) => {
  await app.openSignedIn('demo');
  // Set after signing in and limited to one use, so the delay falls on the load that opening the
  // tab starts.
  await control.addFault({ path: '/settings/profile', delay_ms: 1500, times: 1 });
  await app.openTab('profile');
  const t = app.t;
  await expect(page.getByTestId('account-placeholder')).toBeVisible();
  await profile.row(t.profile_notifications).click();
  const sheet = profile.sheet(t.profile_notifications);
  // This has to run inside the 1500 ms delay; the longer timeout on the next check then leaves
  // room for the profile to arrive.
  await expect(sheet).toHaveCount(0);
  await expect(sheet).toBeVisible({ timeout: 5_000 });

  await control.addFault({
    path: '/settings/notifications',
    status: 503,
    message: 'Texnik ishlar',
  });
  const shops = sheet.getByRole('switch', { name: t.notif_shop_status });
  await expect(shops).not.toBeChecked();
  const since = await control.lastSeq();
  await shops.click();
  // The click returns before the answer does. Waiting for the logged 503 keeps the next check from
  // passing on the state before the refusal.
  await expect
    .poll(async () => (await control.apiRequests(since)).map((r) => `${r.path} ${r.status}`))
    .toEqual(['/settings/notifications 503']);
  await expect(shops).not.toBeChecked();
  await expect(page.getByText('Texnik ishlar')).toHaveCount(0);
});

test('signing out from the profile and back in lands on the profile again', async ({ app }) => {
  await app.openSignedIn('demo');
  await app.signOutFromProfile();
  // The stored token must be gone too, not just the signed-in screens.
  expect(await app.stored('accessToken')).toBeNull();
  await app.signIn('demo');
  await app.expectTabArea('profile');
});
