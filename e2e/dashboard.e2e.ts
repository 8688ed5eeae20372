/*
 * Checks the home tab from sign-in through paging, polling, a failing service and a merchant with
 * no data. Each test signs in afresh through the app driver and reads the page. The polling and
 * failure tests also use the service's control: its request log, read from a sequence mark
 * onwards, and faults that stay until cleared.
 */
import { expect, test } from './support/fixtures';

test('the home tab greets the merchant, shows the figures and pages through the feeds', async ({
  app,
  page,
  checkA11y,
}) => {
  await app.openSignedIn('demo');
  await expect(page.getByRole('heading', { name: `${app.t.dashboard_hello}, Aziz` })).toBeVisible();
  await expect(page.getByText(app.t.period_today.toUpperCase(), { exact: true })).toBeVisible();
  await expect(page.getByText(app.t.dashboard_top_shops, { exact: true })).toBeVisible();
  const today = page.getByTestId('feed-today');
  // A row is counted by its amount, the text that begins with a plus or minus sign.
  await expect(today.getByText(/^[+-]/)).toHaveCount(10);
  await checkA11y('home');

  // Today's feed has three pages of ten: two presses reach its end and the button goes.
  await today.getByRole('button', { name: app.t.dashboard_load_more }).click();
  await expect(today.getByText(/^[+-]/)).toHaveCount(20);
  await today.getByRole('button', { name: app.t.dashboard_load_more }).click();
  // The last page is short: 10 + 10 + 7 rows.
  await expect(today.getByText(/^[+-]/)).toHaveCount(27);
  await expect(today.getByRole('button', { name: app.t.dashboard_load_more })).toHaveCount(0);
  await expect(
    page.getByTestId('feed-all').getByRole('button', { name: app.t.dashboard_load_more }),
  ).toBeVisible();
});

test('the summary is asked for every 5 seconds while home is shown, the feeds are not', async ({
  app,
  control,
}) => {
  await app.openSignedIn('demo');
  // The feeds' first requests must be in the log before the mark is taken, or the check that no
  // feed was asked for would count them.
  await expect(app.page.getByTestId('feed-all').getByText(/^[+-]/).first()).toBeVisible();
  // Timed from one asked summary to the next, not over a window that begins wherever the
  // feeds happened to arrive: on a busy machine that window can hold a third tick.
  const since = await control.lastSeq();
  const paths = async () => (await control.apiRequests(since)).map((call) => call.path);
  const summaryAt = async (count: number) => {
    await expect
      .poll(async () => (await paths()).filter((path) => path === '/dashboard').length, {
        timeout: 12_000,
        intervals: [100],
      })
      .toBeGreaterThanOrEqual(count);
    return Date.now();
  };
  const first = await summaryAt(1);
  const second = await summaryAt(2);
  // Both times are read on seeing a request, up to a poll late, so a 5-second period gets room on
  // either side.
  expect(second - first).toBeGreaterThan(4_000);
  expect(second - first).toBeLessThan(7_000);
  expect((await paths()).filter((path) => path.startsWith('/dashboard/activities'))).toEqual([]);

  // Another tab stops the timer.
  await app.tab('history').click();
  await expect(app.page.getByRole('heading', { name: app.t.history_title })).toBeVisible();
  // Marked only once History is shown, so a summary sent during the switch is not counted; the
  // wait then outlasts one 5-second period.
  const away = await control.lastSeq();
  await app.page.waitForTimeout(6_000);
  const later = (await control.apiRequests(away)).map((call) => call.path);
  expect(later.filter((path) => path === '/dashboard')).toHaveLength(0);
});

test('a service that does not answer leaves the placeholders, without an error, until it does', async ({
  app,
  control,
  page,
}) => {
  await control.addFault({ path: '/dashboard', status: 503, message: 'Texnik ishlar' });
  await app.openSignedIn('demo');
  // The absence checks below would pass at once on a page still loading, so the failed answer gets
  // time to arrive.
  await page.waitForTimeout(1_500);
  await expect(page.getByText(app.t.period_today.toUpperCase(), { exact: true })).toHaveCount(0);
  await expect(page.getByText('Texnik ishlar')).toHaveCount(0);
  await expect(page.getByText(app.t.common_error)).toHaveCount(0);

  await control.clearFaults();
  // Nothing is pressed or reloaded: the next 5-second request has to bring the figures.
  await expect(page.getByText(app.t.period_today.toUpperCase(), { exact: true })).toBeVisible({
    timeout: 7_000,
  });
});

test('a merchant without shops sees the empty texts', async ({ app, page }) => {
  await app.openSignedIn('empty');
  await expect(page.getByText(app.t.dashboard_no_top_data, { exact: true })).toBeVisible();
  await expect(page.getByText(app.t.dashboard_no_activity, { exact: true })).toHaveCount(2);
});
