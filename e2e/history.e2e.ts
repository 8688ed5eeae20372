/*
 * Walks through the history tab as a signed-in merchant: the list of requests, its second page,
 * the sheet with one request, and the empty and refused cases. Rows are recognised by the date and
 * time they show, and the other labels are mostly taken from app.t, so the same checks work in
 * whichever language the app was opened. Each test signs in for itself and relies on nothing left
 * by another.
 */
import { expect, test } from './support/fixtures';

test('the history tab lists requests by shop, pages on, and opens a request in full', async ({
  app,
  page,
  checkA11y,
}) => {
  await app.openSignedIn('demo');
  await app.openTab('history');
  await expect(page.getByRole('heading', { name: app.t.history_title })).toBeVisible();
  // Matches text such as "05.03.2025 14:07" anywhere in a button. A locator is looked up anew at
  // each use, so the same one finds 10 rows now and 20 after the next page.
  const rows = page.getByRole('button').filter({ hasText: /\d\d\.\d\d\.\d{4} \d\d:\d\d/ });
  await expect(rows).toHaveCount(10);
  await checkA11y('history');

  // The list draws only the rows near the screen; a taller page shows both pages at once.
  await page.setViewportSize({ width: 412, height: 2000 });
  await page.getByRole('button', { name: app.t.dashboard_load_more }).click();
  await expect(rows).toHaveCount(20);

  await rows.first().click();
  const sheet = page.getByRole('heading', { name: app.t.withdrawal_detail_title });
  await expect(sheet).toBeVisible();
  // The exact match keeps out longer texts that merely contain the label; two matches would make
  // the check fail.
  await expect(page.getByText(app.t.withdrawal_detail_shop, { exact: true })).toBeVisible();
  await expect(page.getByText(app.t.withdrawal_detail_date, { exact: true })).toBeVisible();
  await checkA11y('withdrawal-detail');
  await page.getByRole('button', { name: app.t.common_close }).click();
  // A count of 0 asks for the heading to be gone from the page, not just hidden.
  await expect(sheet).toHaveCount(0);
});

test('a detail the service refuses shows the service’s message in the sheet', async ({
  app,
  control,
  page,
}) => {
  // Aimed at the paths below /withdrawals/, because the list has to load normally for there to be
  // a row to press.
  await control.addFault({ path: '/withdrawals/*', status: 404, message: 'Ariza topilmadi' });
  await app.openSignedIn('demo');
  await app.openTab('history');
  const rows = page.getByRole('button').filter({ hasText: /\d\d\.\d\d\.\d{4} \d\d:\d\d/ });
  await rows.first().click();
  await expect(page.getByText('Ariza topilmadi', { exact: true })).toBeVisible();
});

test('a merchant without requests sees the empty text', async ({ app, page }) => {
  await app.openSignedIn('empty');
  await app.openTab('history');
  await expect(page.getByText(app.t.history_empty, { exact: true })).toBeVisible();
});

test('in Russian, home and history speak Russian, down to the labels of a request', async ({
  app,
  page,
}) => {
  // app.t is read after this call, so the expected texts below are the Russian ones.
  await app.openSignedIn('demo', 'ru');
  await expect(page.getByRole('heading', { name: `${app.t.dashboard_hello}, Aziz` })).toBeVisible();
  await expect(page.getByText(app.t.dashboard_top_shops, { exact: true })).toBeVisible();
  await expect(page.getByText(app.t.dashboard_all_transactions, { exact: true })).toBeVisible();

  await app.openTab('history');
  const rows = page.getByRole('button').filter({ hasText: /\d\d\.\d\d\.\d{4} \d\d:\d\d/ });
  // Waiting for the rows first gives the absence check further down its meaning: a list still
  // empty would pass it too.
  await expect(rows).toHaveCount(10);
  // The service's own Uzbek status words are shown by their Russian labels.
  const statuses = [
    app.t.withdrawal_status_pending,
    app.t.withdrawal_status_approved,
    app.t.withdrawal_status_cancelled,
    app.t.withdrawal_status_processing,
  ];
  // Joined with "|", the labels form one pattern that accepts any of the four, so the test does
  // not depend on which status the first request has.
  await expect(rows.first()).toContainText(new RegExp(statuses.join('|')));
  await expect(page.getByText('Ariza olingan', { exact: true })).toHaveCount(0);

  await rows.first().click();
  await expect(page.getByRole('heading', { name: app.t.withdrawal_detail_title })).toBeVisible();
  await expect(page.getByText(app.t.withdrawal_detail_shop, { exact: true })).toBeVisible();
  await expect(page.getByText(app.t.withdrawal_detail_date, { exact: true })).toBeVisible();
});
