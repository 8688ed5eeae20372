import { expect, type Locator } from '@playwright/test';

import { ProfileDriver } from './profile';

/** The profile tab's settings sheets, driven by what a merchant sees. */
export class ProfileSheetsDriver extends ProfileDriver {
  /** Opens the sheet behind a settings row; the sheet carries the row's label as its title. */
  async openSheet(label: string, title: string = label): Promise<Locator> {
    await this.row(label).click();
    const sheet = this.sheet(title);
    await expect(sheet).toBeVisible();
    return sheet;
  }

  async openEditor(): Promise<Locator> {
    await this.page
      .getByRole('button', { name: new RegExp(this.t.profile_edit) })
      .first()
      .click();
    const sheet = this.sheet(this.t.profile_edit);
    await expect(sheet).toBeVisible();
    return sheet;
  }

  /** A text field of the open sheet by its label (not the eye button that shares its name). */
  field(sheet: Locator, label: string): Locator {
    return sheet.getByRole('textbox', { name: label, exact: true });
  }

  /** Fills the password sheet and saves. */
  async changePassword(sheet: Locator, current: string, next: string): Promise<void> {
    await this.field(sheet, this.t.change_password_current).fill(current);
    await this.field(sheet, this.t.change_password_new).fill(next);
    await sheet.getByRole('button', { name: this.t.common_save, exact: true }).click();
  }

  /** A choice of the language or theme sheet. */
  choice(sheet: Locator, name: string): Locator {
    return sheet.getByRole('radio', { name, exact: true });
  }

  /** The sign-out button of a device row. */
  deviceSignOut(sheet: Locator, label: string): Locator {
    return sheet.getByRole('button', { name: `${this.t.profile_logout} · ${label}`, exact: true });
  }

  referralTab(sheet: Locator, name: string): Locator {
    return sheet.getByRole('tab', { name, exact: true });
  }
}
