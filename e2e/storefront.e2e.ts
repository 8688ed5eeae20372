/*
 * Drives the product, domain and design sheets of a merchant's shops through the page, and reads
 * the service's request log where the screen alone cannot prove what was sent. Each test signs in,
 * opens a sheet by shop name and works on rows found by their text; the app runs in English, the
 * default of openSignedIn. Several tests start from the same shop in its first state, so changes
 * made by one must not carry over into another. Steps that compare requests take the last sequence
 * number before they act.
 */
import { expect, test } from './support/fixtures';

// A larger phone than the journeys' usual 360 × 780, so both sizes stay tried.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * The no-break space stands between thousands in the expected amounts, while typed prices such as
 * 150 000 carry an ordinary space.
 */
const NB = '\u00A0';

test('a merchant activates products for a shop, then creates, edits, switches and deletes one', async ({
  app,
  control,
  page,
  checkA11y,
  shops: store,
}) => {
  await app.openSignedIn('demo');
  // The variable is reassigned whenever the form replaces the list or the list comes back, so
  // later lookups start from the content now shown.
  let sheet = await store.openSheet('Tech Store', 'shops_products');
  await expect(sheet.getByText(app.t.products_inactive_title, { exact: true })).toBeVisible();
  await expect(
    sheet.getByText(app.t.products_subscription_text.replace('{price}', `50${NB}000`)),
  ).toBeVisible();
  await checkA11y('products-inactive');

  await sheet.getByRole('button', { name: app.t.products_activate }).click();
  await expect(sheet.getByText(app.t.products_empty, { exact: true })).toBeVisible();
  expect(app.dialogs.confirmations).toEqual([]);

  // A new product with a picture: uploaded at once, shown from the service's address.
  await sheet.getByRole('button', { name: app.t.products_new }).click();
  sheet = store.sheet();
  await store.pickPicture(sheet);
  // The upload finishes some time after the file is picked, so the address is polled for; only
  // then does the destructuring below have an element to take.
  await expect.poll(() => store.pictureAddresses(sheet)).toHaveLength(1);
  const [picture] = await store.pictureAddresses(sheet);
  // Exactly one path segment may follow the products folder, which rules out a local blob or data
  // preview of the picked file.
  expect(picture).toMatch(/\/uploads\/products\/[^/]+$/);
  // The name goes in with stray spaces and the price with a gap; the row is then looked up as Tote
  // bag, and the edit form gives the price back as 150000.
  await sheet.getByLabel(app.t.products_name_label).fill('  Tote bag ');
  await sheet.getByLabel(app.t.products_price_label).fill('150 000');
  await sheet.getByLabel(app.t.products_desc_label).fill('Canvas, two handles');
  await sheet.getByLabel(app.t.products_stock_label).fill('5');
  await checkA11y('product-form');
  await sheet.getByRole('button', { name: app.t.common_save }).click();

  sheet = store.sheet();
  let row = sheet.row('Tote bag');
  await expect(row.getByText(`150${NB}000 UZS · 0 ${app.t.products_sold_suffix}`)).toBeVisible();
  expect(await store.pictureAddresses(row)).toEqual([picture]);
  // An img element exists before its file has arrived, and a failed one keeps a natural width of
  // 0, so a positive width proves the picture really loaded.
  await expect
    .poll(() => row.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await checkA11y('products-list');

  // Editing keeps what is not touched: the picture, the description and the stock limit.
  await row.getByRole('button', { name: app.t.products_edit }).click();
  sheet = store.sheet();
  await expect(sheet.getByLabel(app.t.products_stock_label)).toHaveValue('5');
  await expect(sheet.getByLabel(app.t.products_price_label)).toHaveValue('150000');
  // A free price takes the price field out of the form altogether, and after saving the row shows
  // the free tag where 150 000 UZS stood.
  await sheet.getByRole('switch', { name: app.t.products_free_price_label }).click();
  await expect(sheet.getByLabel(app.t.products_price_label)).toHaveCount(0);
  await sheet.getByRole('button', { name: app.t.common_save }).click();
  sheet = store.sheet();
  row = sheet.row('Tote bag');
  await expect(
    row.getByText(`${app.t.products_free_price_tag} · 0 ${app.t.products_sold_suffix}`),
  ).toBeVisible();
  expect(await store.pictureAddresses(row)).toEqual([picture]);

  // The switch turns the product off at the service, and stays off when the sheet reopens.
  const since = await control.lastSeq();
  await row.getByRole('switch', { name: 'Tote bag' }).click();
  await expect(row.getByRole('switch', { name: 'Tote bag' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The switch may change on screen before the request is logged, hence the poll: the filtered
  // list goes from empty to the one successful POST.
  await expect
    .poll(async () =>
      (await control.apiRequests(since)).filter((r) => /\/products\/[^/]+\/toggle$/.test(r.path)),
    )
    .toEqual([expect.objectContaining({ method: 'POST', status: 200 })]);
  await sheet.getByRole('button', { name: app.t.common_close }).click();
  sheet = await store.openSheet('Tech Store', 'shops_products');
  row = sheet.row('Tote bag');
  await expect(row.getByRole('switch', { name: 'Tote bag' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // Deleting asks first; Cancel keeps the product, Delete removes it.
  const deleteQuestion = `${app.t.products_delete_title}\n\n${app.t.products_delete_confirm.replace('{name}', 'Tote bag')}`;
  // The app.dialogs getter was already read earlier in this test, so its Dialogs object is in
  // place to answer this question, and its answer until told otherwise is to cancel.
  await row.getByRole('button', { name: app.t.common_delete }).click();
  await expect.poll(() => app.dialogs.confirmations).toEqual([deleteQuestion]);
  await expect(row).toBeVisible();
  // Must come before the click, because the dialog is answered as it appears.
  app.dialogs.answerConfirmations(true);
  await row.getByRole('button', { name: app.t.common_delete }).click();
  // Tote bag was the only product, so its removal also brings back the empty text.
  await expect(sheet.getByText('Tote bag', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText(app.t.products_empty, { exact: true })).toBeVisible();
});

test('a product needs a name, and the back arrow leaves the form without saving', async ({
  app,
  control,
  shops: store,
}) => {
  await app.openSignedIn('demo');
  let sheet = await store.openSheet('Orvanta Market', 'shops_products');
  // At least one switch means products are listed, so the section is active and loaded before the
  // request log is marked.
  await expect(sheet.getByRole('switch')).not.toHaveCount(0);
  const since = await control.lastSeq();

  await sheet.getByRole('button', { name: app.t.products_new }).click();
  sheet = store.sheet();
  // Three spaces count as no name, so the form stays open with the message.
  await sheet.getByLabel(app.t.products_name_label).fill('   ');
  await sheet.getByRole('button', { name: app.t.common_save }).click();
  await expect(sheet.getByText(app.t.products_name_required, { exact: true })).toBeVisible();

  await sheet.getByRole('button', { name: app.t.common_back }).click();
  sheet = store.sheet();
  await expect(sheet.getByRole('button', { name: app.t.products_new })).toBeVisible();
  // Reads are left out, since returning to the list may load it again; an attempt to save would
  // remain here as a request with another method.
  const sent = (await control.apiRequests(since)).filter((r) => r.method !== 'GET');
  expect(sent).toEqual([]);
});

test('a merchant adds a custom domain, sees it waiting for DNS, and deletes it', async ({
  app,
  page,
  checkA11y,
  shops: store,
}) => {
  await app.openSignedIn('demo');
  const sheet = await store.openSheet('Tech Store', 'shops_domain');
  // Amounts with a fraction use a comma as the decimal mark: 125 000,75 here, with at most 3
  // domains.
  await expect(
    sheet.getByText(
      app.t.domains_pricing.replace('{price}', `125${NB}000,75`).replace('{max}', '3'),
    ),
  ).toBeVisible();
  await expect(sheet.getByText(app.t.domains_empty, { exact: true })).toBeVisible();

  const input = sheet.getByLabel(app.t.shops_domain);
  // Spaces and capitals are typed on purpose to differ from the row expected below,
  // shop.tech-store.uz.
  await input.fill('  Shop.Tech-Store.UZ ');
  await sheet.getByRole('button', { name: app.t.common_add }).click();
  // The service keeps domain names in lower case.
  const row = sheet.row('shop.tech-store.uz');
  await expect(row.getByText(app.t.domain_status_pending, { exact: true })).toBeVisible();
  // An accepted name clears the field, whereas the refused one further down stays so that it can
  // be corrected.
  await expect(input).toHaveValue('');
  await checkA11y('custom-domains');

  await input.fill('not a domain');
  await sheet.getByRole('button', { name: app.t.common_add }).click();
  // Matched as literal Uzbek text, because app.t holds the English catalogue in this test and
  // could not supply it.
  await expect(sheet.getByText(/masalan: shop\.example\.uz/)).toBeVisible();
  await expect(input).toHaveValue('not a domain');

  // This is also the first use of app.dialogs here, so its handler is attached before the delete
  // button raises the question.
  app.dialogs.answerConfirmations(true);
  await row.getByRole('button', { name: app.t.common_delete }).click();
  await expect(sheet.getByText('shop.tech-store.uz', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText(app.t.domains_empty, { exact: true })).toBeVisible();
  expect(app.dialogs.confirmations).toEqual([
    `${app.t.domain_delete_title}\n\n${app.t.domain_delete_confirm.replace('{domain}', 'shop.tech-store.uz')}`,
  ]);
  await page.keyboard.press('Escape');
});

test('a purchase without balance is refused; a merchant buys a paid design and sees it active', async ({
  app,
  checkA11y,
  shops: store,
}) => {
  await app.openSignedIn('demo');

  // Designs bought are the merchant's, for every shop: the refusal comes first.
  let sheet = await store.openSheet('Kafe Samarqand', 'shops_themes');
  let row = sheet.row('Bozor');
  await row.getByRole('button', { name: app.t.themes_buy }).click();
  await expect(sheet.getByText(/UZS balansi yetarli emas/)).toBeVisible();
  // The refusal must leave the button usable for another try and, as the next check shows, the
  // active design unchanged.
  await expect(row.getByRole('button', { name: app.t.themes_buy })).toBeEnabled();
  await expect(sheet.row('Klassik').getByText(app.t.themes_active, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: app.t.common_close }).click();

  sheet = await store.openSheet('Tech Store', 'shops_themes');
  row = sheet.row('Bozor');
  await expect(row.getByText(`99${NB}000 UZS`, { exact: true })).toBeVisible();
  await expect(sheet.row('Premium').getByText(app.t.themes_active, { exact: true })).toBeVisible();
  await expect(sheet.row('Minimal').getByText(app.t.themes_free, { exact: true })).toBeVisible();
  await checkA11y('themes');

  // One press both buys and activates: the row gains the active mark and loses its button, as
  // there is nothing left to do with it.
  await row.getByRole('button', { name: app.t.themes_buy }).click();
  await expect(row.getByText(app.t.themes_active, { exact: true })).toBeVisible();
  await expect(row.getByRole('button')).toHaveCount(0);
  // The design that was active before is bought, so it is offered for selection, not for sale.
  await expect(
    sheet.row('Premium').getByRole('button', { name: app.t.themes_select }),
  ).toBeVisible();
  // Bozor was the last design still for sale, so no buy button may remain in the whole sheet.
  await expect(sheet.getByRole('button', { name: app.t.themes_buy })).toHaveCount(0);
  expect(app.dialogs.confirmations).toEqual([]);
});

test('records with text identifiers and flags as numbers are shown and changed like any other', async ({
  app,
  control,
  shops: store,
}) => {
  await app.openSignedIn('edge');
  const sold = app.t.products_sold_suffix;
  let sheet = await store.openSheet('Oq Saroy', 'shops_products');
  const gift = sheet.row('Sovg‘a qutisi');
  const tea = sheet.row('Choy to‘plami');
  await expect(gift.getByText(`99${NB}000 UZS · 3 ${sold}`)).toBeVisible();
  // The free tag replaces only the amount; the sold count, 7 here, is still shown.
  await expect(
    sheet.row('Ixtiyoriy hissa').getByText(`${app.t.products_free_price_tag} · 7 ${sold}`),
  ).toBeVisible();
  expect(await store.pictureAddresses(gift)).toEqual([]);

  // The mark is set after the sheet has loaded, because the comparison below does not filter out
  // reads.
  const since = await control.lastSeq();
  // The gift set starts on and the tea set off, so the two clicks cover both directions of the
  // switch.
  await gift.getByRole('switch').click();
  await tea.getByRole('switch').click();
  await expect(gift.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(tea.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // The whole log is compared in click order, so an extra request of another kind would break the
  // match. Both identifier forms must reach the path unchanged: p-77 as text, 602 in digits.
  await expect
    .poll(async () =>
      (await control.apiRequests(since)).map(({ method, path, status }) => [method, path, status]),
    )
    .toEqual([
      ['POST', '/shops/kassa-a1/products/p-77/toggle', 200],
      ['POST', '/shops/kassa-a1/products/602/toggle', 200],
    ]);

  // A product without a stock limit member saves with no limit.
  await tea.getByRole('button', { name: app.t.products_edit }).click();
  sheet = store.sheet();
  await expect(sheet.getByLabel(app.t.products_stock_label)).toHaveValue('');
  await sheet.getByLabel(app.t.products_price_label).fill('47 500');
  await sheet.getByRole('button', { name: app.t.common_save }).click();
  sheet = store.sheet();
  await expect(sheet.row('Choy to‘plami').getByText(`47${NB}500 UZS · 0 ${sold}`)).toBeVisible();
  await sheet.getByRole('button', { name: app.t.common_close }).click();

  // A section that is on but empty lists nothing; it does not ask to be activated.
  sheet = await store.openSheet("Bo'sh Kassa", 'shops_products');
  await expect(sheet.getByText(app.t.products_empty, { exact: true })).toBeVisible();
  await expect(sheet.getByText(app.t.products_inactive_title)).toHaveCount(0);
  await sheet.getByRole('button', { name: app.t.common_close }).click();

  sheet = await store.openSheet("Bo'sh Kassa", 'shops_themes');
  await expect(sheet.getByRole('listitem')).toHaveCount(0);
  await sheet.getByRole('button', { name: app.t.common_close }).click();

  sheet = await store.openSheet('Oq Saroy', 'shops_domain');
  // A single decimal is shown as it is, 99 999,5, without a padding zero.
  await expect(
    sheet.getByText(app.t.domains_pricing.replace('{price}', `99${NB}999,5`).replace('{max}', '2')),
  ).toBeVisible();
  const failed = sheet.row('shop.oqsaroy.uz');
  await expect(failed.getByText(app.t.domain_status_failed, { exact: true })).toBeVisible();
  app.dialogs.answerConfirmations(true);
  await sheet.row('oqsaroy.uz').getByRole('button', { name: app.t.common_delete }).click();
  // The match has to be exact: oqsaroy.uz is also part of shop.oqsaroy.uz, which stays in the
  // list, so a loose match would never drop to zero.
  await expect(sheet.getByText('oqsaroy.uz', { exact: true })).toHaveCount(0);
  await expect(failed).toBeVisible();
});

test('a products load that fails shows its message alone, and the next opening loads again', async ({
  app,
  control,
  shops: store,
}) => {
  await app.openSignedIn('demo');
  // The fault must be in place before the sheet opens, since opening it triggers the load; the
  // message given here is the text expected on screen.
  await control.addFault({ path: '/shops/*/products', status: 503, message: 'Texnik ishlar' });
  let sheet = await store.openSheet('Tech Store', 'shops_products');
  await expect(sheet.getByText('Texnik ishlar', { exact: true })).toBeVisible();
  // This shop's products are not activated yet, so a missing button shows that a failed load is
  // not mistaken for an inactive section.
  await expect(sheet.getByRole('button', { name: app.t.products_activate })).toHaveCount(0);
  await sheet.getByRole('button', { name: app.t.common_close }).click();

  await control.clearFaults();
  sheet = await store.openSheet('Tech Store', 'shops_products');
  await expect(sheet.getByRole('button', { name: app.t.products_activate })).toBeVisible();
  await expect(sheet.getByText('Texnik ishlar', { exact: true })).toHaveCount(0);
});

test('product pictures are fetched once, however often the sheet opens', async ({
  app,
  page,
  shops: store,
}) => {
  const fetched: string[] = [];
  // The listener is attached before signing in, so that a picture requested early is counted too.
  page.on('request', (request) => {
    if (request.url().includes('/uploads/products/')) fetched.push(request.url());
  });
  await app.openSignedIn('demo');
  for (let opening = 0; opening < 3; opening += 1) {
    const sheet = await store.openSheet('Orvanta Market', 'shops_products');
    // Waiting for real widths gives each opening time to finish its loads. A sheet without images
    // would pass as well, so the length check after the loop proves that pictures were requested.
    await expect
      .poll(() =>
        sheet
          .locator('img')
          .evaluateAll((images) =>
            images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
    await sheet.getByRole('button', { name: app.t.common_close }).click();
    // The old sheet must be gone before the next round, or its images could be taken for those of
    // the new opening.
    await expect(sheet.root).toHaveCount(0);
  }
  expect(fetched.length).toBeGreaterThan(0);
  // A set drops repeats: the same address fetched twice gives size 1 against length 2 and fails.
  expect(new Set(fetched).size).toBe(fetched.length);
});
