import { texts } from './support/texts';
import { expect, test } from './support/fixtures';

// A larger phone than the journeys' usual 360 × 780, so both sizes stay tried.
test.use({ viewport: { width: 412, height: 915 } });

test('a first start leads through the language and the slides to the login, then home', async ({
  app,
  page,
  checkA11y,
}) => {
  // The look follows the phone, so that every screen is checked in both looks.
  await app.openWith({ theme: 'auto' });
  await app.expectLanguageScreen();
  await checkA11y('language');

  // The screen speaks the chosen language at once, before Continue.
  await app.chooseLanguage('en');
  await app.continueFromLanguage();
  expect(await app.stored('locale')).toBe('en');

  for (const slide of [1, 2, 3] as const) {
    await app.expectSlide(slide);
    await checkA11y(`onboarding-${slide}`);
    await app.button(app.t.onboarding_continue).click();
  }
  await app.expectSlide(4);
  await expect(app.button(app.t.onboarding_skip)).toHaveCount(0);
  await checkA11y('onboarding-4');
  await app.button(app.t.onboarding_start).click();

  await app.expectLogin();
  await checkA11y('login');
  await app.signIn('demo');
  await app.expectTabArea('dashboard');
  await checkA11y('home');

  // The first run is over for good: a new start goes straight back to home.
  await app.reload();
  await app.expectTabArea('dashboard');
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
});

test('Continue without touching a language keeps Uzbek, and Skip ends the slides', async ({
  app,
}) => {
  await app.open();
  await app.continueFromLanguage();
  expect(await app.stored('locale')).toBe('uz');
  await app.expectSlide(1);
  await app.button(app.t.onboarding_skip).click();
  await app.expectLogin();
  expect(await app.stored('onboardingSeen')).toBe('1');
});

test.describe('a refused sign-in keeps the merchant on the login screen', () => {
  test('a wrong password shows the service’s own message and stores nothing', async ({
    app,
    checkA11y,
  }) => {
    await app.openAtLogin('en');
    await app.signInWith('demo', 'not-the-password');
    // The service's words, in its own language, whatever the app's language is.
    await expect(app.loginError()).toHaveText("Login yoki parol noto'g'ri");
    await checkA11y('login-error');
    await expect(app.loginField()).toHaveValue('demo');
    await app.expectLogin();
    expect(await app.stored('accessToken')).toBeNull();
  });

  test('an account with a second factor shows why and stays signed out', async ({ app }) => {
    await app.openAtLogin('en');
    await app.signIn('twofa');
    await expect(app.loginError()).toHaveText(texts.en.login_2fa_unsupported);
    await app.expectLogin();
    expect(await app.stored('accessToken')).toBeNull();
    expect(await app.stored('refreshToken')).toBeNull();

    // Still signed out after a new start.
    await app.reload();
    await app.expectLogin();
  });
});
