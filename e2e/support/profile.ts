import { expect, type Locator, type Page } from '@playwright/test';

import type { Account, AppDriver } from './app';

/** The web store keys of the app lock (the flag holds "1" while the lock is on). */
export const lockKeys = {
  flag: 'orvanta_biometric_lock_enabled',
  pin: 'orvanta_lock_pin',
} as const;

/**
 * The profile tab and the app lock, driven by what a merchant sees. The web stand-in for the
 * fingerprint prompt is the browser's confirm dialog: `answerFingerprint` decides how the next
 * prompts answer.
 */
export class ProfileDriver {
  private fingerprint: 'accept' | 'dismiss' | null = null;
  /** How many fingerprint prompts the page has shown. */
  prompts = 0;

  constructor(readonly app: AppDriver) {
    app.page.on('dialog', (dialog) => {
      if (dialog.type() !== 'confirm' || dialog.message() !== this.app.t.lock_prompt) return;
      this.prompts += 1;
      if (this.fingerprint === 'accept') void dialog.accept();
      else void dialog.dismiss();
    });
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
    this.fingerprint = recognised ? 'accept' : 'dismiss';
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

  lockSwitch(): Locator {
    return this.page.getByRole('switch', { name: this.t.biometric_lock_toggle });
  }

  async openLockSettings(): Promise<Locator> {
    await this.row(this.t.profile_biometric_lock).click();
    const sheet = this.sheet(this.t.profile_biometric_lock);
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
