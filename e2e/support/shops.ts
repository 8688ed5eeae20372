import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import type { Account, AppDriver } from './app';
import { Sheet } from './sheet';
import type { Language } from './texts';

/** The six buttons of a shop card, by their catalogue keys; each opens the sheet of its name. */
export type ShopSheetKey =
  | 'shops_settings'
  | 'shops_payments'
  | 'shops_withdraw'
  | 'shops_products'
  | 'shops_domain'
  | 'shops_themes';

/** A picture a merchant can pick from the "photo library" (the browser's file chooser). */
export const samplePicture = path.join(__dirname, '../../fake-service/pictures/products/mug.png');

/**
 * The shops tab and the six sheets of a shop, driven by what a merchant sees. The delete
 * confirmations are the browser's confirm dialogs: `app.dialogs` answers them (and lists what
 * they asked) from its first use on.
 */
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

  /**
   * Opens a sheet from the card of `shop` (the first card when null) by its button, going to
   * the shops tab first when elsewhere.
   */
  async openSheet(shop: string | null, key: ShopSheetKey): Promise<Sheet> {
    if (!(await this.app.tabHeading('shops').isVisible())) await this.app.openTab('shops');
    const card = shop === null ? this.cards().first() : this.card(shop);
    await card.getByRole('button', { name: this.t[key], exact: true }).click({ timeout: 10_000 });
    const sheet = this.sheet(this.t[key]);
    await expect(sheet.root).toBeVisible();
    // Under its title each sheet names the shop, but settings: its title is the shop's own
    // name, once its record has come.
    if (shop !== null && key !== 'shops_settings') {
      await expect(sheet.getByText(shop, { exact: true }).first()).toBeVisible();
    }
    return sheet;
  }

  /** The sheet open now (one at a time), e.g. after its title changed with a form opened in it. */
  sheet(title = ''): Sheet {
    return new Sheet(this.app, this.page.getByRole('dialog'), title);
  }

  async closeSheet(): Promise<void> {
    await this.sheet().close();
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

  // Products, domains, designs

  /** Taps the product form's picture tile and picks `file` in the chooser that opens. */
  async pickPicture(sheet: Sheet, file = samplePicture): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: this.t.products_pick_image }).click();
    await (await chooser).setFiles(file);
  }

  /** The addresses of the pictures drawn in `within` (a sheet or one of its rows). */
  pictureAddresses(within: Sheet | Locator): Promise<string[]> {
    return within
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  }
}
