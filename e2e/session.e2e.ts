/*
 * Drives the app through token expiry, failing service calls and sign-out, and judges the result
 * from two sides: what the app shows and has stored, and what the request log says the service
 * received. A test sets the scene through `control`, acts through `app`, then reads the log by
 * path, status and sequence. Order matters here: lifetimes and faults have to be in place before
 * the action meant to meet them. Several tests end with a reload, because a session held just in
 * memory would pass the earlier checks and still be lost at a new start.
 */
import type { LoggedRequest } from './support/control';
import { expect, test } from './support/fixtures';

/**
 * Counts refused renewals as well as answered ones, which is why the tests check the status
 * separately. It works on a log already fetched, so a poll has to fetch again on every round.
 */
const renewals = (calls: LoggedRequest[]) => calls.filter((call) => call.path === '/auth/refresh');

/** Every call the service refused as unauthorised was sent again, and that retry was answered. */
function expectEveryRefusedCallRetried(calls: LoggedRequest[]) {
  // Holds the `seq` of each retry already paired with a refusal, so that one answer cannot serve
  // two. With 401, 401, 200 on the same path, the first refusal takes the 200, the second finds
  // nothing and the check fails.
  const retries = new Set<number>();
  calls.forEach((call, index) => {
    if (call.status !== 401) return;
    // Searches behind the refusal only, so it depends on the log being in the order the calls were
    // made. A later call that got anything but 200 is passed over and the search goes on.
    const retry = calls
      .slice(index + 1)
      .find(
        (later) =>
          later.status === 200 &&
          later.method === call.method &&
          later.path === call.path &&
          !retries.has(later.seq),
      );
    expect(
      retry,
      `${call.method} ${call.path} (#${call.seq}) answered after its 401`,
    ).toBeDefined();
    // A missing retry has already thrown above; this test narrows the type before `seq` is read.
    if (retry) retries.add(retry.seq);
  });
}

test.describe('an expired access token is renewed without signing the merchant out', () => {
  test('a token that runs out while the merchant works on is renewed once', async ({
    app,
    control,
    page,
  }) => {
    await app.openAtLogin('en');
    // Must be in force before the sign-in, because the pair issued there is the one meant to run
    // out.
    await control.setAccessTokenLifetime(3);
    // The wait starts before the sign-in, since one started afterwards could miss an answer that
    // had already come. It is awaited before the lifetime is raised again, so the first pair is
    // sure to be the short-lived one.
    const signedIn = page.waitForResponse((answer) => answer.url().endsWith('/auth/login'));
    await app.signIn('demo');
    await signedIn;
    // Only the first pair is short-lived, so exactly one renewal is due.
    await control.setAccessTokenLifetime(900);
    await app.expectTabArea('dashboard');
    const firstToken = await app.stored('accessToken');

    // The home tab's summary poll is the first call to meet the expired token.
    await expect
      .poll(async () => renewals(await control.apiRequests()).length, { timeout: 15_000 })
      .toBe(1);
    await app.openTab('shops');
    await app.openTab('history');
    await app.openTab('dashboard');

    const calls = await control.apiRequests();
    // Counted again after the tab changes: the poll above ends the moment the count is 1 and would
    // not notice a second renewal later on.
    expect(renewals(calls)).toHaveLength(1);
    expect(renewals(calls)[0]?.status).toBe(200);
    expectEveryRefusedCallRetried(calls);
    expect(calls.filter((call) => call.path === '/auth/logout')).toHaveLength(0);
    const renewedToken = await app.stored('accessToken');
    expect(renewedToken).not.toBeNull();
    expect(renewedToken).not.toBe(firstToken);

    // The renewed pair also carries a new start of the app.
    await app.reload();
    await app.expectTabArea('dashboard');
  });

  test('calls of several screens that meet the expiry together share one renewal', async ({
    app,
    control,
    page,
  }) => {
    await app.openSignedIn('demo');
    // Waits for a signed amount in the feed, so the first screen has loaded with a valid token
    // before the tokens are expired.
    await expect(page.getByTestId('feed-all').getByText(/^[+-]/).first()).toBeVisible();
    await control.expireAllAccessTokens();
    // A slow renewal, so that the calls of the next screens all meet it under way.
    await control.addFault({ method: 'POST', path: '/auth/refresh', delay_ms: 1500, times: 1 });
    const since = await control.lastSeq();

    // No wait for a screen between these presses: their calls are meant to go out within the 1500
    // ms for which the renewal is held.
    await app.tab('history').click();
    await app.tab('dashboard').click();
    await app.tab('history').click();
    await app.expectTabArea('history');
    await expect(page.getByText(app.t.common_error)).toHaveCount(0);

    // Three or more calls answered with 200, the renewal being one of them, give the retries time
    // to reach the log before it is judged.
    await expect
      .poll(async () => (await control.apiRequests(since)).filter((c) => c.status === 200).length)
      .toBeGreaterThan(2);
    const calls = await control.apiRequests(since);
    const refused = calls.filter((call) => call.status === 401);
    // With a single refused call, one renewal would prove nothing about sharing, so at least two
    // have to meet the expired token.
    expect(refused.length, 'calls that met the expired token').toBeGreaterThan(1);
    expect(renewals(calls)).toHaveLength(1);
    expect(renewals(calls)[0]?.status).toBe(200);
    expectEveryRefusedCallRetried(calls);

    await app.reload();
    await app.expectTabArea('dashboard');
  });
});

test.describe('a renewal answered after its callers stopped waiting', () => {
  test('is waited on by the next poll, never sent twice, and keeps the merchant signed in', async ({
    app,
    control,
    page,
  }) => {
    await app.openSignedIn('demo');
    await expect(page.getByTestId('feed-all').getByText(/^[+-]/).first()).toBeVisible();
    // Compared at the end to show that the pair from the late answer was stored, although the call
    // that first wanted it had given up.
    const firstRefreshToken = await app.stored('refreshToken');
    const since = await control.lastSeq();
    await control.expireAllAccessTokens();
    // Answered after the first caller's deadline (4 s in these builds), within the grace.
    await control.addFault({ method: 'POST', path: '/auth/refresh', delay_ms: 7_000, times: 1 });

    // Home's poll meets the expired token, gives up on the renewal, and polls again meanwhile.
    await expect
      .poll(async () => renewals(await control.apiRequests(since)).length, { timeout: 20_000 })
      .toBe(1);
    // The 15 s have to cover the rest of the 7 s hold and the wait for the next poll after it.
    await expect
      .poll(
        async () =>
          (await control.apiRequests(since)).filter(
            (call) => call.path === '/dashboard' && call.status === 200,
          ).length,
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);

    const calls = await control.apiRequests(since);
    // Comparing the whole list catches a repeat and a refusal alike: neither [200, 200] nor [401]
    // equals [200].
    expect(renewals(calls).map((call) => call.status)).toEqual([200]);
    expect(calls.filter((call) => call.path === '/dashboard').at(-1)?.status).toBe(200);
    expect(await app.stored('refreshToken')).not.toBe(firstRefreshToken);
    await app.reload();
    await app.expectTabArea('dashboard');
  });
});

test.describe('a service failure on a screen signs nobody out', () => {
  // Each entry becomes a test named by `what`. The second case limits both faults to one use, so a
  // single call and its renewal are refused; the other two set no limit.
  const failures = [
    { what: 'a server error', faults: [{ path: '/withdrawals', status: 500 }] },
    {
      what: 'an unauthorised answer whose renewal is refused too',
      faults: [
        { path: '/withdrawals', status: 401, times: 1 },
        { path: '/auth/refresh', method: 'POST', status: 401, times: 1 },
      ],
    },
    {
      what: 'a page that is not JSON',
      faults: [{ path: '/withdrawals', status: 502, body: 'html' as const }],
    },
  ];

  for (const { what, faults } of failures) {
    test(what, async ({ app, control }) => {
      await app.openSignedIn('demo');
      // Read before the faults are added. The comparison below then fails if a failing screen
      // deletes the pair, and also if it replaces it.
      const tokens = [await app.stored('accessToken'), await app.stored('refreshToken')];
      for (const fault of faults) await control.addFault(fault);

      await app.openTab('history');
      await app.openTab('shops');
      await app.openTab('dashboard');

      const calls = await control.apiRequests();
      // Proves that the fault was met. Without this the test would also pass if the history tab
      // had never asked for withdrawals.
      expect(
        calls.some((call) => call.path.startsWith('/withdrawals') && call.status !== 200),
      ).toBe(true);
      expect(calls.filter((call) => call.path === '/auth/logout')).toHaveLength(0);
      expect([await app.stored('accessToken'), await app.stored('refreshToken')]).toEqual(tokens);
      await app.reload();
      await app.expectTabArea('dashboard');
    });
  }
});

test('signing out returns to login and keeps the language, the look and the first run', async ({
  app,
  control,
  page,
}) => {
  await app.open();
  await app.chooseLanguage('ru');
  await app.continueFromLanguage();
  await app.button(app.t.onboarding_skip).click();
  await app.signIn('demo');
  await app.expectTabArea('dashboard');
  await app.lookButton().click();
  // Polled, because the press can return before the choice has been written to storage.
  await expect.poll(() => app.stored('theme')).toBe('light');

  await app.signOutFromProfile();
  expect(await app.stored('accessToken')).toBeNull();
  expect(await app.stored('refreshToken')).toBeNull();
  expect(await app.stored('locale')).toBe('ru');
  expect(await app.stored('theme')).toBe('light');
  expect(await app.stored('onboardingSeen')).toBe('1');
  const logout = (await control.apiRequests()).filter((call) => call.path === '/auth/logout');
  // One pair in the list rules out a repeated sign-out, and `true` rules out a call sent after the
  // token had been dropped.
  expect(logout.map((call) => [call.method, call.authorised])).toEqual([['POST', true]]);

  // A new start: straight to the login, still in Russian and light.
  await app.reload();
  await app.expectLogin();
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  await app.signIn('demo');
  await app.expectTabArea('dashboard');
  // The look button offers the dark look, so the light one is shown.
  await expect(app.lookButton()).toHaveAccessibleName(app.t.theme_dark);
});

test('a slow sign-out keeps nothing of the session meanwhile, so a new start is signed out', async ({
  app,
  control,
}) => {
  await app.openSignedIn('demo');
  await app.openTab('profile');
  // The 3 s hold is the window for the rest of the test: the busy buttons, the emptied storage,
  // the dead tabs and the reload are all meant to happen before the answer comes.
  await control.addFault({ method: 'POST', path: '/auth/logout', delay_ms: 3_000, times: 1 });

  const logoutButtons = app.button(app.t.profile_logout);
  // More than one button can carry this label. The last in document order is pressed, and all of
  // them are then expected to be busy.
  await logoutButtons.last().click();
  for (const button of await logoutButtons.all()) {
    await expect(button).toHaveAttribute('aria-busy', 'true');
  }
  await expect.poll(() => app.stored('accessToken')).toBeNull();
  expect(await app.stored('refreshToken')).toBeNull();

  // The call went out with the pair read before it was deleted.
  const logouts = (await control.apiRequests()).filter((call) => call.path === '/auth/logout');
  expect(logouts.map((call) => call.authorised)).toEqual([true]);

  // Meanwhile the tabs take no press: nothing of the merchant's is asked for without a session.
  await app.tab('shops').click({ force: true });
  // `force` skips Playwright's checks that the tab can take a press, so the click is made
  // regardless; the profile heading still showing means it had no effect.
  await expect(app.tabHeading('profile')).toBeVisible();
  expect((await control.apiRequests()).filter((call) => call.path === '/shops')).toEqual([]);

  // Closed while the service is still being told: the next start is at the login.
  await app.reload();
  await app.expectLogin();
});

test('a sign-out that meets an expired token renews once with the pair it held, storing nothing', async ({
  app,
  control,
}) => {
  await app.openSignedIn('demo');
  await app.openTab('profile');
  await control.expireAllAccessTokens();
  const since = await control.lastSeq();

  await app.button(app.t.profile_logout).last().click();
  await app.expectLogin();

  // Leaves out polls that happen to run meanwhile, so the ordered list below can pin the whole
  // exchange: refused, renewed, sent again.
  const calls = (await control.apiRequests(since)).filter((call) =>
    ['/auth/logout', '/auth/refresh'].includes(call.path),
  );
  expect(calls.map((call) => [call.path, call.status])).toEqual([
    ['/auth/logout', 401],
    ['/auth/refresh', 200],
    ['/auth/logout', 200],
  ]);
  // The renewal did bring a new pair, so storing it in the usual way would leave tokens behind
  // after the sign-out.
  expect(await app.stored('accessToken')).toBeNull();
  expect(await app.stored('refreshToken')).toBeNull();
  await app.reload();
  await app.expectLogin();
});
