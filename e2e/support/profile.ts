import { expect, type Locator, type Page } from '@playwright/test';

import type { Account, AppDriver } from './app';
import { Sheet } from './sheet';
import { storeKeys } from './storage';

/** The web store keys of the app lock (the flag holds "1" while the lock is on). */
const lockKeys = { flag: storeKeys.lockOn, pin: storeKeys.lockPin } as const;

/** The settings rows of the profile tab that open a sheet, by their catalogue keys. */
export type ProfileSheetKey =
  | 'identification_title'
  | 'profile_devices'
  | 'profile_notifications'
  | 'profile_change_password'
  | 'profile_language'
  | 'profile_theme'
  | 'profile_referral'
  | 'profile_biometric_lock';

/**
 * The profile tab, its sheets and the app lock, driven by what a merchant sees. The web
 * stand-in for the fingerprint prompt is the browser's confirm dialog, answered by
 * `app.dialogs` (`answerFingerprint` here is a shortcut).
 */
export class ProfileDriver {
  constructor(readonly app: AppDriver) {
    // Listening from the start, so that `prompts` counts every prompt.
    void app.dialogs;
  }

  /** How many fingerprint prompts the page has shown. */
  get prompts(): number {
    return this.app.dialogs.prompts;
  }

  /** Signed in through the login screen, on the profile tab. */
  async openSignedIn(account: Account = 'demo'): Promise<void> {
    await this.app.openSignedIn(account);
    await this.app.openTab('profile');
  }

  /** The page goes to the background and comes back, as when the merchant switches apps. */
  async leaveAndReturn(): Promise<void> {
    for (const state of ['hidden', 'visible'] as const) {
      await this.page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', {
          value: visibility,
          configurable: true,
        });
        Object.defineProperty(document, 'hidden', {
          value: visibility === 'hidden',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  }

  get page(): Page {
    return this.app.page;
  }

  get t() {
    return this.app.t;
  }

  /** From now on every fingerprint prompt is recognised (true) or cancelled (false). */
  answerFingerprint(recognised: boolean): void {
    this.app.dialogs.answerFingerprint(recognised);
  }

  /** A settings row by its label (its value, if any, follows the label in its name). */
  row(label: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}(, |$)`) });
  }

  /** The open sheet titled `title`. */
  sheet(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  async closeSheet(title: string): Promise<void> {
    await this.sheet(title).getByRole('button', { name: this.t.common_close }).click();
    await expect(this.sheet(title)).toHaveCount(0);
  }

  /** Opens the sheet behind a settings row; the sheet carries the row's label as its title. */
  async openSheet(key: ProfileSheetKey): Promise<Sheet> {
    const title = this.t[key];
    await this.row(title).first().click({ timeout: 10_000 });
    const sheet = new Sheet(this.app, this.sheet(title), title);
    await expect(sheet.root).toBeVisible();
    return sheet;
  }

  /** Opens the name editor from the account card. */
  async openEditor(): Promise<Sheet> {
    await this.page
      .getByRole('button', { name: new RegExp(escapeRegExp(this.t.profile_edit)) })
      .first()
      .click({ timeout: 10_000 });
    const sheet = new Sheet(this.app, this.sheet(this.t.profile_edit), this.t.profile_edit);
    await expect(sheet.root).toBeVisible();
    return sheet;
  }

  /** Fills the password sheet and saves. */
  async changePassword(sheet: Sheet, current: string, next: string): Promise<void> {
    await sheet.field(this.t.change_password_current).fill(current);
    await sheet.field(this.t.change_password_new).fill(next);
    await sheet.button(this.t.common_save).click();
  }

  /** The sign-out button of a device row. */
  deviceSignOut(sheet: Sheet, label: string): Locator {
    return sheet.button(`${this.t.profile_logout} · ${label}`);
  }

  /** The sign-out buttons of every device row. */
  deviceSignOuts(sheet: Sheet): Locator {
    return sheet.getByRole('button', {
      name: new RegExp(`^${escapeRegExp(this.t.profile_logout)} · `),
    });
  }

  referralTab(sheet: Sheet, name: string): Locator {
    return sheet.getByRole('tab', { name, exact: true });
  }

  lockSwitch(): Locator {
    return this.page.getByRole('switch', { name: this.t.biometric_lock_toggle });
  }

  async openLockSettings(): Promise<Sheet> {
    const sheet = await this.openSheet('profile_biometric_lock');
    await expect(this.lockSwitch()).toBeVisible();
    return sheet;
  }

  /** Types digits on the PIN pad shown now. */
  async typePin(digits: string): Promise<void> {
    for (const digit of digits) {
      await this.page.getByRole('button', { name: digit, exact: true }).last().click();
    }
  }

  /** Turns the lock on: fingerprint recognised, then the PIN twice. */
  async turnLockOn(pin: string): Promise<void> {
    this.answerFingerprint(true);
    await this.openLockSettings();
    await this.lockSwitch().click();
    await expect(this.page.getByText(this.t.pin_setup_title, { exact: true })).toBeVisible();
    await this.typePin(pin);
    await expect(
      this.page.getByText(this.t.pin_setup_confirm_title, { exact: true }),
    ).toBeVisible();
    await this.typePin(pin);
    await expect(this.lockSwitch()).toBeChecked();
  }

  /** The lock screen that stands in for the whole app. */
  async expectLockScreen(): Promise<void> {
    await expect(this.page.getByText(this.t.lock_pin_title, { exact: true })).toBeVisible();
    await expect(this.app.tabBar()).toHaveCount(0);
  }

  stored(key: keyof typeof lockKeys): Promise<string | null> {
    return this.page.evaluate((name) => localStorage.getItem(name), lockKeys[key]);
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
