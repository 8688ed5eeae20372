import { expect, type Locator, type Page } from '@playwright/test';

import type { Account, AppDriver } from './app';
import type { Language } from './texts';

/** What a merchant does on the shops tab and in the sheets of one shop, by what they see. */
export class ShopsDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  get t() {
    return this.app.t;
  }

  /** Signed in, on the shops tab with its cards loaded. */
  async openTab(account: Account = 'demo', language: Language = 'en'): Promise<void> {
    await this.app.openSignedIn(account, language);
    await this.app.openTab('shops');
    await expect(this.cards().first()).toBeVisible();
  }

  /** The card of the shop with this exact name. */
  card(name: string): Locator {
    return this.page
      .getByTestId('shop-card')
      .filter({ has: this.page.getByText(name, { exact: true }) });
  }

  cards(): Locator {
    return this.page.getByTestId('shop-card');
  }

  /** The modal layer of the sheet open now. */
  sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  /** Taps one of the card's six buttons, by its label. */
  async openSheet(shop: string, label: string): Promise<Locator> {
    await this.card(shop).getByRole('button', { name: label, exact: true }).click();
    const sheet = this.sheet();
    await expect(sheet).toBeVisible();
    return sheet;
  }

  async closeSheet(): Promise<void> {
    await this.sheet()
      .getByRole('button', { name: this.t.common_close, exact: true })
      .first()
      .click();
    await expect(this.sheet()).toHaveCount(0);
  }

  // Settings

  keyRow(): Locator {
    return this.sheet().getByRole('button', { name: this.t.shop_settings_api_key, exact: true });
  }

  keyText(): Locator {
    return this.sheet().getByTestId('api-key');
  }

  // Payment methods

  methodSwitch(name: string): Locator {
    return this.sheet().getByRole('switch', { name, exact: true });
  }

  // Payout

  choice(name: string | RegExp): Locator {
    return this.sheet().getByRole('radio', { name, exact: typeof name === 'string' });
  }

  field(placeholder: string): Locator {
    return this.sheet().getByPlaceholder(placeholder, { exact: true });
  }

  submitButton(): Locator {
    return this.sheet().getByRole('button', { name: this.t.withdraw_submit, exact: true });
  }
}
