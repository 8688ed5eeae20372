import { expect, type Locator, type Page } from '@playwright/test';

import type { AppDriver } from './app';

/** The help tab by what a merchant sees; support's side is `ServiceControl`'s. */
export class HelpDriver {
  constructor(private readonly app: AppDriver) {}

  private get page(): Page {
    return this.app.page;
  }

  field(): Locator {
    return this.page.getByRole('textbox', { name: this.app.t.help_placeholder });
  }

  sendButton(): Locator {
    return this.page.getByRole('button', { name: this.app.t.help_send, exact: true });
  }

  removePictureButton(): Locator {
    return this.page.getByRole('button', { name: this.app.t.common_delete, exact: true });
  }

  /** The status line's word: online, offline or typing. */
  status(key: 'help_status_online' | 'help_status_offline' | 'help_status_typing'): Locator {
    return this.page.getByText(this.app.t[key], { exact: true });
  }

  sendError(): Locator {
    return this.page.getByText(this.app.t.help_send_error, { exact: true });
  }

  /** A message's text in the conversation. */
  message(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async send(text: string): Promise<void> {
    await this.field().fill(text);
    await this.sendButton().click();
  }

  /** Picks the file through the picture button's file chooser, as the browser's picker does. */
  async attach(file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: this.app.t.products_pick_image }).click();
    await (await chooser).setFiles(file);
    await expect(this.removePictureButton()).toBeVisible();
  }
}
