import { expect, test } from './support/fixtures';

test('the language and the look survive a new start', async ({ app, page }) => {
  await app.open();
  await app.chooseLanguage('ru');
  // The language screen redraws in Russian before Continue.
  await expect(app.button(app.t.language_select_continue)).toBeVisible();
  await app.continueFromLanguage();
  await app.button(app.t.onboarding_skip).click();
  await app.signIn('demo');
  await app.expectTabArea('dashboard');

  // Dark unless chosen otherwise; the button offers the other look.
  await expect(app.lookButton()).toHaveAccessibleName(app.t.theme_light);
  await app.lookButton().click();
  await expect(app.lookButton()).toHaveAccessibleName(app.t.theme_dark);

  await app.reload();
  await app.expectTabArea('dashboard');
  await expect(app.lookButton()).toHaveAccessibleName(app.t.theme_dark);
  await expect(app.tab('history')).toBeVisible();
  expect(await app.stored('locale')).toBe('ru');
  expect(await app.stored('theme')).toBe('light');

  // And back to dark, which also stays.
  await app.lookButton().click();
  await app.reload();
  await expect(app.lookButton()).toHaveAccessibleName(app.t.theme_light);
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
});
