import { expect, type Locator, type Page } from '@playwright/test';

import type { AppDriver } from './app';

/**
 * An open sheet, as every tab's driver gives it: its title, its rows, its failure line, and
 * its ways out. The locator helpers look inside the sheet only.
 */
export class Sheet {
  constructor(
    private readonly app: AppDriver,
    /** The sheet's layer (the modal dialog). */
    readonly root: Locator,
    /** The title it was opened by, in the app's language. */
    readonly title: string,
  ) {}

  private get page(): Page {
    return this.app.page;
  }

  getByRole: Locator['getByRole'] = (...args) => this.root.getByRole(...args);
  getByText: Locator['getByText'] = (...args) => this.root.getByText(...args);
  getByLabel: Locator['getByLabel'] = (...args) => this.root.getByLabel(...args);
  getByPlaceholder: Locator['getByPlaceholder'] = (...args) => this.root.getByPlaceholder(...args);
  getByTestId: Locator['getByTestId'] = (...args) => this.root.getByTestId(...args);
  locator: Locator['locator'] = (...args) => this.root.locator(...args);

  /** The failure line, announced to screen readers. */
  errorLine(): Locator {
    return this.root.getByRole('alert');
  }

  /** The list rows of the sheet (products, domains, designs, devices, ...). */
  rows(): Locator {
    return this.root.getByRole('listitem');
  }

  /** The row that shows `text`. */
  row(text: string): Locator {
    return this.rows().filter({ has: this.page.getByText(text, { exact: true }) });
  }

  /** A button of the sheet by its exact name. */
  button(name: string | RegExp): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** A text field by its label (not the eye button that may share its name). */
  field(label: string): Locator {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  /** A choice (currency, method, language, look) by its name. */
  choice(name: string | RegExp): Locator {
    return this.root.getByRole('radio', { name, exact: typeof name === 'string' });
  }

  /** Closes the sheet by its close button. */
  async close(): Promise<void> {
    await this.button(this.app.t.common_close).first().click();
    await expect(this.root).toHaveCount(0);
  }

  /** Closes the sheet by a tap on the backdrop above it, unless it has closed by itself. */
  async closeByBackdrop(): Promise<void> {
    const backdrop = this.page.getByTestId('sheet-backdrop');
    if (!(await backdrop.isVisible())) return;
    await backdrop.click({ position: { x: 12, y: 12 }, timeout: 10_000 });
    await expect(backdrop).toHaveCount(0);
  }
}
