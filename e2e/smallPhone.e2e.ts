/*
 * Measures the app on a phone 360 pixels wide: whether main actions, PIN keys, hints and texts are
 * wholly in view, and whether the `sheet-more` mark tells that there is more to scroll to. Tables
 * of sheets, amounts and lists drive most of it; a row brings the function that opens its sheet,
 * so covering another sheet means adding a row. Positions come from bounding boxes and scroll
 * sizes, with small tolerances. Several sheets are opened in turn on one page, so each has to be
 * closed before the next. The screenshots are for looking at and are compared with nothing.
 */
import type { Locator, Page } from '@playwright/test';

import type { AppDriver } from './support/app';
import { expect, test } from './support/fixtures';
import { ProfileDriver } from './support/profile';
import type { Sheet } from './support/sheet';
import { ShopsDriver } from './support/shops';
import type { Texts } from './support/texts';

const LANGUAGES = ['ru', 'uz', 'en'] as const;

/** Wholly on screen and not cut off by the card or its scrolling part. */
async function expectWhollyShown(page: Page, what: Locator, name: string): Promise<void> {
  // A ratio of 1 asks for the whole element and not just a sliver of it. The check retries, which
  // gives an opening sheet time to settle before the boxes below are read a single time.
  await expect(what, `${name} on screen`).toBeInViewport({ ratio: 1 });
  // The last card in the document is taken because sheets can lie over one another, as the PIN
  // setup does over the lock settings.
  const card = (await page.getByTestId('sheet-card').last().boundingBox())!;
  const box = (await what.boundingBox())!;
  // Compares the lower edges. The half pixel absorbs fractional layout: in a card that starts at
  // 200 and is 580 high, a button may end at 780.5 but not at 781.
  expect(box.y + box.height, `${name} inside the card`).toBeLessThanOrEqual(
    card.y + card.height + 0.5,
  );
}

/** Every sheet with one main action, opened from where a merchant opens it, with that action. */
const SHEETS: {
  name: string;
  open: (app: AppDriver) => Promise<Sheet>;
  /**
   * Takes the texts of the language under test, because the buttons are found by their translated
   * labels.
   */
  action: (sheet: Sheet, t: Texts) => Locator;
}[] = [
  {
    name: 'identification',
    open: (app) => openProfileSheet(app, (profile) => profile.openSheet('identification_title')),
    action: (sheet, t) => sheet.button(t.identification_continue_btn),
  },
  {
    name: 'account editor',
    open: (app) => openProfileSheet(app, (profile) => profile.openEditor()),
    action: (sheet, t) => sheet.button(t.common_save),
  },
  {
    name: 'password change',
    open: (app) => openProfileSheet(app, (profile) => profile.openSheet('profile_change_password')),
    action: (sheet, t) => sheet.button(t.common_save),
  },
  {
    name: 'custom domains',
    open: (app) => new ShopsDriver(app).openSheet(null, 'shops_domain'),
    action: (sheet, t) => sheet.button(t.common_add),
  },
  {
    name: 'product form',
    open: async (app) => {
      const sheet = await new ShopsDriver(app).openSheet('Orvanta Market', 'shops_products');
      // The form opens from inside the product list and stays within the same sheet, so the sheet
      // returned is also the one in which the save button is looked up.
      await sheet.getByRole('button', { name: app.t.products_new }).click();
      return sheet;
    },
    action: (sheet, t) => sheet.button(t.common_save),
  },
  {
    name: 'withdrawal',
    open: async (app) => {
      const sheet = await new ShopsDriver(app).openSheet(null, 'shops_withdraw');
      // A currency, then a method: the form and its button come with the method.
      await sheet.getByRole('radiogroup').first().getByRole('radio').first().click();
      await sheet.getByRole('radiogroup').nth(1).getByRole('radio').first().click();
      return sheet;
    },
    action: (sheet, t) => sheet.button(t.withdraw_submit),
  },
];

/**
 * Goes to the profile tab itself, so a row of the table works from whichever tab the row before it
 * left open.
 */
async function openProfileSheet(
  app: AppDriver,
  open: (profile: ProfileDriver) => Promise<Sheet>,
): Promise<Sheet> {
  await app.openTab('profile');
  return open(new ProfileDriver(app));
}

/** The PIN setup over the lock settings, its pad empty. */
async function openPinSetup(app: AppDriver): Promise<ProfileDriver> {
  await app.openTab('profile');
  const profile = new ProfileDriver(app);
  // Arranged before the lock settings are opened, so that an answer is ready whenever the app asks
  // for a fingerprint.
  profile.answerFingerprint(true);
  await profile.openLockSettings();
  await profile.lockSwitch().click();
  await expect(app.page.getByText(app.t.pin_setup_title, { exact: true })).toBeVisible();
  return profile;
}

/**
 * Eleven keys: the ten digits, and the delete key, whose label is translated and therefore has to
 * come from `t`.
 */
const padKeys = (t: Texts) => [...'1234567890'.split(''), t.common_delete];

for (const language of LANGUAGES) {
  // Sets no viewport of its own, so the size in the title has to agree with the one the test setup
  // provides; the tests at 640 set theirs.
  test(`at 360 × 780 in ${language} every sheet's main action and the whole PIN pad show without scrolling`, async ({
    app,
    page,
  }, testInfo) => {
    await app.openSignedIn('demo', language);
    const t = app.t;
    for (const { name, open, action } of SHEETS) {
      const sheet = await open(app);
      // The test asks for no scrolling before this, since the action has to be in view as the
      // sheet stands. At 640 it merely has to be reachable.
      await expectWhollyShown(page, action(sheet, t), `${name}: its main action`);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${language}.png`) });
      await sheet.closeByBackdrop();
    }

    await openPinSetup(app);
    const pin = page.getByRole('dialog', { name: t.pin_setup_title });
    for (const key of padKeys(t)) {
      // `exact` keeps a digit from matching another button whose name happens to contain it.
      await expectWhollyShown(page, pin.getByRole('button', { name: key, exact: true }), key);
    }
    await page.screenshot({ path: testInfo.outputPath(`pin-setup-${language}.png`) });
  });
}

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const language of ['ru', 'uz'] as const) {
    test(`in ${language} the main actions and the PIN pad can be reached and the scroll says there is more`, async ({
      app,
      page,
    }, testInfo) => {
      await app.openSignedIn('demo', language);
      const t = app.t;
      for (const { name, open, action } of SHEETS) {
        const sheet = await open(app);
        const target = action(sheet, t);
        const more = sheet.root.getByTestId('sheet-more');
        const reached = async () => {
          await target.scrollIntoViewIfNeeded();
          await expectWhollyShown(page, target, `${name}: its main action`);
        };
        // `isVisible` answers for this moment without waiting, so the branch follows what the
        // sheet shows right after opening. The action has to be reachable in both branches; the
        // hint's disappearance is checked where the hint was there to begin with.
        if (await more.isVisible()) {
          await page.screenshot({ path: testInfo.outputPath(`${name}-${language}.png`) });
          await reached();
          // Scrolled to its end, the hint goes.
          await sheet.root.locator('[data-testid="sheet-card"] div').evaluateAll((all) => {
            // Moves whichever of the card's divs overflows, so the test need not know which one
            // scrolls. The browser clamps 1e6 to the real end, and the allowance of 1 skips
            // overflow that is mere rounding.
            for (const element of all as HTMLElement[])
              if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = 1e6;
          });
          await expect(more).toBeHidden();
        } else {
          await reached();
        }
        await sheet.closeByBackdrop();
      }

      await openPinSetup(app);
      const pin = page.getByRole('dialog', { name: t.pin_setup_title });
      await page.screenshot({ path: testInfo.outputPath(`pin-setup-${language}.png`) });
      for (const key of padKeys(t)) {
        const button = pin.getByRole('button', { name: key, exact: true });
        // At this height a key may start out below the visible part, so it is scrolled to before
        // being measured.
        await button.scrollIntoViewIfNeeded();
        await expectWhollyShown(page, button, key);
      }
    });
  }

  test('in ru the identification sheet shows that it scrolls, until its end is in view', async ({
    app,
  }) => {
    await app.openSignedIn('demo', 'ru');
    const sheet = await openProfileSheet(app, (profile) =>
      profile.openSheet('identification_title'),
    );
    const more = sheet.root.getByTestId('sheet-more');
    await expect(more).toBeVisible();
    // Bringing this step into view has to be enough to hide the hint, so the check holds as long
    // as the step stands at the end of the sheet's content.
    await sheet
      .getByText(app.t.identification_step_phone, { exact: true })
      .scrollIntoViewIfNeeded();
    await expect(more).toBeHidden();
  });
});

/**
 * The sheet's texts, fields and buttons that the box of `over` overlaps, where they show: a part
 * scrolled out of its area is hidden, not covered.
 */
async function coveredBy(sheet: Sheet, over: Locator): Promise<string[]> {
  // The function below runs in the page and cannot see variables of this scope, so the dialog is
  // handed over as a handle.
  const dialog = await sheet.root.elementHandle();
  return over.evaluateAll((badges, dialog) => {
    const hits: string[] = [];
    for (const badge of badges) {
      const mark = badge.getBoundingClientRect();
      for (const element of Array.from(dialog!.querySelectorAll<HTMLElement>('*'))) {
        // The mark's own parts and the containers around it overlap it by nature and are no
        // finding.
        if (badge.contains(element) || element.contains(badge)) continue;
        // Looks at text directly inside the element. Otherwise every wrapper would be reported for
        // the words of its children.
        const ownText = Array.from(element.childNodes).some(
          (node: ChildNode) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (!ownText && !element.matches('input, textarea, [role="button"], button')) continue;
        const box = element.getBoundingClientRect();
        let top = box.top;
        let bottom = box.bottom;
        // Climbs towards the dialog and trims the box to each ancestor that clips. In an area
        // ending at 720, an element from 700 to 760 counts as 700 to 720; one from 730 to 760 ends
        // up with its bottom, 720, above its top and is skipped below.
        for (let up = element.parentElement; up && up !== dialog; up = up.parentElement) {
          if (getComputedStyle(up).overflowY === 'visible') continue;
          const area = up.getBoundingClientRect();
          top = Math.max(top, area.top);
          bottom = Math.min(bottom, area.bottom);
        }
        if (bottom <= top) continue;
        // Boxes that merely touch are apart: a text ending at 320 is clear of a mark that starts
        // at 320.
        const apart =
          box.right <= mark.left ||
          box.left >= mark.right ||
          bottom <= mark.top ||
          top >= mark.bottom;
        // An empty field has no text, so its tag name is reported instead and a failure still
        // names something.
        if (!apart) hits.push((element.textContent || element.tagName).slice(0, 40));
      }
    }
    return hits;
  }, dialog);
}

test.describe('at 360 × 780 in ru the payout form', () => {
  // `hint` completes the key of the expected message. An amount of 1,500 can be read as 1.5 or as
  // 1500 and is therefore unclear, while two dots, letters or a currency word make an amount
  // unreadable.
  const CASES: { method: string; amount: string; hint: 'unclear' | 'unreadable' }[] = [
    { method: "Mobil raqam (O'zbekiston)", amount: '1,500', hint: 'unclear' },
    { method: "Mobil raqam (O'zbekiston)", amount: '1.500.000', hint: 'unreadable' },
    { method: "Mobil raqam (O'zbekiston)", amount: '12abc', hint: 'unreadable' },
    { method: "Bank hisob (O'zbekiston)", amount: '250000 сум', hint: 'unreadable' },
  ];
  for (const { method, amount, hint } of CASES) {
    test(`with ${method} and "${amount}" shows why its button is off beside it, and the scroll arrow covers nothing`, async ({
      app,
      page,
    }, testInfo) => {
      await app.openSignedIn('demo', 'ru');
      const t = app.t;
      const shops = new ShopsDriver(app);
      const sheet = await shops.openSheet('Sport Zone', 'shops_withdraw');
      await sheet.choice('UZS').click();
      // The parentheses in the method names would form a group in a regular expression, so they
      // are escaped to match as written.
      await sheet.choice(new RegExp(method.replace(/[()]/g, '\\$&'))).click();
      const amountField = sheet.field(`${t.withdraw_amount} (UZS)`);
      // Which fields there are depends on the method, so all text boxes but the amount are given
      // some content. No empty field is then left to explain the disabled button.
      for (const field of await sheet.getByRole('textbox').all()) {
        if ((await field.getAttribute('aria-label')) !== `${t.withdraw_amount} (UZS)`)
          await field.fill('12345');
      }
      await amountField.fill(amount);

      const submit = shops.submitButton();
      await expect(submit).toBeDisabled();
      const why = sheet.getByText(t[`withdraw_amount_${hint}`], { exact: true });
      await expectWhollyShown(page, why, 'why the button is off');
      await expectWhollyShown(page, submit, 'the button');
      await page.screenshot({ path: testInfo.outputPath('payout-hint.png') });

      // Wherever the form is scrolled to, the arrow sits beside the content, never on it.
      const more = sheet.getByTestId('sheet-more');
      // For `start` nothing is scrolled: it is the position in which the steps above left the
      // form.
      for (const to of ['start', 'amount'] as const) {
        if (to === 'amount') await amountField.scrollIntoViewIfNeeded();
        // With no mark in the sheet the result is an empty list too, so a form that needs no
        // scrolling also passes.
        expect(await coveredBy(sheet, more), to).toEqual([]);
      }
    });
  }
});

test.describe('the sheets of long lists', () => {
  /** Each sheet, and the window heights at which the demo account's list runs past its area. */
  const LISTS: { name: string; open: (app: AppDriver) => Promise<Sheet>; longAt: number[] }[] = [
    {
      name: 'referral',
      longAt: [780, 640],
      open: (app) => openProfileSheet(app, (profile) => profile.openSheet('profile_referral')),
    },
    {
      name: 'devices',
      longAt: [],
      open: (app) => openProfileSheet(app, (profile) => profile.openSheet('profile_devices')),
    },
    {
      name: 'payment methods',
      longAt: [640],
      open: (app) => new ShopsDriver(app).openSheet('Orvanta Market', 'shops_payments'),
    },
  ];
  for (const viewport of [
    { width: 360, height: 780 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} in ru say when more lies below, until their end is in view`, async ({
      app,
      page,
    }, testInfo) => {
      // Set before the app is opened, so that it is laid out at this size from the beginning.
      await page.setViewportSize(viewport);
      await app.openSignedIn('demo', 'ru');
      for (const { name, open, longAt } of LISTS) {
        const sheet = await open(app);
        const more = sheet.getByTestId('sheet-more');
        // Measures the overflow without regard to the arrow, so that the arrow can be judged
        // against it. Content has to be more than 4 pixels taller than its area to count as cut.
        const cut = await sheet.root.evaluate((dialog) =>
          Array.from(dialog.querySelectorAll<HTMLElement>('*')).some(
            (element) =>
              getComputedStyle(element).overflowY !== 'visible' &&
              element.scrollHeight > element.clientHeight + 4,
          ),
        );
        await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
        // Checks the table against the real layout first. For payment methods, [640] expects a cut
        // at 640 and none at 780. If the demo data or the layout changes, this fails with the
        // list's name, where the branch below would otherwise quietly test the other case.
        expect(cut, `${name}: runs past its area`).toBe(longAt.includes(viewport.height));
        if (cut) {
          await expect(more, `${name}: the arrow`).toBeVisible();
          expect(await coveredBy(sheet, more), name).toEqual([]);
          await sheet.root.locator('div').evaluateAll((all) => {
            for (const element of all as HTMLElement[])
              if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = 1e6;
          });
          await expect(more, `${name}: scrolled to its end`).toBeHidden();
        } else {
          await expect(more, `${name}: all of it shows`).toBeHidden();
        }
        await sheet.closeByBackdrop();
      }
    });
  }
});

/** Whether the text's own box shows all of it: not cut at the end, not clipped below. */
const wholeText = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1,
  );

for (const language of ['ru', 'uz'] as const) {
  test(`at 360 × 780 in ${language} product sales and a payout's method show in full`, async ({
    app,
    page,
  }, testInfo) => {
    await app.openSignedIn('demo', language);
    const t = app.t;

    const products = await new ShopsDriver(app).openSheet('Orvanta Market', 'shops_products');
    // Finds the lines by how they end: a middle dot, the number sold and the translated suffix.
    const metas = products.getByText(new RegExp(`· \\d+ ${t.products_sold_suffix}$`));
    // `all()` below does not wait, so without this the loop could run over an empty list and pass
    // with nothing measured.
    await expect(metas.first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('products.png') });
    for (const meta of await metas.all()) {
      expect(await wholeText(meta), (await meta.textContent()) ?? '').toBe(true);
    }
    await products.closeByBackdrop();

    await app.openTab('history');
    // A history row is known by the date and time in its text, which sets it apart from the other
    // buttons on the screen.
    const rows = page.getByRole('button').filter({ hasText: /\d\d\.\d\d\.\d{4} \d\d:\d\d/ });
    await expect(rows.first()).toBeVisible();
    let methods = 0;
    // Opens the first four rows, so the account needs at least that many; with fewer, the click
    // would wait until it times out.
    for (let index = 0; index < 4; index += 1) {
      await rows.nth(index).click();
      const detail = page.getByRole('dialog');
      await expect(detail.getByText(t.withdrawal_detail_date, { exact: true })).toBeVisible();
      const label = detail.getByText(t.withdrawal_detail_method, { exact: true });
      // A request may have no method, so the label is optional. `isVisible` does not wait; the
      // date awaited above makes sure that the detail has been drawn.
      if (await label.isVisible()) {
        methods += 1;
        // The value is reached by its place directly after the label, so a change in the markup's
        // order would have another element measured here.
        const value = label.locator('xpath=following-sibling::*[1]');
        await page.screenshot({ path: testInfo.outputPath(`detail-${index}.png`) });
        expect(await wholeText(value), (await value.textContent()) ?? '').toBe(true);
      }
      await page.getByRole('button', { name: t.common_close }).click();
      // The dialog has to be gone before the next row is opened, or the lookup by role could find
      // the old one.
      await expect(detail).toHaveCount(0);
    }
    // Without this the test would pass with nothing measured if none of the four requests had a
    // method.
    expect(methods, 'requests with a method').toBeGreaterThan(0);
  });
}
