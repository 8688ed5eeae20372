import { expect, test } from './support/fixtures';

const scriptName = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

test('the first screen comes without the other screens’ code, which follows once Home is up', async ({
  app,
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(scriptName(request.url()));
  });
  const spinner = page.getByRole('progressbar');

  await app.openAtLogin();
  await app.expectLogin();
  // Getting here, the harness passed a first start (empty store) on its way.
  const sinceLogin = fetched.length;
  // The tab area follows while the login screen is up, the later tabs' code (one file, with
  // the libraries only they use) not yet.
  await expect.poll(() => fetched.some((name) => name.startsWith('TabArea'))).toBe(true);
  expect(fetched.some((name) => name.startsWith('laterTabs'))).toBe(false);

  await app.signIn('demo');
  await app.expectTabArea('dashboard');
  // Fetched a while after Home is up, once for the four of them.
  await expect.poll(() => fetched.some((name) => name.startsWith('laterTabs'))).toBe(true);
  expect(fetched.filter((name) => name.startsWith('laterTabs'))).toHaveLength(1);
  // A merchant who has passed the first-run steps never fetches the slides.
  expect(fetched.slice(sinceLogin).some((name) => name.startsWith('OnboardingScreen'))).toBe(false);

  // A tab opened after that shows its screen at once, without the loading spinner.
  let spinnerSeen = false;
  void spinner
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => (spinnerSeen = true))
    .catch(() => undefined);
  await app.openTab('history');
  await expect(page.getByRole('heading', { name: app.t.history_title })).toBeVisible();
  await page.waitForTimeout(300);
  expect(spinnerSeen).toBe(false);
});

test('a tab whose code cannot be fetched says so and shows up once it can', async ({
  app,
  page,
}) => {
  let blocked = true;
  await page.route(/\/_expo\/static\/js\/web\/laterTabs-[^/]+\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await app.openSignedIn('demo');
  await page.getByRole('tablist').getByRole('tab', { name: app.t.tab_history }).click();
  await expect(page.getByText(app.t.common_error)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('progressbar').first()).toBeVisible();

  blocked = false;
  await expect(page.getByRole('heading', { name: app.t.history_title })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText(app.t.common_error)).toHaveCount(0);
});
