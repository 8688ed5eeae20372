import { expect, test } from './support/fixtures';
import { ProfileDriver } from './support/profile';

test('the profile shows the demo merchant’s card, rows and version', async ({
  app,
  page,
  checkA11y,
}) => {
  await app.openSignedIn('demo');
  await app.openTab('profile');
  const profile = new ProfileDriver(app);
  const t = app.t;

  await expect(page.getByText('Aziz Karimov', { exact: true })).toBeVisible();
  await expect(page.getByText(`@demo · ${t.profile_edit}`)).toBeVisible();
  await expect(page.getByText(t.profile_email_not_verified)).toBeVisible();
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

test('signing out from the profile and back in lands on the profile again', async ({ app }) => {
  await app.openSignedIn('demo');
  await app.signOutFromProfile();
  expect(await app.stored('accessToken')).toBeNull();
  await app.signIn('demo');
  await app.expectTabArea('profile');
});
