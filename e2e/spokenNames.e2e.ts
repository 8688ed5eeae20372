/*
 * Runs the same two journeys in Russian and in Uzbek and checks what the page exposes to assistive
 * technology. The first begins signed out and goes from the login form to the language choice in
 * the profile; the second begins signed in and reads two profile sheets. Expected words come from
 * app.t, which follows the driver's language, so it is read only after openAtLogin or openSignedIn
 * has set that.
 */
import { fill } from '../src/ui/i18n/fill';
import { expect, test } from './support/fixtures';
import { languageNames } from './support/texts';

// What a screen reader hears: the page's language, and controls named for what they do.
for (const language of ['ru', 'uz'] as const) {
  const other = language === 'ru' ? 'uz' : 'ru';

  test(`in ${language} the page speaks its language and the password eye says what it does`, async ({
    app,
    page,
    profile,
  }) => {
    await app.openAtLogin(language);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    const t = app.t;
    const password = app.passwordField();
    await password.fill('secret-1');
    await expect(password).toHaveAttribute('type', 'password');
    // The field's label belongs to the field alone; an eye button with the same exact name could
    // not be told from it by ear.
    await expect(
      page.getByRole('button', { name: t.login_field_password, exact: true }),
    ).toHaveCount(0);
    await page.getByRole('button', { name: t.password_show, exact: true }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: t.password_hide, exact: true }).click();
    await expect(password).toHaveAttribute('type', 'password');

    // Choosing another language in the profile changes the page's at once.
    await app.signIn('demo');
    await app.expectTabArea('dashboard');
    await app.openTab('profile');
    await profile.openSheet('profile_language');
    // This click bypasses chooseLanguage, so app.language and app.t stay on the first language;
    // only the html attribute is checked afterwards.
    await page.getByRole('dialog').getByRole('radio', { name: languageNames[other] }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', other);
  });

  test(`in ${language} the share button and the PIN dots say what they are`, async ({
    app,
    page,
    profile,
  }) => {
    await app.openSignedIn('demo', language);
    await app.openTab('profile');
    const t = app.t;

    const referral = await profile.openSheet('profile_referral');
    const share = referral.getByRole('button', { name: t.referral_share, exact: true });
    await expect(share).toBeVisible();
    await expect(referral.getByRole('button', { name: /^https?:/ })).toHaveCount(0);
    await profile.closeSheet(t.profile_referral);

    profile.answerFingerprint(true);
    await profile.openLockSettings();
    await profile.lockSwitch().click();
    const dots = page.getByRole('progressbar', { name: t.pin_setup_title });
    // Typing 12 fills two of the five dots, so the PIN stays incomplete and one delete brings the
    // text back to said(1).
    const said = (count: number) => fill(t.pin_progress, { count, total: 5 });
    await expect(dots).toHaveAttribute('aria-valuetext', said(0));
    await profile.typePin('12');
    await expect(dots).toHaveAttribute('aria-valuetext', said(2));
    await page.getByRole('button', { name: t.common_delete, exact: true }).click();
    await expect(dots).toHaveAttribute('aria-valuetext', said(1));
  });
}
