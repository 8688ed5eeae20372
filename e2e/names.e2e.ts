import type { Locator, Page } from '@playwright/test';

import type { AppDriver, TabId } from './support/app';
import { expect, test } from './support/fixtures';
import type { Language } from './support/texts';

/**
 * Icons are glyphs of a font, each a character of a private-use range: read out, it is noise
 * ("\uE900 Home"). The ranges: the basic plane's private-use area and the two supplementary ones.
 */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

const LANGUAGES: Language[] = ['uz', 'ru', 'en'];
const TABS: TabId[] = ['dashboard', 'shops', 'history', 'help', 'profile'];

/** What a screen reader can reach on the page now: every role with its name, and every text. */
function heard(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

/** Fails (softly, so that one run lists every screen) on a name or text holding a glyph. */
async function expectWordsOnly(page: Page, where: string): Promise<void> {
  const lines = (await heard(page)).split('\n').filter((line) => PRIVATE_USE.test(line));
  expect.soft(lines, `what a screen reader hears on ${where}`).toEqual([]);
}

/** The sheet shown now, once it has loaded (no spinner left in it). */
async function loaded(sheet: Locator): Promise<void> {
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
}

async function closeSheet(app: AppDriver, sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: app.t.common_close, exact: true }).first().click();
  await expect(sheet).toHaveCount(0);
}

test('the detector hears a glyph in a name', async ({ app, page }) => {
  await app.openAtLogin('en');
  await page.evaluate(() => {
    const probe = document.createElement('button');
    probe.id = 'glyph-probe';
    probe.textContent = `${String.fromCodePoint(0xf4a5)} Home`;
    document.body.append(probe);
  });
  expect(await heard(page)).toMatch(PRIVATE_USE);
});

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test('the first run and the login speak words only', async ({ app, page }) => {
      await app.open();
      await app.expectLanguageScreen();
      await app.chooseLanguage(language);
      await expectWordsOnly(page, 'the language screen');
      await app.continueFromLanguage();
      for (const slide of [1, 2, 3, 4] as const) {
        await app.expectSlide(slide);
        await expectWordsOnly(page, `slide ${slide}`);
        if (slide < 4) await app.button(app.t.onboarding_continue).click();
      }
      await app.button(app.t.onboarding_start).click();
      await app.expectLogin();
      await expectWordsOnly(page, 'the login screen');
    });

    test('every tab speaks words only', async ({ app, page }) => {
      await app.openSignedIn('demo', language);
      for (const tab of TABS) {
        if (tab !== 'dashboard') await app.openTab(tab);
        // Past the loading placeholders: the rows and cards that the data brings.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        await expectWordsOnly(page, `the ${tab} tab`);
      }
    });

    test('every sheet of a shop speaks words only', async ({ app, page, shops }) => {
      await shops.openTab('demo', language);
      const shop = 'Orvanta Market';
      for (const label of [
        'shops_settings',
        'shops_payments',
        'shops_withdraw',
        'shops_products',
        'shops_domain',
        'shops_themes',
      ] as const) {
        const sheet = await shops.openSheet(shop, label);
        await loaded(sheet.root);
        await expectWordsOnly(page, `the sheet ${label}`);
        if (label === 'shops_withdraw') {
          // A currency and a method bring the method's fields.
          await sheet.getByRole('radio', { name: 'UZS', exact: true }).click();
          const method = sheet.getByRole('radio').nth(1);
          await method.click();
          await expectWordsOnly(page, 'the payout form');
        }
        if (label === 'shops_products') {
          await sheet.getByRole('button', { name: app.t.products_new }).click();
          const form = page.getByRole('dialog', { name: app.t.products_new });
          await expect(form).toBeVisible();
          await expectWordsOnly(page, 'the new product form');
          // The form's arrow leads back to the list, which closes like any sheet.
          await form.getByRole('button', { name: app.t.common_back, exact: true }).click();
          await expect(page.getByRole('dialog', { name: app.t.shops_products })).toBeVisible();
        }
        await closeSheet(app, page.getByRole('dialog'));
      }
    });

    test('the request detail and every sheet of the profile speak words only', async ({
      app,
      page,
      profile,
    }) => {
      await app.openSignedIn('demo', language);

      await app.openTab('history');
      const rows = page.getByRole('button').filter({ hasText: /\d\d\.\d\d\.\d{4} \d\d:\d\d/ });
      await rows.first().click();
      const detail = page.getByRole('dialog');
      await loaded(detail);
      await expectWordsOnly(page, 'the request detail');
      await closeSheet(app, detail);

      await app.openTab('profile');
      for (const label of [
        'identification_title',
        'profile_devices',
        'profile_notifications',
        'profile_language',
        'profile_theme',
        'profile_change_password',
      ] as const) {
        const sheet = await profile.openSheet(label);
        await loaded(sheet.root);
        await expectWordsOnly(page, `the sheet ${label}`);
        await closeSheet(app, sheet.root);
      }

      const referral = await profile.openSheet('profile_referral');
      for (const tab of [
        'referral_tab_overview',
        'referral_tab_referred',
        'referral_tab_rewards',
      ] as const) {
        await profile.referralTab(referral, app.t[tab]).click();
        await loaded(referral.root);
        await expectWordsOnly(page, `the referral tab ${tab}`);
      }
      await closeSheet(app, referral.root);

      const editor = await profile.openEditor();
      await expectWordsOnly(page, 'the profile editor');
      await closeSheet(app, editor.root);

      // The lock: its sheet, the PIN setup over it, and the lock screen of the next start.
      const lock = await profile.openLockSettings();
      await expectWordsOnly(page, 'the lock sheet');
      await closeSheet(app, lock.root);
      profile.answerFingerprint(true);
      await profile.openLockSettings();
      await profile.lockSwitch().click();
      await expect(page.getByText(app.t.pin_setup_title, { exact: true })).toBeVisible();
      await expectWordsOnly(page, 'the PIN setup');
      await profile.typePin('13579');
      await profile.typePin('13579');
      await expect(profile.lockSwitch()).toBeChecked();
      profile.answerFingerprint(false);
      await app.reload();
      await profile.expectLockScreen();
      await expectWordsOnly(page, 'the lock screen');
    });
  });
}
