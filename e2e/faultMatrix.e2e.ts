import { type Locator } from '@playwright/test';

import {
  FAULTS,
  matrixFile,
  MatrixResults,
  row,
  runCell,
  sawCall,
  watchErrors,
  type Cell,
  type Ctx,
  type Row,
} from './support/faultMatrix';

import { rowAction } from '../src/test/rowAction';
import { expect, test } from './support/fixtures';
import { E2E_UPLOAD_DEADLINE_MS } from './support/service';
import type { ProfileSheetKey } from './support/profile';
import { samplePicture, type ShopSheetKey } from './support/shops';

/**
 * Every tab and sheet that loads, under each fault of support/faultMatrix.ts. A tab's loads fail
 * silently and keep what they had; a sheet shows the service's words or "Something went wrong".
 * The matrix is printed at the end of the run.
 */

const historyRows = ({ page }: Ctx) =>
  page.getByRole('button').filter({ hasText: /\d\d\.\d\d\.\d{4} \d\d:\d\d/ });

/** Opens a sheet of the first shop card by its catalogue key. */
const shopSheet = (key: ShopSheetKey) => (ctx: Ctx) => ctx.shops.openSheet(null, key);

/** Presses the first Delete in the open sheet, confirming. */
const deleteInShopSheet = (label: 'shops_products' | 'shops_domain') => async (ctx: Ctx) => {
  ctx.app.dialogs.answerConfirmations(true);
  if (!(await ctx.page.getByRole('dialog').isVisible())) await shopSheet(label)(ctx);
  await press(ctx.page.getByRole('button', { name: rowAction(ctx.app.t.common_delete) }));
};

/** The Delete buttons of the products sheet, one a product. */
const productDeletes = ({ page, app }: Ctx) =>
  page.getByRole('dialog').getByRole('button', { name: rowAction(app.t.common_delete) });

/** How many `items` there are once the first is there, then `act`. */
async function countBefore(items: Locator, act: () => Promise<void>): Promise<{ count: number }> {
  await items.first().waitFor({ timeout: 10_000 });
  const count = await items.count();
  await act();
  return { count };
}

/** Closes the sheet shown, if any (a sheet whose send succeeded may have closed itself). */
const closeSheet = ({ shops }: Ctx) => shops.sheet().closeByBackdrop();

/** Opens a sheet of the profile tab by the catalogue key of its row. */
const profileSheet = (key: ProfileSheetKey) => (ctx: Ctx) => ctx.profile.openSheet(key);

/** The payout sheet of the first shop, in sums, with this method chosen. */
async function payoutForm(ctx: Ctx, method: RegExp) {
  await shopSheet('shops_withdraw')(ctx);
  await ctx.page.getByRole('radio', { name: 'UZS', exact: true }).click({ timeout: 10_000 });
  await ctx.page.getByRole('radio', { name: method }).click({ timeout: 10_000 });
}

/** A saved product closes the form: the list is back, asked for again. */
const productFormClosed = async (cell: Cell) => {
  await expect(cell.page.getByLabel(cell.app.t.products_stock_label)).toHaveCount(0);
  await askedAgain('/shops/*/products')(cell);
};

/** A failed product save keeps the form as typed, with its button free for another try. */
const keptProductForm =
  (stock: string) =>
  async ({ page, app }: Ctx) => {
    await expect(page.getByLabel(app.t.products_stock_label)).toHaveValue(stock);
    await expect(page.getByRole('button', { name: app.t.common_save, exact: true })).toBeEnabled();
  };

/** The first payment method the merchant may switch, and the first product's switch. */
const methodSwitch = ({ page }: Ctx) =>
  page.getByRole('dialog').locator('[role="switch"]:not([aria-disabled="true"])').first();
const productSwitch = ({ page }: Ctx) => page.getByRole('dialog').getByRole('switch').first();
/** Not the payments switch: turning that on first asks the browser for permission. */
const notificationSwitch = ({ page }: Pick<Ctx, 'page'>) =>
  page.getByRole('dialog').getByRole('switch').nth(1);

/** The sign-out buttons of the devices sheet. */
const deviceSignOuts = ({ page, app }: Ctx) =>
  page.getByRole('button', { name: new RegExp(`^${app.t.profile_logout} · `) });

/**
 * Taps a switch and tells where it stood: a refused change must put it back there, an accepted
 * one leave it moved.
 */
async function flip(toggle: Locator): Promise<{ was: string }> {
  const was = await toggle.getAttribute('aria-checked', { timeout: 10_000 });
  if (was !== 'true' && was !== 'false') throw new Error(`a switch without a state: ${was}`);
  await toggle.click();
  return { was };
}
const putBack = (toggle: (ctx: Ctx) => Locator) => async (cell: Cell, opened: { was: string }) => {
  await expect(toggle(cell), 'the switch is back').toHaveAttribute('aria-checked', opened.was);
};
const leftMoved =
  (toggle: (ctx: Ctx) => Locator) => async (cell: Cell, opened: { was: string }) => {
    await expect(toggle(cell), 'the switch stays moved').toHaveAttribute(
      'aria-checked',
      opened.was === 'true' ? 'false' : 'true',
    );
  };

/**
 * A figure: an amount ("0 UZS", a bare "0" without currencies), a count ("0 shops"), a percent.
 * The parts of a screen a failed first load leaves hold no digit at all.
 */
const FIGURE = /\d/;

/**
 * After a tab's first load failed, its placeholders stay: no figure (such as "0 UZS") and no
 * empty-list text takes their place. `within` is the part of the screen that load fills.
 */
const noFigures =
  (within: (ctx: Ctx) => Locator, emptyText?: Parameters<typeof textOf>[1]) =>
  async (cell: Cell) => {
    const area = within(cell);
    const shown = await area.evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLElement).innerText).join('\n'),
    );
    expect(shown, 'no figure in place of the placeholders').not.toMatch(FIGURE);
    if (emptyText) {
      await expect(area.getByText(textOf(cell, emptyText), { exact: true })).toHaveCount(0);
    }
  };
const textOf = ({ app }: Ctx, key: 'dashboard_no_activity' | 'shops_empty') => app.t[key];

/** The screen asked for `path` again after the action: the success shows the service's figures. */
const askedAgain =
  (path: string) =>
  async ({ control, since }: Cell) => {
    await expect
      .poll(() => sawCall(control, since, { path }), { message: `${path} asked for again` })
      .toBe(true);
  };

/** A failed load's line stands alone in the open sheet: no spinner keeps turning beside it. */
const noSpinner = async ({ page }: Ctx) => {
  await expect(
    page.getByRole('dialog').getByRole('progressbar', { includeHidden: true }),
  ).toHaveCount(0);
};

/** Presses a button once it is there (the sheet has loaded what the button acts on). */
const press = async (locator: ReturnType<Ctx['page']['getByRole']>) => {
  await locator.first().click({ timeout: 10_000 });
};

const tab =
  (id: Parameters<Ctx['app']['openTab']>[0]) =>
  async ({ app }: Ctx) => {
    await app.openTab(id);
  };

const rows: Row[] = [
  {
    screen: 'Home: summary',
    from: 'profile',
    call: { path: '/dashboard' },
    open: tab('dashboard'),
    leave: tab('profile'),
    shows: 'silence',
    kept: noFigures(({ page }) => page.locator('body')),
  },
  {
    screen: 'Home: activity feeds',
    from: 'profile',
    call: { path: '/dashboard/activities' },
    open: tab('dashboard'),
    leave: tab('profile'),
    shows: 'silence',
    kept: noFigures(
      ({ page }) => page.getByTestId('feed-today').or(page.getByTestId('feed-all')),
      'dashboard_no_activity',
    ),
  },
  {
    screen: 'Shops',
    from: 'dashboard',
    call: { path: '/shops' },
    open: tab('shops'),
    leave: tab('dashboard'),
    shows: 'silence',
    kept: noFigures(({ page }) => page.locator('body'), 'shops_empty'),
  },
  {
    screen: 'Shop settings sheet',
    from: 'shops',
    call: { path: '/shops/*' },
    open: shopSheet('shops_settings'),
    leave: closeSheet,
    // A failed load says so in place of the spinner; an answer without the shop cannot be shown.
    shows: 'failure',
    emptyShows: 'failure',
    kept: noSpinner,
  },
  {
    screen: 'Payment methods sheet',
    from: 'shops',
    call: { path: '/shops/*/payment-methods' },
    open: shopSheet('shops_payments'),
    leave: closeSheet,
    // A failed load says so, never that the shop takes no payments.
    shows: 'failure',
    kept: async (cell) => {
      await expect(
        cell.page.getByText(cell.app.t.payment_methods_empty, { exact: true }),
      ).toHaveCount(0);
      await noSpinner(cell);
    },
  },
  {
    screen: 'Withdrawal sheet: methods',
    from: 'shops',
    call: { path: '/withdrawals/methods' },
    open: async (ctx) => {
      await shopSheet('shops_withdraw')(ctx);
      await ctx.page.getByRole('radio', { name: 'UZS', exact: true }).click({ timeout: 10_000 });
    },
    leave: closeSheet,
    shows: 'failure',
  },
  {
    screen: 'Products sheet',
    from: 'shops',
    call: { path: '/shops/*/products' },
    open: shopSheet('shops_products'),
    leave: closeSheet,
    shows: 'failure',
  },
  {
    screen: 'Custom domains sheet',
    from: 'shops',
    call: { path: '/shops/*/custom-domains' },
    open: shopSheet('shops_domain'),
    leave: closeSheet,
    shows: 'failure',
  },
  {
    screen: 'Store themes sheet',
    from: 'shops',
    call: { path: '/shops/*/themes' },
    open: shopSheet('shops_themes'),
    leave: closeSheet,
    shows: 'failure',
  },
  {
    screen: 'Shop settings: new API key',
    from: 'shops',
    call: { method: 'POST', path: '/shops/*/rotate-api-key' },
    open: async (ctx) => {
      await shopSheet('shops_settings')(ctx);
      await press(ctx.page.getByRole('button', { name: ctx.app.t.shop_settings_key_refresh }));
    },
    leave: closeSheet,
    shows: 'failure',
    // An answer without the new key leaves nothing to show; the old key stays with the error line.
    emptyShows: 'failure',
  },
  row({
    screen: 'Payment methods: switch',
    from: 'shops',
    call: { method: 'POST', path: '/shops/*/payment-methods' },
    open: async (ctx) => {
      await shopSheet('shops_payments')(ctx);
      return flip(methodSwitch(ctx));
    },
    leave: closeSheet,
    shows: 'failure',
    kept: putBack(methodSwitch),
    succeeded: leftMoved(methodSwitch),
  }),
  {
    screen: 'Withdrawal sheet: submit',
    from: 'shops',
    call: { method: 'POST', path: '/withdrawals' },
    open: async (ctx) => {
      const { page } = ctx;
      await payoutForm(ctx, /^Mobil raqam/);
      await page.getByPlaceholder('+998 90 123 45 67', { exact: true }).fill('+998 90 555 44 33');
      await page.getByPlaceholder('5000 - 1000000', { exact: true }).fill('10 000');
      await press(page.getByRole('button', { name: ctx.app.t.withdraw_submit, exact: true }));
    },
    leave: closeSheet,
    shows: 'failure',
    // A request whose answer never came may have been made: it says so, rather than inviting
    // a second payout with "Something went wrong".
    deadlineShows: 'withdraw_not_confirmed',
    kept: async ({ page, app }) => {
      await expect(page.getByPlaceholder('5000 - 1000000', { exact: true })).toHaveValue('10 000');
      await expect(
        page.getByRole('button', { name: app.t.withdraw_submit, exact: true }),
      ).toBeEnabled();
    },
    succeeded: async ({ page, app }) => {
      await expect(page.getByText(app.t.withdraw_success_title, { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'Withdrawal sheet: card check',
    from: 'shops',
    call: { method: 'POST', path: '/withdrawals/verify-card' },
    open: async (ctx) => {
      await payoutForm(ctx, /^Bank karta/);
      // The check goes out a moment after typing stops; leaving before that sends nothing.
      const sent = ctx.page.waitForRequest((request) =>
        request.url().includes('/withdrawals/verify-card'),
      );
      await ctx.page
        .getByPlaceholder('8600 0000 0000 0000', { exact: true })
        .fill('4111 1111 1111 1111');
      await sent;
    },
    leave: closeSheet,
    // A check that got no answer says the card could not be checked.
    shows: { failure: 'withdraw_card_check_failed' },
    kept: async ({ page, app }) => {
      await expect(
        page.getByRole('button', { name: app.t.withdraw_submit, exact: true }),
      ).toBeDisabled();
    },
    // A checked card lets the payout go once an amount is typed.
    succeeded: async ({ page, app }) => {
      await expect(page.getByText(app.t.withdraw_checking, { exact: true })).toHaveCount(0);
      await page.getByLabel(`${app.t.withdraw_amount} (UZS)`, { exact: true }).fill('10 000');
      await expect(
        page.getByRole('button', { name: app.t.withdraw_submit, exact: true }),
      ).toBeEnabled();
    },
  },
  {
    screen: 'Products: save an edit',
    from: 'shops',
    call: { method: 'POST', path: '/shops/*/products/*' },
    open: async (ctx) => {
      const { page, app } = ctx;
      await shopSheet('shops_products')(ctx);
      await press(page.getByRole('button', { name: rowAction(app.t.products_edit) }));
      await page.getByLabel(app.t.products_stock_label).fill('7');
      await press(page.getByRole('button', { name: app.t.common_save, exact: true }));
    },
    leave: closeSheet,
    shows: 'failure',
    kept: keptProductForm('7'),
    succeeded: productFormClosed,
  },
  {
    screen: 'Products: create',
    from: 'shops',
    call: { method: 'POST', path: '/shops/*/products' },
    open: async (ctx) => {
      const { page, app } = ctx;
      await shopSheet('shops_products')(ctx);
      await press(page.getByRole('button', { name: app.t.products_new }));
      await page.getByLabel(app.t.products_name_label).fill('Matritsa sumkasi');
      await page.getByLabel(app.t.products_stock_label).fill('3');
      await press(page.getByRole('button', { name: app.t.common_save, exact: true }));
    },
    leave: closeSheet,
    shows: 'failure',
    kept: keptProductForm('3'),
    succeeded: productFormClosed,
  },
  {
    screen: 'Products: picture upload',
    from: 'shops',
    call: { method: 'POST', path: '/shops/*/products/upload-image' },
    deadlineMs: E2E_UPLOAD_DEADLINE_MS,
    open: async (ctx) => {
      const { page, app } = ctx;
      await shopSheet('shops_products')(ctx);
      await press(page.getByRole('button', { name: app.t.products_new }));
      await page.getByLabel(app.t.products_name_label).fill('Matritsa rasmi');
      const chooser = page.waitForEvent('filechooser');
      await press(page.getByRole('button', { name: app.t.products_pick_image }));
      await (await chooser).setFiles(samplePicture);
    },
    leave: closeSheet,
    // An answer without the picture's address is a failed upload too.
    shows: { failure: 'products_upload_failed' },
    emptyShows: { text: 'products_upload_failed' },
    // The form keeps what was typed, and Save is free again once the upload has ended.
    kept: async ({ page, app }) => {
      await expect(page.getByLabel(app.t.products_name_label)).toHaveValue('Matritsa rasmi');
      await expect(
        page.getByRole('button', { name: app.t.common_save, exact: true }),
      ).toBeEnabled();
    },
  },
  row({
    screen: 'Products: delete',
    from: 'shops',
    call: { method: 'DELETE', path: '/shops/*/products/*' },
    open: async (ctx) => {
      await shopSheet('shops_products')(ctx);
      return countBefore(productDeletes(ctx), () => deleteInShopSheet('shops_products')(ctx));
    },
    leave: closeSheet,
    shows: 'failure',
    kept: async (cell, opened) => {
      await expect(productDeletes(cell), 'the product is still listed').toHaveCount(opened.count);
    },
    succeeded: async (cell, opened) => {
      await expect(productDeletes(cell), 'the product is gone').toHaveCount(opened.count - 1);
    },
  }),
  {
    screen: 'Shop settings: delete',
    from: 'shops',
    call: { method: 'DELETE', path: '/shops/*' },
    open: async (ctx) => {
      const { page, app } = ctx;
      ctx.app.dialogs.answerConfirmations(true);
      await shopSheet('shops_settings')(ctx);
      await press(page.getByRole('button', { name: app.t.shop_settings_delete_btn, exact: true }));
    },
    leave: closeSheet,
    shows: 'failure',
    kept: async ({ page, app }) => {
      await expect(
        page.getByRole('button', { name: app.t.shop_settings_delete_btn, exact: true }),
      ).toBeEnabled();
    },
    // The sheet closes and the list of shops is asked for again.
    succeeded: async (cell) => {
      await expect(cell.page.getByTestId('sheet-backdrop')).toHaveCount(0);
      await askedAgain('/shops')(cell);
    },
  },
  row({
    screen: 'Products: switch',
    from: 'shops',
    call: { method: 'POST', path: '/shops/*/products/*/toggle' },
    open: async (ctx) => {
      await shopSheet('shops_products')(ctx);
      return flip(productSwitch(ctx));
    },
    leave: closeSheet,
    // A refused switch goes back without a message.
    shows: 'silence',
    kept: putBack(productSwitch),
    succeeded: leftMoved(productSwitch),
  }),
  {
    screen: 'Custom domains: add',
    from: 'shops',
    call: { method: 'POST', path: '/shops/*/custom-domains' },
    open: async (ctx) => {
      const { page, app } = ctx;
      await shopSheet('shops_domain')(ctx);
      await page.getByRole('textbox', { name: app.t.shops_domain }).fill('matritsa.uz');
      await press(page.getByRole('button', { name: app.t.common_add, exact: true }));
    },
    leave: closeSheet,
    shows: 'failure',
    kept: async ({ page, app }) => {
      await expect(page.getByRole('textbox', { name: app.t.shops_domain })).toHaveValue(
        'matritsa.uz',
      );
    },
    // The field is emptied and the list asked for again, to show the new domain.
    succeeded: async (cell) => {
      await expect(cell.page.getByRole('textbox', { name: cell.app.t.shops_domain })).toHaveValue(
        '',
      );
      await askedAgain('/shops/*/custom-domains')(cell);
    },
  },
  {
    screen: 'Custom domains: delete',
    from: 'shops',
    call: { method: 'DELETE', path: '/shops/*/custom-domains/*' },
    // The slow cell's delete still lands once the app has given up; each cell starts with all.
    before: ({ control }) => control.resetData(),
    open: deleteInShopSheet('shops_domain'),
    leave: closeSheet,
    shows: 'failure',
    // The domain is still listed.
    kept: async ({ page }) => {
      await expect(page.getByText('shop.market.uz', { exact: true })).toBeVisible();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByText('shop.market.uz', { exact: true })).toHaveCount(0);
    },
  },
  {
    screen: 'Store themes: select',
    from: 'shops',
    call: { method: 'POST', path: '/shops/*/themes' },
    open: async (ctx) => {
      await shopSheet('shops_themes')(ctx);
      await press(ctx.page.getByRole('button', { name: ctx.app.t.themes_select, exact: true }));
    },
    leave: closeSheet,
    shows: 'failure',
    // The designs are asked for again, to show the one now active.
    succeeded: askedAgain('/shops/*/themes'),
  },
  {
    screen: 'History',
    from: 'dashboard',
    call: { path: '/withdrawals' },
    open: tab('history'),
    leave: tab('dashboard'),
    // A failed first load says so in place of the list, never "No payments found".
    shows: { text: 'common_error' },
    kept: async (cell) => {
      await expect(historyRows(cell)).toHaveCount(0);
      await noFigures(({ page }) => page.locator('body'))(cell);
    },
  },
  {
    screen: 'Withdrawal detail sheet',
    from: 'history',
    call: { path: '/withdrawals/*' },
    open: async (ctx) => {
      await historyRows(ctx).first().click({ timeout: 10_000 });
    },
    leave: closeSheet,
    shows: 'failure',
    // An answer without the record cannot be shown; it is a failure without words of its own.
    emptyShows: 'failure',
  },
  {
    screen: 'Profile: account',
    from: 'dashboard',
    call: { path: '/settings/profile' },
    open: tab('profile'),
    leave: tab('dashboard'),
    shows: 'silence',
    kept: async ({ page }) => {
      await expect(page.getByTestId('account-placeholder')).toBeVisible();
    },
  },
  {
    screen: 'Profile: identification',
    from: 'dashboard',
    call: { path: '/identification' },
    open: tab('profile'),
    leave: tab('dashboard'),
    shows: 'silence',
    // The identification row shows no percent rather than one it was never told.
    kept: async ({ page, app }) => {
      const identification = page
        .getByRole('button', { name: new RegExp(`^${app.t.identification_title}`) })
        .first();
      await expect(identification).toBeVisible();
      await expect(identification).not.toHaveText(/\d\s*%/);
    },
  },
  {
    screen: 'Identification sheet',
    from: 'profile',
    call: { path: '/identification' },
    open: profileSheet('identification_title'),
    leave: closeSheet,
    shows: 'failure',
    // Without the record there is nothing to show; a spinner for ever would leave the merchant waiting.
    emptyShows: 'failure',
  },
  {
    screen: 'Devices sheet',
    from: 'profile',
    call: { path: '/settings/devices' },
    open: profileSheet('profile_devices'),
    leave: closeSheet,
    shows: 'failure',
  },
  row({
    screen: 'Devices: sign out',
    from: 'profile',
    call: { method: 'DELETE', path: '/settings/devices/*' },
    // The slow cell's sign-out still lands once the app has given up; each cell starts with both.
    before: ({ control }) => control.resetData(),
    open: async (ctx) => {
      await profileSheet('profile_devices')(ctx);
      const signOuts = deviceSignOuts(ctx);
      return countBefore(signOuts, () => signOuts.first().click());
    },
    leave: closeSheet,
    shows: 'failure',
    // A device whose sign-out failed is still signed in, and back in the list.
    kept: async (cell, opened) => {
      await expect(deviceSignOuts(cell)).toHaveCount(opened.count);
    },
    succeeded: async (cell, opened) => {
      await expect(deviceSignOuts(cell)).toHaveCount(opened.count - 1);
    },
  }),
  {
    screen: 'Referral sheet',
    from: 'profile',
    call: { path: '/referral' },
    open: profileSheet('profile_referral'),
    leave: closeSheet,
    shows: 'failure',
    emptyShows: 'failure',
    // The figures' failure stands in place of their spinner, which does not spin on under it.
    kept: noSpinner,
  },
  {
    screen: 'Profile: resend verification',
    from: 'profile',
    call: { method: 'POST', path: '/auth/resend-verification' },
    open: async ({ page, app }) => {
      await press(page.getByRole('button', { name: app.t.profile_resend_verification }));
    },
    leave: tab('dashboard'),
    shows: 'failure',
    succeeded: async ({ page, app }) => {
      await expect(page.getByText(app.t.profile_verification_sent, { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'Account: new name',
    from: 'profile',
    call: { method: 'POST', path: '/settings/profile' },
    open: async ({ page, app }) => {
      await press(page.getByRole('button', { name: new RegExp(`· ${app.t.profile_edit}`) }));
      await page
        .getByRole('textbox', { name: app.t.edit_profile_name_label })
        .fill('Aziz Matritsa');
      await press(page.getByRole('button', { name: app.t.common_save, exact: true }));
    },
    leave: closeSheet,
    shows: 'failure',
    kept: async ({ page, app }) => {
      await expect(page.getByRole('textbox', { name: app.t.edit_profile_name_label })).toHaveValue(
        'Aziz Matritsa',
      );
    },
    // The sheet closes and the card shows the new name.
    succeeded: async ({ page }) => {
      await expect(page.getByTestId('sheet-backdrop')).toHaveCount(0);
      await expect(page.getByText('Aziz Matritsa', { exact: true }).first()).toBeVisible();
    },
  },
  {
    screen: 'Account: new password',
    from: 'profile',
    call: { method: 'POST', path: '/settings/password' },
    open: async (ctx) => {
      const { page, app } = ctx;
      await profileSheet('profile_change_password')(ctx);
      await page
        .getByRole('textbox', { name: app.t.change_password_current, exact: true })
        .fill('demo12345');
      await page
        .getByRole('textbox', { name: app.t.change_password_new, exact: true })
        .fill('yangi-parol-2026');
      await press(page.getByRole('button', { name: app.t.common_save, exact: true }));
    },
    leave: closeSheet,
    shows: 'failure',
    succeeded: async ({ page, app }) => {
      await expect(page.getByText(app.t.change_password_success, { exact: true })).toBeVisible();
    },
  },
  row({
    screen: 'Notifications: switch',
    from: 'profile',
    call: { method: 'POST', path: '/settings/notifications' },
    open: async ({ page, app }) => {
      await press(
        page.getByRole('button', { name: new RegExp(`^${app.t.profile_notifications}`) }),
      );
      return flip(notificationSwitch({ page }));
    },
    leave: closeSheet,
    // A refused switch goes back without a message.
    shows: 'silence',
    kept: putBack(notificationSwitch),
    succeeded: leftMoved(notificationSwitch),
  }),
  ...(['referral_tab_referred', 'referral_tab_rewards'] as const).map((tabName): Row => ({
    screen: `Referral sheet: ${tabName === 'referral_tab_referred' ? 'invited' : 'rewards'} tab`,
    from: 'profile',
    call: {
      path: tabName === 'referral_tab_referred' ? '/referral/referred' : '/referral/rewards',
    },
    open: async (ctx) => {
      await profileSheet('profile_referral')(ctx);
      await ctx.page
        .getByRole('tab', { name: ctx.app.t[tabName], exact: true })
        .click({ timeout: 10_000 });
    },
    leave: closeSheet,
    // A failed list says so, never that nobody was invited or nothing was earned.
    shows: 'failure',
    kept: async (cell) => {
      const empty =
        tabName === 'referral_tab_referred' ? 'referral_empty_invited' : 'referral_empty_rewards';
      await expect(cell.page.getByText(cell.app.t[empty], { exact: true })).toHaveCount(0);
      await noSpinner(cell);
    },
  })),
  {
    screen: 'Referral sheet: transfer',
    from: 'profile',
    call: { method: 'POST', path: '/referral/withdraw' },
    // The slow cell's transfer still lands once the app has given up; each cell starts with the
    // seeded reward balance.
    before: ({ control }) => control.resetData(),
    open: async (ctx) => {
      await profileSheet('profile_referral')(ctx);
      await press(ctx.page.getByRole('button', { name: 'Tech Store', exact: true }));
    },
    leave: closeSheet,
    shows: 'failure',
    // The balance is still offered, for another try.
    kept: async ({ page }) => {
      await expect(page.getByText('USD', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Tech Store', exact: true })).toBeEnabled();
    },
    // The figures are asked for again, to show the balance moved.
    succeeded: askedAgain('/referral'),
  },
  {
    screen: 'Help: messages',
    from: 'dashboard',
    call: { path: '/chat/messages' },
    open: tab('help'),
    leave: tab('dashboard'),
    shows: 'silence',
  },
  {
    screen: 'Help: status',
    from: 'dashboard',
    call: { method: 'POST', path: '/chat/status' },
    open: tab('help'),
    leave: tab('dashboard'),
    shows: 'silence',
  },
  {
    screen: 'Help: send',
    from: 'help',
    call: { method: 'POST', path: '/chat/messages' },
    open: async ({ page, app }) => {
      await page.getByRole('textbox', { name: app.t.help_placeholder }).fill('Salom');
      await press(page.getByRole('button', { name: app.t.help_send, exact: true }));
    },
    leave: tab('dashboard'),
    // A failed send shows the chat's own line, whatever the failure.
    shows: { text: 'help_send_error' },
    // The typed text stays for another try; a sent one leaves the field.
    kept: async ({ page, app }) => {
      await expect(page.getByRole('textbox', { name: app.t.help_placeholder })).toHaveValue(
        'Salom',
      );
    },
    succeeded: async ({ page, app }) => {
      await expect(page.getByRole('textbox', { name: app.t.help_placeholder })).toHaveValue('');
    },
  },
];

const results = new MatrixResults(() => matrixFile(test.info().project.outputDir));

test.describe('fault matrix', () => {
  for (const [order, row] of rows.entries()) {
    test(row.screen, async ({ app, page, control, shops, profile }) => {
      test.setTimeout(120_000);
      const ctx: Ctx = { app, page, control, shops, profile };
      const errors = watchErrors(page);
      const start = async () => {
        await app.openSignedIn('demo');
        if (row.from !== 'dashboard') await app.openTab(row.from);
      };
      await start();
      if (row.from === 'history') await expect(historyRows(ctx).first()).toBeVisible();

      const failed: string[] = [];
      for (const fault of FAULTS) {
        try {
          await runCell(row, fault, ctx, errors);
          results.record(row.screen, order, fault, true);
          // Leaving may end on another tab; each cell starts where the row says.
          await app.openTab(row.from);
        } catch (error) {
          results.record(row.screen, order, fault, false);
          const reason = `${fault}: ${String(error).split('\n').slice(0, 6).join(' ')}`;
          failed.push(reason);
          process.stdout.write(`${row.screen} — ${reason}\n`);
          // Start the next cell from a known place.
          await control.clearFaults();
          await app.reload();
          await app.expectTabArea('dashboard');
          if (row.from !== 'dashboard') await app.openTab(row.from);
        }
      }
      expect(failed, `cells of ${row.screen}`).toEqual([]);
    });
  }
});
