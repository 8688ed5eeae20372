/*
 * Tests the sign-in state by rendering the real provider around a small probe, with a fake secure
 * store and a stubbed `fetch` beneath it. A test usually fills the store and queues the answers,
 * calls `start`, and then compares the visible text, the stored tokens and the calls made. The
 * store and the answers must be ready before `start`, because the boot check runs as soon as the
 * provider mounts. Records of the state are collected in `seen`, which `auth` reads to reach the
 * latest operations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { secureStoreFake } from '../platform/__mocks__/fakes';
import { AuthProvider, useAuth, type AuthState } from './auth';
import { ApiError, CALL_DEADLINE_MS } from './client';
import { deferred } from '../test/deferred';
import { stubFetch, type StubAnswer } from '../test/fetchStub';

const ACCESS = 'orvanta_access_token';
const REFRESH = 'orvanta_refresh_token';
/**
 * The same pair that `welcome` carries, so this one object serves both as a starting session and
 * as the expected result of a sign-in.
 */
const stored = { [ACCESS]: 'a1', [REFRESH]: 'r1' };
const ali = { id: 1, fullname: 'Ali Valiyev' };

/** Every record the provider gave, in order of rendering. */
const seen: AuthState[] = [];

function Probe() {
  const state = useAuth();
  // No dependency list: the effect runs after every render of the probe, so repeated records are
  // collected too.
  useEffect(() => {
    seen.push(state);
  });
  // `booting` is tested first, so a check still under way never reads as signed out.
  const text = state.booting ? 'booting' : state.user ? `in: ${state.user.fullname}` : 'out';
  return <Text>{text}</Text>;
}

/**
 * Call it at the moment of use: a record kept from before a render may be out of date.
 */
function auth(): AuthState {
  const latest = seen.at(-1);
  if (!latest) throw new Error('the provider has not rendered');
  return latest;
}

async function start() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // The boot check settles after a few store reads and calls.
  await act(async () => {
    // Each turn lets waiting promise callbacks run. No timer is involved, so this also works under
    // a fake clock.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  secureStoreFake.reset();
  // Emptied in place, since the probe and `auth` share this one array.
  seen.length = 0;
});

describe('boot check', () => {
  // `answers` are given in order to ordinary calls, and `refreshAnswers` are a separate queue for
  // token renewals. `calls` lists the paths of both kinds in the order they were sent.
  type Case = {
    name: string;
    tokens: Record<string, string>;
    answers: StubAnswer[];
    refreshAnswers?: StubAnswer[];
    shows: string;
    tokensAfter: Record<string, string>;
    calls: string[];
  };
  // The cases fix when a stored pair survives. A refused renewal or a server error deletes it; a
  // lost connection or an answer without data ends signed out but keeps it for the next start. In
  // the renewal case, `a1` gets a 401, `r1` buys `a2` and `r2`, and the second `/auth/me` brings
  // the user.
  const cases: Case[] = [
    {
      name: 'no stored token: signed out without asking the service',
      tokens: {},
      answers: [],
      shows: 'out',
      tokensAfter: {},
      calls: [],
    },
    {
      name: 'a valid token: signed in',
      tokens: stored,
      answers: [{ status: 200, body: { ok: true, data: ali } }],
      shows: 'in: Ali Valiyev',
      tokensAfter: stored,
      calls: ['/auth/me'],
    },
    {
      name: 'an expired token with a valid refresh token: one refresh, one retry',
      tokens: stored,
      answers: [{ status: 401 }, { status: 200, body: { data: ali } }],
      refreshAnswers: [
        { status: 200, body: { ok: true, access_token: 'a2', refresh_token: 'r2' } },
      ],
      shows: 'in: Ali Valiyev',
      tokensAfter: { [ACCESS]: 'a2', [REFRESH]: 'r2' },
      calls: ['/auth/me', '/auth/refresh', '/auth/me'],
    },
    {
      name: 'a pair the service refuses: signed out, tokens deleted',
      tokens: stored,
      answers: [{ status: 401 }],
      refreshAnswers: [{ status: 401, body: { ok: false } }],
      shows: 'out',
      tokensAfter: {},
      calls: ['/auth/me', '/auth/refresh'],
    },
    {
      name: 'a server error: tokens deleted',
      tokens: stored,
      answers: [{ status: 500, body: '<html></html>' }],
      shows: 'out',
      tokensAfter: {},
      calls: ['/auth/me'],
    },
    {
      name: 'no connection: signed out for this run, tokens kept',
      tokens: stored,
      answers: [new TypeError('Network request failed')],
      shows: 'out',
      tokensAfter: stored,
      calls: ['/auth/me'],
    },
    {
      name: 'an answer without data: signed out for this run, tokens kept',
      tokens: stored,
      answers: [{ status: 200, body: { ok: true } }],
      shows: 'out',
      tokensAfter: stored,
      calls: ['/auth/me'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    secureStoreFake.preload(c.tokens);
    const service = stubFetch(c.answers, c.refreshAnswers);

    await start();

    expect(screen.getByText(c.shows)).toBeTruthy();
    expect(service.calls.map((call) => call.path)).toEqual(c.calls);
    // Compares the whole store, so a leftover or an extra key fails as well.
    expect(secureStoreFake.snapshot()).toEqual(c.tokensAfter);
    // The first record must be booting even without a token, so the signed-out state is not shown
    // before the store has been read.
    expect(seen[0]?.booting).toBe(true);
  });

  it('signs in on the next start once the service answers again', async () => {
    secureStoreFake.preload(stored);
    stubFetch([new TypeError('Network request failed')]);
    await start();
    expect(screen.getByText('out')).toBeTruthy();

    // Ends the first provider but leaves the fake store alone, so the second start finds the
    // tokens the first one kept.
    screen.unmount();
    stubFetch([{ status: 200, body: { data: ali } }]);
    await start();
    expect(screen.getByText('in: Ali Valiyev')).toBeTruthy();
  });

  it('ends booting when the check is never answered, keeping the tokens', async () => {
    jest.useFakeTimers();
    try {
      secureStoreFake.preload(stored);
      // `after` is a promise that never settles, so this answer is held back for good and only the
      // deadline can end the call.
      stubFetch([{ status: 200, after: new Promise<never>(() => undefined) }]);
      await start();
      expect(screen.getByText('booting')).toBeTruthy();

      // Moves the clock by the full deadline and lets the promise callbacks it triggers run within
      // `act`.
      await act(() => jest.advanceTimersByTimeAsync(CALL_DEADLINE_MS));

      expect(screen.getByText('out')).toBeTruthy();
      expect(secureStoreFake.snapshot()).toEqual(stored);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('ends signed out when the store cannot be read', async () => {
    secureStoreFake.failReads();
    const service = stubFetch();
    await start();
    expect(screen.getByText('out')).toBeTruthy();
    // With the store unreadable there is no token to check, so the service must not be asked.
    expect(service.calls).toHaveLength(0);
  });
});

describe('sign-in', () => {
  const welcome = { ok: true, access_token: 'a1', refresh_token: 'r1', user: ali };

  // The sign-ins are wrapped in functions because this table is built while the tests are
  // declared, when `auth()` would still throw for lack of a record.
  it.each([
    ['login', () => auth().login('ali', 'pw'), '/auth/login', { login: 'ali', password: 'pw' }],
    ['loginWithGoogle', () => auth().loginWithGoogle('gid'), '/auth/google', { id_token: 'gid' }],
  ])('%s stores the pair, then signs in', async (_name, signIn, path, body) => {
    const service = stubFetch([{ status: 200, body: welcome }]);
    await start();

    await act(signIn);

    expect(screen.getByText('in: Ali Valiyev')).toBeTruthy();
    expect(secureStoreFake.snapshot()).toEqual(stored);
    // The complete list of calls: the empty store made the boot check send nothing, and the
    // sign-in itself carries no `Authorization` header.
    expect(service.calls).toEqual([
      { path, method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
    ]);
  });

  // The last three rows answer with status 200, so success cannot be judged by status alone. In
  // the two second-factor rows the answer even includes a token pair, which must not be stored.
  it.each([
    [
      'the service refuses',
      { status: 401, body: { message: 'Wrong password', error: 'bad' } },
      {
        message: 'Wrong password',
        status: 401,
        code: 'bad',
      },
    ],
    [
      'a second factor is required',
      { status: 200, body: { ...welcome, needs_2fa: true } },
      {
        message: '2fa_unsupported',
        status: 200,
        code: '2fa_unsupported',
      },
    ],
    [
      'a second factor is required, flagged as 1',
      { status: 200, body: { ...welcome, needs_2fa: 1 } },
      {
        message: '2fa_unsupported',
        status: 200,
        code: '2fa_unsupported',
      },
    ],
    [
      'the answer carries no tokens',
      { status: 200, body: { ok: true, user: ali } },
      {
        message: 'sign_in_malformed',
        status: 200,
        code: 'sign_in_malformed',
      },
    ],
  ])('stores nothing and stays signed out when %s', async (_case, answer, expected) => {
    stubFetch([answer]);
    await start();

    let failure: unknown;
    // The rejection is caught inside `act` and kept in `failure`, so the state after it can still
    // be examined.
    await act(() =>
      auth()
        .login('ali', 'pw')
        .catch((error: unknown) => void (failure = error)),
    );

    expect(failure).toBeInstanceOf(ApiError);
    // Copied into a plain object so that `status` and `code` are compared along with the message.
    const { message, status, code } = failure as ApiError;
    expect({ message, status, code }).toEqual(expected);
    expect(screen.getByText('out')).toBeTruthy();
    expect(secureStoreFake.snapshot()).toEqual({});
  });

  // The counterpart of the rows with `true` and `1`: a falsy flag, as number or boolean, does not
  // block the sign-in.
  it.each([0, false])('signs in when the second-factor flag is %p', async (flag) => {
    stubFetch([{ status: 200, body: { ...welcome, needs_2fa: flag } }]);
    await start();
    await act(() => auth().login('ali', 'pw'));
    expect(screen.getByText('in: Ali Valiyev')).toBeTruthy();
    expect(secureStoreFake.snapshot()).toEqual(stored);
  });

  it('passes a transport failure to the caller unchanged', async () => {
    const offline = new TypeError('Network request failed');
    stubFetch([offline]);
    await start();
    // `toBe` asks for the very same error object, so wrapping it in another would fail.
    await expect(act(() => auth().loginWithGoogle('gid'))).rejects.toBe(offline);
  });
});

describe('sign-out', () => {
  // Entries that do not belong to the session; sign-out must leave them as they are.
  const settings = { orvanta_locale: 'ru', orvanta_lock_pin: '12345' };

  it('deletes the two tokens at once, then tells the service with them, busy meanwhile', async () => {
    secureStoreFake.preload({ ...stored, ...settings });
    const service = stubFetch([{ status: 200, body: { data: ali } }]);
    await start();
    // Holds the logout answer open, so the state between the deletion and the service's reply can
    // be observed.
    const answered = deferred<void>();
    service.answer({ status: 200, body: { ok: true }, after: answered.promise });

    let done = false;
    // The logout is started but not awaited: it cannot finish before `answered` resolves, and
    // waiting for it here would hang the test.
    await act(async () => {
      void auth()
        .logout()
        .then(() => (done = true));
    });

    // Closing the app now would leave nothing of the session behind.
    expect(secureStoreFake.snapshot()).toEqual(settings);
    expect(auth().signingOut).toBe(true);
    expect(screen.getByText('in: Ali Valiyev')).toBeTruthy();
    // A second press while the first runs sends nothing more.
    await act(() => auth().logout());

    await act(async () => answered.resolve());
    expect(done).toBe(true);
    expect(screen.getByText('out')).toBeTruthy();
    expect(auth().signingOut).toBe(false);
    // `slice(1)` drops the `/auth/me` of the boot check. The single call left shows that the
    // second press sent nothing, and its `Bearer a1` shows that the token was read before the
    // store was cleared.
    expect(service.serviceCalls().slice(1)).toEqual([
      {
        path: '/auth/logout',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer a1' },
        body: undefined,
      },
    ]);
    expect(secureStoreFake.snapshot()).toEqual(settings);
  });

  type Case = {
    name: string;
    answers: StubAnswer[];
    refreshAnswers?: StubAnswer[];
    /** "Authorization" of each logout call, then the refresh tokens sent. */
    sentAuth: string[];
    refreshedWith: string[];
  };
  // However the service answers, the user ends signed out. In the first case the logout with `a1`
  // gets a 401, `r1` is exchanged for `a2`, and the logout is repeated with that; the new pair
  // must not end up in the store.
  const cases: Case[] = [
    {
      name: 'an expired access token: renewed once with the refresh token read before',
      answers: [{ status: 401 }, { status: 200 }],
      refreshAnswers: [
        { status: 200, body: { ok: true, access_token: 'a2', refresh_token: 'r2' } },
      ],
      sentAuth: ['Bearer a1', 'Bearer a2'],
      refreshedWith: ['r1'],
    },
    {
      name: 'a refused renewal',
      answers: [{ status: 401 }],
      refreshAnswers: [{ status: 401, body: { ok: false } }],
      sentAuth: ['Bearer a1'],
      refreshedWith: ['r1'],
    },
    {
      name: 'no connection',
      answers: [new TypeError('Network request failed')],
      sentAuth: ['Bearer a1'],
      refreshedWith: [],
    },
    {
      name: 'a server error',
      answers: [{ status: 500, body: '<html></html>' }],
      sentAuth: ['Bearer a1'],
      refreshedWith: [],
    },
  ];

  it.each(cases)('signs out and keeps nothing stored after $name', async (c) => {
    secureStoreFake.preload({ ...stored, ...settings });
    const service = stubFetch([{ status: 200, body: { data: ali } }], c.refreshAnswers);
    await start();
    // Queued after `start`, so the boot check has already used the first answer and these go to
    // the logout.
    service.answer(...c.answers);

    await act(() => auth().logout());

    expect(screen.getByText('out')).toBeTruthy();
    expect(secureStoreFake.snapshot()).toEqual(settings);
    const logouts = service.serviceCalls().filter((call) => call.path === '/auth/logout');
    expect(logouts.map((call) => call.headers.Authorization)).toEqual(c.sentAuth);
    // An empty `refreshedWith` expects no renewal at all, as after a lost connection or a server
    // error.
    expect(service.refreshCalls().map((call) => call.body)).toEqual(
      c.refreshedWith.map((token) => ({ refresh_token: token })),
    );
  });
});

it('keeps the operations the same while the record follows booting and user', async () => {
  stubFetch([
    { status: 200, body: { ok: true, access_token: 'a', refresh_token: 'r', user: ali } },
  ]);
  await start();
  await act(() => auth().login('ali', 'pw'));

  // A set compares by identity, so renders that received the same record count once.
  const records = new Set(seen);
  // Booting, signed out and signed in: one record for each state. A provider that built a new
  // record on every render could exceed three.
  expect(records.size).toBe(3);
  for (const name of ['login', 'loginWithGoogle', 'logout'] as const) {
    // One identity per operation across all records lets a component list it as an effect
    // dependency without running the effect again.
    expect(new Set(seen.map((record) => record[name])).size).toBe(1);
  }
});

it('refuses to be read outside the provider', () => {
  // React reports the thrown error on the console as well; keep the test output clean.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Rendering the probe alone makes `useAuth` throw during the render, and `render` passes that
  // error on.
  expect(() => render(<Probe />)).toThrow('useAuth must be used within AuthProvider');
  quiet.mockRestore();
});
