import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import type { AppDriver } from './app';
import { ShopsDriver } from './shops';

/** The card buttons that open the storefront sheets, by their catalogue keys. */
export type StorefrontSheet = 'shops_products' | 'shops_domain' | 'shops_themes';

/** A picture a merchant can pick from the "photo library" (the browser's file chooser). */
export const samplePicture = path.join(__dirname, '../../fake-service/pictures/products/mug.png');

/**
 * A shop's products, domains and storefront design, driven by what a merchant sees. The web
 * stand-in for the phone's delete confirmation is the browser's confirm dialog:
 * `answerConfirmations` decides how the next ones answer, and `confirmations` lists what they
 * asked.
 */
export class StorefrontDriver {
  private answer: 'accept' | 'dismiss' = 'dismiss';
  /** The texts of the confirmation dialogs shown so far. */
  readonly confirmations: string[] = [];

  private readonly shops: ShopsDriver;

  constructor(readonly app: AppDriver) {
    this.shops = new ShopsDriver(app);
    app.page.on('dialog', (dialog) => {
      if (dialog.type() !== 'confirm') return;
      this.confirmations.push(dialog.message());
      void (this.answer === 'accept' ? dialog.accept() : dialog.dismiss());
    });
  }

  get page(): Page {
    return this.app.page;
  }

  get t() {
    return this.app.t;
  }

  /** From now on every confirmation is answered with its destructive button (true) or Cancel. */
  answerConfirmations(confirm: boolean): void {
    this.answer = confirm ? 'accept' : 'dismiss';
  }

  /** On the shops tab, opens one of the storefront sheets from the card of `shop`. */
  async openSheet(shop: string, sheet: StorefrontSheet): Promise<Locator> {
    if (!(await this.app.tabHeading('shops').isVisible())) await this.app.openTab('shops');
    await this.shops.card(shop).getByRole('button', { name: this.t[sheet], exact: true }).click();
    const opened = this.sheet(this.t[sheet]);
    await expect(opened).toBeVisible();
    await expect(opened.getByText(shop, { exact: true })).toBeVisible();
    return opened;
  }

  /** The open sheet titled `title`. */
  sheet(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  /** The product, domain or design in `sheet`'s list that shows `text`. */
  row(sheet: Locator, text: string): Locator {
    return sheet.getByRole('listitem').filter({ has: this.page.getByText(text, { exact: true }) });
  }

  /** Taps the form's picture tile and picks `file` in the chooser that opens. */
  async pickPicture(sheet: Locator, file = samplePicture): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: this.t.products_pick_image }).click();
    await (await chooser).setFiles(file);
  }

  /** The addresses of the pictures drawn in `sheet`. */
  pictureAddresses(sheet: Locator): Promise<string[]> {
    return sheet
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  }
}
