/*
 * Drives the app lock from its sheet in the profile through reloads, and checks the screen, the
 * number of prompts and the stored "flag" and "pin" against each other. Each fingerprint answer is
 * set before the step that is to meet it, since a reload asks as soon as the app starts. The
 * stored values are read after turning on, after turning off and after an abandoned setup, so that
 * the switch and the store are seen to agree.
 */
import { expect, test } from './support/fixtures';

test('the app lock: on with a PIN typed twice, locked after a new start, opened by PIN, then off', async ({
  app,
  page,
  checkA11y,
  profile,
}) => {
  await profile.openSignedIn();
  const t = app.t;

  // A cancelled prompt says so and leaves the lock off.
  profile.answerFingerprint(false);
  await profile.openLockSettings();
  await profile.lockSwitch().click();
  await expect(page.getByText(t.lock_failed)).toBeVisible();
  await expect(profile.lockSwitch()).not.toBeChecked();
  await checkA11y('lock-settings');

  await profile.closeSheet(t.profile_biometric_lock);
  await profile.turnLockOn('13579');
  expect(await profile.stored('flag')).toBe('1');
  expect(await profile.stored('pin')).toBe('13579');
  await profile.closeSheet(t.profile_biometric_lock);

  // A new start: the prompt comes first; cancelled, the PIN pad stays.
  profile.answerFingerprint(false);
  // The counter runs on through the test, so the new start is measured as a difference: exactly
  // one prompt more than before the reload.
  const promptsBefore = profile.prompts;
  await app.reload();
  await profile.expectLockScreen();
  expect(profile.prompts).toBe(promptsBefore + 1);
  await checkA11y('lock-screen');

  await profile.typePin('24680');
  await expect(page.getByText(t.lock_pin_wrong)).toBeVisible();
  // The refused PIN must leave no filled dot, or the next five digits would be added to the old
  // ones.
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(0);
  await profile.typePin('13579');
  await app.expectTabArea('dashboard');

  // Open for the rest of the run: back from the background it stays open.
  await profile.leaveAndReturn();
  // A check for absence passes at once, so the pause gives a late lock screen time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByText(t.lock_pin_title, { exact: true })).toHaveCount(0);
  await app.expectTabArea('dashboard');

  // Signing out and in again asks for nothing either.
  await app.signOutFromProfile();
  await app.signIn('demo');
  await app.expectTabArea('profile');
  await expect(page.getByText(t.lock_pin_title, { exact: true })).toHaveCount(0);

  // Off: both the flag and the PIN go, without a prompt.
  const promptsBeforeOff = profile.prompts;
  await profile.openLockSettings();
  await expect(profile.lockSwitch()).toBeChecked();
  await profile.lockSwitch().click();
  await expect(profile.lockSwitch()).not.toBeChecked();
  expect(profile.prompts).toBe(promptsBeforeOff);
  expect(await profile.stored('flag')).toBeNull();
  expect(await profile.stored('pin')).toBeNull();

  await app.reload();
  await app.expectTabArea('dashboard');
});

test('a recognised finger opens the locked app without the PIN', async ({ app, profile }) => {
  await profile.openSignedIn();
  await profile.turnLockOn('11223');
  await profile.closeSheet(app.t.profile_biometric_lock);

  profile.answerFingerprint(true);
  await app.reload();
  await app.expectTabArea('dashboard');
  // The count covers the whole test, turning the lock on included; a lower bound leaves room for
  // further prompts.
  expect(profile.prompts).toBeGreaterThanOrEqual(2);
});

test('a mismatched confirmation starts the PIN over, and closing the setup stores nothing', async ({
  app,
  page,
  checkA11y,
  profile,
}) => {
  await profile.openSignedIn();
  const t = app.t;
  profile.answerFingerprint(true);
  await profile.openLockSettings();
  await profile.lockSwitch().click();
  await profile.typePin('11111');
  await profile.typePin('22222');
  await expect(page.getByText(t.pin_mismatch)).toBeVisible();
  await expect(page.getByText(t.pin_setup_title, { exact: true })).toBeVisible();
  await checkA11y('pin-setup');

  await profile.closeSheet(t.pin_setup_title);
  await expect(profile.lockSwitch()).not.toBeChecked();
  // The first PIN was typed in full, yet neither value may be left behind by a setup that was not
  // finished.
  expect(await profile.stored('flag')).toBeNull();
  expect(await profile.stored('pin')).toBeNull();
});
