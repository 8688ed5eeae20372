import { expect, test } from './support/fixtures';
import { ProfileDriver } from './support/profile';

test('the browser’s Back closes the sheet on top and stays in the app; a sheet closed by its button leaves Back as it was', async ({
  app,
  page,
}) => {
  await app.openSignedIn('demo', 'ru');
  await app.openTab('profile');
  const profile = new ProfileDriver(app);
  const t = app.t;
  const address = page.url();

  // One sheet: Back closes it, and the app, its tab and its address stay.
  const devices = await profile.openSheet('profile_devices');
  await page.goBack();
  await expect(devices.root).toHaveCount(0);
  await app.expectTabArea('profile');
  expect(page.url()).toBe(address);

  // A sheet over a sheet: each Back closes the one on top.
  profile.answerFingerprint(true);
  const lock = await profile.openLockSettings();
  await profile.lockSwitch().click();
  const pin = profile.sheet(t.pin_setup_title);
  await expect(pin).toBeVisible();
  await page.goBack();
  await expect(pin).toHaveCount(0);
  await expect(lock.root).toBeVisible();
  await expect(profile.lockSwitch()).not.toBeChecked();
  expect(await profile.stored('pin')).toBeNull();
  await page.goBack();
  await expect(lock.root).toHaveCount(0);
  await app.expectTabArea('profile');

  // Closed by its button, a sheet takes its step back off: the next Back leaves the app, as it
  // would have without the sheet.
  const language = await profile.openSheet('profile_language');
  await language.close();
  await app.expectTabArea('profile');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
