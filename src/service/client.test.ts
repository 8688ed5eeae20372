/*
 * Drives the client against a fake secure store and a stubbed fetch, and checks what the caller
 * gets, which tokens go out, how many renewals are sent and what stays stored. A test first
 * preloads the store, then queues the answers, then makes its call; the stub hands out service
 * answers and refresh answers from two separate queues. The store is emptied before each test, but
 * a renewal under way lives in the client and outlasts the call that began it. The suites with
 * fake timers therefore run the clock on after each test.
 */
import { secureStoreFake } from '../platform/__mocks__/fakes';
import {
  API_BASE,
  CALL_DEADLINE_MS,
  ApiError,
  clearTokens,
  refreshAccessToken,
  RENEWAL_GRACE_MS,
  request,
  requestMultipart,
  setTokens,
  UPLOAD_DEADLINE_MS,
  messageOf,
  NotTheServiceError,
  readTokens,
} from './client';
import { stubFetch, type StubAnswer } from '../test/fetchStub';

/**
 * Both keys are written out here and not taken from the client, so changing one there fails these
 * tests. Tokens already stored under the old key would no longer be found.
 */
const ACCESS = 'orvanta_access_token';
const REFRESH = 'orvanta_refresh_token';
/**
 * An accepted renewal needs ok and both tokens; cases below leave out ok or the refresh token and
 * expect the old pair to stay. The object is shared by many tests, so spread it into a new one
 * instead of changing it.
 */
const rotated = { status: 200, body: { ok: true, access_token: 'a2', refresh_token: 'r2' } };
const signedIn = { [ACCESS]: 'a1', [REFRESH]: 'r1' };

beforeEach(() => secureStoreFake.reset());

/**
 * Used inside rejection handlers: when the error is of another kind, the expect throws there and
 * the outcome promise rejects, which fails the test. A missing code comes out as undefined, which
 * toEqual treats the same as an absent field.
 */
function failure(error: unknown) {
  expect(error).toBeInstanceOf(ApiError);
  const { message, status, code } = error as ApiError;
  return { message, status, code };
}

it('sends to the service origin under the mobile interface path', () => {
  expect(API_BASE).toBe('https://orvanta.test/api/mobile/v1');
});

describe('request', () => {
  type Case = {
    name: string;
    stored: Record<string, string>;
    /**
     * Left out, it reaches request as undefined, which must behave like on: the stored token is
     * sent.
     */
    auth?: boolean;
    answers: StubAnswer[];
    refreshAnswers?: StubAnswer[];
    /** The envelope given to the caller, or the ApiError's fields. */
    result: { envelope: object } | { error: { message: string; status: number; code?: string } };
    /** The "Authorization" header of each service call, in order. */
    sentAuth: (string | undefined)[];
    /**
     * Counts the refresh calls sent, whatever became of them; one that is refused or gets no
     * answer still counts as 1.
     */
    refreshes: number;
    storedAfter: Record<string, string>;
  };

  // Two service answers mean that the renewal worked and the call was sent again; with one, the
  // first answer stands. So a failed renewal shows the caller the first 401's own message
  // ("first"), while a retry that is refused shows the second answer's code ("expired").
  const cases: Case[] = [
    {
      name: 'a success under a stored token',
      stored: signedIn,
      answers: [{ status: 200, body: { data: { id: 1 } } }],
      result: { envelope: { data: { id: 1 } } },
      sentAuth: ['Bearer a1'],
      refreshes: 0,
      storedAfter: signedIn,
    },
    {
      name: 'a 401 renewed once and retried with the new token',
      stored: signedIn,
      answers: [
        { status: 401, body: { ok: false } },
        { status: 200, body: { ok: true } },
      ],
      refreshAnswers: [rotated],
      result: { envelope: { ok: true } },
      sentAuth: ['Bearer a1', 'Bearer a2'],
      refreshes: 1,
      storedAfter: { [ACCESS]: 'a2', [REFRESH]: 'r2' },
    },
    {
      name: 'no access token stored: sent bare, then renewed by the refresh token',
      stored: { [REFRESH]: 'r1' },
      answers: [{ status: 401 }, { status: 200, body: { ok: true } }],
      refreshAnswers: [rotated],
      result: { envelope: { ok: true } },
      sentAuth: [undefined, 'Bearer a2'],
      refreshes: 1,
      storedAfter: { [ACCESS]: 'a2', [REFRESH]: 'r2' },
    },
    {
      name: 'a 401 with no refresh token: no refresh call',
      stored: { [ACCESS]: 'a1' },
      answers: [{ status: 401, body: { message: 'Unauthenticated' } }],
      result: { error: { message: 'Unauthenticated', status: 401 } },
      sentAuth: ['Bearer a1'],
      refreshes: 0,
      storedAfter: { [ACCESS]: 'a1' },
    },
    {
      name: 'a retry answered 401 again: exactly one refresh',
      stored: signedIn,
      answers: [{ status: 401 }, { status: 401, body: { error: 'expired' } }],
      refreshAnswers: [rotated],
      result: { error: { message: 'Xatolik yuz berdi', status: 401, code: 'expired' } },
      sentAuth: ['Bearer a1', 'Bearer a2'],
      refreshes: 1,
      storedAfter: { [ACCESS]: 'a2', [REFRESH]: 'r2' },
    },
    {
      name: 'a refresh answered 200 without ok is refused and keeps the tokens',
      stored: signedIn,
      answers: [{ status: 401, body: { message: 'first' } }],
      refreshAnswers: [{ status: 200, body: { access_token: 'a2', refresh_token: 'r2' } }],
      result: { error: { message: 'first', status: 401 } },
      sentAuth: ['Bearer a1'],
      refreshes: 1,
      storedAfter: signedIn,
    },
    {
      name: 'a refused refresh (403) keeps the tokens',
      stored: signedIn,
      answers: [{ status: 401 }],
      refreshAnswers: [{ status: 403, body: { ok: false } }],
      result: { error: { message: 'Xatolik yuz berdi', status: 401 } },
      sentAuth: ['Bearer a1'],
      refreshes: 1,
      storedAfter: signedIn,
    },
    {
      name: 'a refresh that gets no answer counts as refused',
      stored: signedIn,
      answers: [{ status: 401 }],
      refreshAnswers: [new TypeError('Network request failed')],
      result: { error: { message: 'Xatolik yuz berdi', status: 401 } },
      sentAuth: ['Bearer a1'],
      refreshes: 1,
      storedAfter: signedIn,
    },
    {
      name: 'a refresh answered ok without the new pair keeps the old pair',
      stored: signedIn,
      answers: [{ status: 401 }],
      refreshAnswers: [{ status: 200, body: { ok: true, access_token: 'a2' } }],
      result: { error: { message: 'Xatolik yuz berdi', status: 401 } },
      sentAuth: ['Bearer a1'],
      refreshes: 1,
      storedAfter: signedIn,
    },
    {
      name: 'a 401 with auth off: no refresh, no token sent',
      stored: signedIn,
      auth: false,
      answers: [{ status: 401, body: { message: 'Wrong password', error: 'invalid' } }],
      result: { error: { message: 'Wrong password', status: 401, code: 'invalid' } },
      sentAuth: [undefined],
      refreshes: 0,
      storedAfter: signedIn,
    },
    {
      name: 'ok false under 200',
      stored: signedIn,
      answers: [{ status: 200, body: { ok: false, message: 'Limit', error: 'limit' } }],
      result: { error: { message: 'Limit', status: 200, code: 'limit' } },
      sentAuth: ['Bearer a1'],
      refreshes: 0,
      storedAfter: signedIn,
    },
    {
      name: 'an empty body under 200 is an empty envelope',
      stored: signedIn,
      answers: [{ status: 200, body: '' }],
      result: { envelope: {} },
      sentAuth: ['Bearer a1'],
      refreshes: 0,
      storedAfter: signedIn,
    },
    {
      name: 'an HTML error page',
      stored: signedIn,
      answers: [{ status: 500, body: '<html><body>Bad gateway</body></html>' }],
      result: { error: { message: 'Xatolik yuz berdi', status: 500 } },
      sentAuth: ['Bearer a1'],
      refreshes: 0,
      storedAfter: signedIn,
    },
    {
      name: 'an empty message falls back to the fixed text',
      stored: signedIn,
      answers: [{ status: 422, body: { ok: false, message: '', error: 'invalid_amount' } }],
      result: { error: { message: 'Xatolik yuz berdi', status: 422, code: 'invalid_amount' } },
      sentAuth: ['Bearer a1'],
      refreshes: 0,
      storedAfter: signedIn,
    },
  ];

  // The four checks belong together. For the renewed case they read: envelope { ok: true },
  // headers a1 then a2, one refresh, and a2 with r2 stored. A client that retried without storing
  // the new pair would pass the first three and fail the last.
  it.each(cases)('$name', async (c) => {
    secureStoreFake.preload(c.stored);
    const service = stubFetch(c.answers, c.refreshAnswers);

    const outcome = await request('/thing', { auth: c.auth }).then(
      (envelope) => ({ envelope }),
      (error: unknown) => ({ error: failure(error) }),
    );

    expect(outcome).toEqual(c.result);
    expect(service.serviceCalls().map((call) => call.headers.Authorization)).toEqual(c.sentAuth);
    expect(service.refreshCalls()).toHaveLength(c.refreshes);
    // After a failed renewal the old pair must still be here, so a passing fault of the service
    // does not sign the merchant out.
    expect(secureStoreFake.snapshot()).toEqual(c.storedAfter);
  });

  it('always sends the JSON type, and a body only when one is given', async () => {
    // With nothing queued the stub still answers with a success, so only the sent calls matter in
    // this test.
    const service = stubFetch();
    await request('/a');
    await request('/b', { method: 'DELETE' });
    // JSON leaves out a key whose value is undefined but keeps null and 0, so a caller clears a
    // field with null and leaves it untouched with undefined.
    await request('/c', { method: 'POST', body: { kept: null, dropped: undefined, n: 0 } });

    // No Authorization header is expected although auth is on, because the store is empty here.
    expect(service.calls.map(({ method, headers, body }) => [method, headers, body])).toEqual([
      ['GET', { 'Content-Type': 'application/json' }, undefined],
      ['DELETE', { 'Content-Type': 'application/json' }, undefined],
      ['POST', { 'Content-Type': 'application/json' }, { kept: null, n: 0 }],
    ]);
  });

  // The array row shows that readable JSON of the wrong shape becomes an empty envelope, so
  // callers can read fields from the result without first checking that it is an object.
  it.each([
    ['a JSON envelope', 200, '{"ok":true,"data":[1]}', { envelope: { ok: true, data: [1] } }],
    ['an empty body', 204, '', { envelope: {} }],
    ['JSON that is not an object', 200, '[1,2]', { envelope: {} }],
    [
      'an HTML page',
      502,
      '<html></html>',
      { error: { message: 'Xatolik yuz berdi', status: 502 } },
    ],
  ])('reads %s from a real fetch answer', async (_case, status, text, result) => {
    // A real Response stands in for the stub here, so the client's reading of the body runs
    // against the platform's own class. The empty text must become null, since a 204 may not be
    // built with a string.
    globalThis.fetch = jest.fn(async () => new Response(text || null, { status }));
    const outcome = await request('/thing', { auth: false }).then(
      (envelope) => ({ envelope }),
      (error: unknown) => ({ error: failure(error) }),
    );
    expect(outcome).toEqual(result);
  });

  // A null in the last column means that the call must fail with NotTheServiceError. Blanks count
  // as an empty body; other text that is not JSON under a success status did not come from the
  // service, so the call must not pass as done.
  it.each([
    ['an empty body', 200, '', { envelope: {} }],
    ['a body of blanks', 204, ' \n', { envelope: {} }],
    ['a network gate’s page', 200, '<!doctype html><title>Sign in to Wi-Fi</title>', null],
    ['a proxy’s page of plain text', 201, 'Request accepted', null],
  ])('under a success status, reads %s', async (_case, status, text, result) => {
    secureStoreFake.preload(signedIn);
    stubFetch([{ status, body: text }]);
    const outcome = await request('/thing', { method: 'POST' }).then(
      (envelope) => ({ envelope }),
      (error: unknown) => error,
    );
    if (result) expect(outcome).toEqual(result);
    else expect(outcome).toBeInstanceOf(NotTheServiceError);
    // Holds for all four rows: an envelope is no error at all, and the failure for a foreign page
    // brings no words of the service, so messageOf gives the fallback for both.
    expect(messageOf(outcome, 'common')).toBe('common');
  });

  it('passes a transport failure through unchanged', async () => {
    const offline = new TypeError('Network request failed');
    stubFetch([offline]);
    // toBe compares identity: the very error that fetch threw must arrive, not a copy or a
    // wrapper.
    await expect(request('/thing')).rejects.toBe(offline);
  });

  // A store that cannot be read is not the same as one without a token. The second sends the call
  // bare, while the first must stop it before anything goes out.
  it('makes a failed token read fail the call', async () => {
    const service = stubFetch();
    secureStoreFake.failReads();
    await expect(request('/thing')).rejects.toThrow('secure store read failed');
    expect(service.calls).toHaveLength(0);
  });

  it('refreshes with the refresh token alone', async () => {
    secureStoreFake.preload(signedIn);
    const service = stubFetch([], [rotated]);
    await expect(refreshAccessToken()).resolves.toBe('a2');
    // The access token a1 is stored, yet no Authorization header may appear: the refresh token in
    // the body is the sole credential.
    expect(service.calls).toEqual([
      {
        path: '/auth/refresh',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { refresh_token: 'r1' },
      },
    ]);
  });

  // The failed write must not escape as an error. Null is the same answer as for a refused
  // renewal, so callers have one case to handle.
  it('gives nothing when storing the renewed pair fails', async () => {
    secureStoreFake.preload(signedIn);
    stubFetch([], [rotated]);
    secureStoreFake.failWrites();
    await expect(refreshAccessToken()).resolves.toBeNull();
  });

  it('joins calls that meet an expired token together into one refresh', async () => {
    secureStoreFake.preload(signedIn);
    // Answers go out in the order of the calls: both first tries take a 401, then the two retries
    // take the 200s. The second has no body, which is why "/two" ends with an empty envelope.
    const service = stubFetch(
      [{ status: 401 }, { status: 401 }, { status: 200, body: { n: 1 } }, { status: 200 }],
      // A second refresh with the spent token "r1" would be refused by the service.
      [rotated, { status: 401, body: { ok: false } }],
    );

    const answers = await Promise.all([request('/one'), request('/two')]);

    expect(answers).toEqual([{ n: 1 }, {}]);
    expect(service.refreshCalls()).toHaveLength(1);
    expect(service.serviceCalls().map((call) => call.headers.Authorization)).toEqual([
      'Bearer a1',
      'Bearer a1',
      'Bearer a2',
      'Bearer a2',
    ]);
    expect(secureStoreFake.snapshot()).toEqual({ [ACCESS]: 'a2', [REFRESH]: 'r2' });
  });
});

describe('a renewal that ends after the merchant signed out or in again', () => {
  // Holds back the renewal's answer until arrive is called, so a test can change the stored tokens
  // in between. The executor of a Promise runs at once, so arrive is set by the time it is
  // returned.
  function slowRenewal() {
    let arrive!: () => void;
    const after = new Promise<void>((resolve) => (arrive = resolve));
    return { answer: { ...rotated, after }, arrive };
  }

  it.each([
    ['signing out', () => clearTokens(), {}],
    ['signing in again', () => setTokens('b1', 'q1'), { [ACCESS]: 'b1', [REFRESH]: 'q1' }],
  ])('does not bring the old tokens back after %s', async (_case, change, expected) => {
    secureStoreFake.preload(signedIn);
    const renewal = slowRenewal();
    stubFetch([{ status: 401 }], [renewal.answer]);

    const call = request('/thing').catch((error: unknown) => failure(error));
    // A timer of 0 ms lets the pending promise steps run first: the call goes out with a1, meets
    // its 401 and sends the refresh. Without this wait the change would come before the renewal
    // had begun, and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await change();
    renewal.arrive();

    // The pair a2/r2 did arrive, but it belongs to a session that has ended, so it is neither
    // stored nor used for a retry, and the first 401 stands.
    expect(await call).toEqual({ message: 'Xatolik yuz berdi', status: 401 });
    expect(secureStoreFake.snapshot()).toEqual(expected);
  });
});

describe('a call with a pair read before it was deleted', () => {
  it('renews once with the held refresh token and stores nothing', async () => {
    secureStoreFake.preload(signedIn);
    const service = stubFetch([{ status: 401 }, { status: 200, body: { n: 1 } }], [rotated]);
    // Order matters: the pair has to be read before the delete, as logging out does, because
    // afterwards the call's own copy is the only one left.
    const held = await readTokens();
    await clearTokens();

    await expect(request('/bye', { method: 'POST', tokens: held })).resolves.toEqual({ n: 1 });
    expect(service.refreshCalls().map((call) => call.body)).toEqual([{ refresh_token: 'r1' }]);
    expect(service.serviceCalls().map((call) => call.headers.Authorization)).toEqual([
      'Bearer a1',
      'Bearer a2',
    ]);
    // The renewed a2 served the retry alone. Storing it would bring back the session that was just
    // ended.
    expect(secureStoreFake.snapshot()).toEqual({});
  });

  it('uses the answer of the renewal that was spending its token when it was read', async () => {
    secureStoreFake.preload(signedIn);
    let renewalLands!: () => void;
    let signOutAnswered!: () => void;
    // The service answers are taken in sending order: "/work" gets the first 401, "/bye" the held
    // one, and the retry of "/bye" the 200.
    const service = stubFetch(
      [
        { status: 401 },
        // The sign-out's answer comes only once that renewal has ended.
        { status: 401, after: new Promise<void>((resolve) => (signOutAnswered = resolve)) },
        { status: 200, body: { n: 2 } },
      ],
      [{ ...rotated, after: new Promise<void>((resolve) => (renewalLands = resolve)) }],
    );
    const working = request('/work').catch((error: unknown) => failure(error).status);
    // Lets "/work" get as far as sending r1 to the refresh call, so that the pair read next holds
    // a token already being spent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const held = await readTokens();
    await clearTokens();

    const signOut = request('/bye', { method: 'POST', tokens: held });
    renewalLands();
    // The renewal's pair came after the session ended: the call that asked for it fails.
    expect(await working).toBe(401);
    signOutAnswered();

    // When the sign-out meets its 401, the renewal is over and r1 is used up. It must take a2 from
    // that finished renewal; sending r1 again would show as a second refresh below.
    await expect(signOut).resolves.toEqual({ n: 2 });
    expect(service.refreshCalls()).toHaveLength(1);
    expect(service.serviceCalls().map((call) => call.headers.Authorization)).toEqual([
      'Bearer a1',
      'Bearer a1',
      'Bearer a2',
    ]);
    expect(secureStoreFake.snapshot()).toEqual({});
  });
});

describe('requestMultipart', () => {
  // The form goes without a Content-Type because fetch has to write that header itself, with the
  // boundary that separates the parts. The retry sends the same FormData object again.
  it('posts the form without the JSON type and renews after a 401', async () => {
    secureStoreFake.preload(signedIn);
    const service = stubFetch(
      [{ status: 401 }, { status: 200, body: { data: 'pic.jpg' } }],
      [rotated],
    );
    const form = new FormData();

    await expect(requestMultipart('/upload', form)).resolves.toEqual({ data: 'pic.jpg' });

    expect(service.serviceCalls()).toEqual([
      { path: '/upload', method: 'POST', headers: { Authorization: 'Bearer a1' }, body: form },
      { path: '/upload', method: 'POST', headers: { Authorization: 'Bearer a2' }, body: form },
    ]);
  });

  it('judges the answer like any other call', async () => {
    stubFetch([{ status: 413, body: '<h1>Too large</h1>' }]);
    const error = await requestMultipart('/upload', new FormData()).catch((e: unknown) => e);
    expect(failure(error)).toEqual({ message: 'Xatolik yuz berdi', status: 413 });
  });
});

describe('stored tokens', () => {
  it('writes the access token first and deletes it first', async () => {
    await setTokens('a', 'r');
    await clearTokens();
    // requireMock returns the mocked module that the client itself uses, so the recorded calls are
    // the client's. The lists are compared whole, which makes an extra write or delete fail as
    // well.
    const { setItem, deleteItem } =
      jest.requireMock<typeof import('../platform/secureStore')>('../platform/secureStore');
    expect(jest.mocked(setItem).mock.calls).toEqual([
      [ACCESS, 'a'],
      [REFRESH, 'r'],
    ]);
    expect(jest.mocked(deleteItem).mock.calls).toEqual([[ACCESS], [REFRESH]]);
    expect(secureStoreFake.snapshot()).toEqual({});
  });

  it('still deletes the refresh token when deleting the access token fails', async () => {
    secureStoreFake.preload(signedIn);
    const { deleteItem } =
      jest.requireMock<typeof import('../platform/secureStore')>('../platform/secureStore');
    // Only the first delete rejects, and that is the one for the access token. The second must
    // still run, and the error must reach the caller afterwards, so that it knows a1 is still
    // stored.
    jest.mocked(deleteItem).mockRejectedValueOnce(new Error('locked'));
    await expect(clearTokens()).rejects.toThrow('locked');
    expect(secureStoreFake.snapshot()).toEqual({ [ACCESS]: 'a1' });
  });
});

describe('deadlines', () => {
  // A promise that stays pending for good: given as after it holds back the whole answer, as
  // bodyAfter only its body.
  const never = new Promise<never>(() => undefined);

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // A renewal still under way would be joined by the next test's calls: let it be given up.
    await jest.advanceTimersByTimeAsync(CALL_DEADLINE_MS + RENEWAL_GRACE_MS);
    jest.useRealTimers();
  });

  /** The call's outcome once `ms` have passed: its envelope, or the failure's kind. */
  async function after<T>(ms: number, call: Promise<T>) {
    // The handlers are attached before the clock moves; a call that rejects during the advance
    // would otherwise count as an unhandled rejection.
    const outcome = call.then(
      (envelope) => ({ envelope }),
      (error: unknown) => ({
        failed: error instanceof ApiError ? `ApiError ${error.status}` : (error as Error).name,
      }),
    );
    // The async form lets promise steps run between timers. Calls here alternate the two, so the
    // plain form would not get a call from its 401 to its renewal.
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it('gives a call half a minute and an upload four times as long', () => {
    expect([CALL_DEADLINE_MS, UPLOAD_DEADLINE_MS]).toEqual([30_000, 120_000]);
  });

  // The calls are given as functions so that they start inside the test, once the fake timers and
  // the stub are in place. The rows with a late body show that the deadline covers reading the
  // body and not just waiting for the status.
  it.each([
    ['a call', () => request('/thing'), 30_000, { after: never }],
    ['a call whose body never arrives', () => request('/thing'), 30_000, { bodyAfter: never }],
    ['an upload', () => requestMultipart('/upload', new FormData()), 120_000, { after: never }],
    [
      'an upload whose body never arrives',
      () => requestMultipart('/upload', new FormData()),
      120_000,
      { bodyAfter: never },
    ],
  ])('fails %s as a call without an answer, and aborts it', async (_case, call, ms, hang) => {
    secureStoreFake.preload(signedIn);
    const service = stubFetch([{ status: 200, body: { ok: true }, ...hang }]);
    const pending = call();
    let settled = false;
    void pending.catch(() => (settled = true));
    // Checks the edge from both sides: at 29,999 ms a call is still open and not aborted, and one
    // more millisecond fails it. The upload does the same at 119,999 ms.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    expect(service.abortedPaths()).toEqual([]);
    expect(await after(1, pending)).toEqual({ failed: 'CallTimeoutError' });
    expect(service.abortedPaths()).toEqual(service.calls.map((sent) => sent.path));
    // Running out of time says nothing about the tokens, so they stay.
    expect(secureStoreFake.snapshot()).toEqual(signedIn);
  });

  it('lets later calls end by their own deadline while an unanswered refresh runs on', async () => {
    secureStoreFake.preload(signedIn);
    // The three 401s go to the first tries of "/one", "/two" and "/three"; the 200 is for the
    // retry of "/three", the one call whose refresh is answered.
    const service = stubFetch(
      [{ status: 401 }, { status: 401 }, { status: 401 }, { status: 200, body: { n: 3 } }],
      [{ status: 200, after: never }, rotated],
    );

    // The first call's refresh hangs; it settles as "no new token" and the 401 stands.
    expect(await after(CALL_DEADLINE_MS, request('/one'))).toEqual({ failed: 'ApiError 401' });
    // The next call waits on the same refresh, no longer than its own deadline.
    expect(await after(CALL_DEADLINE_MS, request('/two'))).toEqual({ failed: 'ApiError 401' });
    expect(service.refreshCalls()).toHaveLength(1);

    // Given up at the end of its grace, the refresh is aborted; only then is another one sent.
    await jest.advanceTimersByTimeAsync(RENEWAL_GRACE_MS - CALL_DEADLINE_MS);
    // The refresh was sent at 0 s, two calls used up 30 s each, and this advance adds the grace
    // less 30 s. That makes the call deadline plus the grace, which is the whole life of a
    // renewal.
    expect(service.abortedPaths()).toEqual(['/auth/refresh']);
    expect(await after(0, request('/three'))).toEqual({ envelope: { n: 3 } });
    expect(service.refreshCalls()).toHaveLength(2);
    expect(secureStoreFake.snapshot()).toEqual({ [ACCESS]: 'a2', [REFRESH]: 'r2' });
  });

  // The status 200 alone is not enough: the new pair is in the body, so until that is read the
  // renewal counts as unanswered and the 401 stands.
  it('stops waiting for a refresh whose body never arrives', async () => {
    secureStoreFake.preload(signedIn);
    stubFetch([{ status: 401 }], [{ ...rotated, bodyAfter: never }]);
    expect(await after(CALL_DEADLINE_MS, request('/one'))).toEqual({ failed: 'ApiError 401' });
    expect(secureStoreFake.snapshot()).toEqual(signedIn);
  });
});

describe('a renewal answered after its callers stopped waiting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // A renewal still under way would be joined by the next test's calls: let it be given up.
    await jest.advanceTimersByTimeAsync(CALL_DEADLINE_MS + RENEWAL_GRACE_MS);
    jest.useRealTimers();
  });

  /** A renewal answer that lands `ms` after it was sent. */
  const landingAfter = (ms: number) => ({
    ...rotated,
    after: new Promise((resolve) => setTimeout(resolve, ms)),
  });

  // Turns a call into one plain value, "answered" or the status of its ApiError, so that many
  // outcomes can be compared as a list. With 0 ms it merely lets the steps already due run.
  async function failedStatus(call: Promise<unknown>, ms: number) {
    const outcome = call.then(
      () => 'answered',
      (error: unknown) => failure(error).status,
    );
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it('stores the late pair, so the next call goes out with it and renews nothing', async () => {
    secureStoreFake.preload(signedIn);
    // The answer's timer starts while the stub is being set up, not when the refresh is sent. Both
    // fall on the same moment here because the fake clock stands still until the next advance.
    const service = stubFetch(
      [{ status: 401 }, { status: 200, body: { n: 2 } }],
      [landingAfter(CALL_DEADLINE_MS + 5_000)],
    );

    // The call that asked for the renewal waits only for its deadline and fails with its 401.
    expect(await failedStatus(request('/one'), CALL_DEADLINE_MS)).toBe(401);
    // At 30 s the caller has given up, but the renewal has not: its answer lands at 35 s and must
    // still be stored. If it were dropped, r1 would be spent and r2 lost, and the merchant would
    // have to sign in again.
    expect(secureStoreFake.snapshot()).toEqual(signedIn);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(secureStoreFake.snapshot()).toEqual({ [ACCESS]: 'a2', [REFRESH]: 'r2' });

    await expect(request('/two')).resolves.toEqual({ n: 2 });
    expect(service.refreshCalls()).toHaveLength(1);
    expect(service.serviceCalls().map((call) => call.headers.Authorization)).toEqual([
      'Bearer a1',
      'Bearer a2',
    ]);
  });

  it.each([
    ['signing out', () => clearTokens(), {}],
    ['signing in again', () => setTokens('b1', 'q1'), { [ACCESS]: 'b1', [REFRESH]: 'q1' }],
  ])('drops the late pair after %s', async (_case, change, expected) => {
    secureStoreFake.preload(signedIn);
    stubFetch([{ status: 401 }], [landingAfter(CALL_DEADLINE_MS + 5_000)]);
    expect(await failedStatus(request('/one'), CALL_DEADLINE_MS)).toBe(401);
    // The change falls at 30 s, between the caller's failure and the landing at 35 s, while the
    // renewal runs with nobody waiting for it.
    await change();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(secureStoreFake.snapshot()).toEqual(expected);
  });

  it('never sends the refresh token twice: calls meeting the expired token later join', async () => {
    secureStoreFake.preload(signedIn);
    // The second refresh answer is a trap: a client that sent r1 again would be given this 401.
    // The three 200s are for the retries of the polls still waiting, and the last one is for
    // "/after".
    const service = stubFetch(
      // The first call, then the polls of a screen every 5 s meeting the expired token.
      [
        ...Array.from({ length: 8 }, () => ({ status: 401 })),
        ...Array.from({ length: 3 }, () => ({ status: 200 })),
        { status: 200, body: { n: 9 } },
      ],
      [landingAfter(52_000), { status: 401, body: { ok: false } }],
    );
    // The polls are collected and not awaited, since each must stay open while the later ones
    // start. They go out at 0, 5, up to 35 s, and the loop ends at 40 s.
    const outcomes: Promise<string | number>[] = [];
    for (let poll = 0; poll < 8; poll += 1) {
      outcomes.push(failedStatus(request(`/poll/${poll}`), 0));
      await jest.advanceTimersByTimeAsync(5_000);
    }
    // Moves the clock to 55 s, past the landing at 52 s. Polls sent at 0 to 20 s ran out at 30 to
    // 50 s, which makes five 401s; those sent at 25, 30 and 35 s had time left and were answered.
    await jest.advanceTimersByTimeAsync(15_000);
    // Each poll waited its own 30 s: those still waiting when the renewal landed got its pair.
    expect(await Promise.all(outcomes)).toEqual([
      ...[401, 401, 401, 401, 401],
      ...['answered', 'answered', 'answered'],
    ]);
    expect(service.refreshCalls().map((call) => call.body)).toEqual([{ refresh_token: 'r1' }]);
    expect(secureStoreFake.snapshot()).toEqual({ [ACCESS]: 'a2', [REFRESH]: 'r2' });
    await expect(request('/after')).resolves.toEqual({ n: 9 });
  });

  it('gives up on a renewal once its grace period has passed too', async () => {
    secureStoreFake.preload(signedIn);
    // The answer lands one millisecond after the renewal's whole life has passed, so it tests the
    // upper edge: the pair must be ignored and a1/r1 kept.
    stubFetch([{ status: 401 }], [landingAfter(CALL_DEADLINE_MS + RENEWAL_GRACE_MS + 1)]);
    expect(await failedStatus(request('/one'), CALL_DEADLINE_MS)).toBe(401);
    await jest.advanceTimersByTimeAsync(RENEWAL_GRACE_MS + 1);
    expect(secureStoreFake.snapshot()).toEqual(signedIn);
  });

  it('sends one renewal for the calls that wait together', async () => {
    secureStoreFake.preload(signedIn);
    // The renewal needs 40 s and both calls wait 30 s, so they fail together; the count below
    // shows that the second joined the first one's renewal.
    const service = stubFetch([{ status: 401 }, { status: 401 }], [landingAfter(40_000)]);
    const both = Promise.all([request('/one'), request('/two')].map((c) => failedStatus(c, 0)));
    await jest.advanceTimersByTimeAsync(CALL_DEADLINE_MS);
    expect(await both).toEqual([401, 401]);
    expect(service.refreshCalls()).toHaveLength(1);
  });
});

describe('a 401 that comes after another call renewed the token', () => {
  // The client has to compare the token it sent with the one now stored. a1 against a2 means that
  // somebody has already renewed, so it retries with a2. In the second row that retry is refused
  // too, and the 401 is passed on without spending r2.
  it.each([
    ['the retry succeeds', { status: 200, body: { n: 1 } }, { envelope: { n: 1 } }],
    ['the retry is refused again', { status: 401 }, { status: 401 }],
  ])('retries with the stored token without a refresh: %s', async (_case, retry, result) => {
    secureStoreFake.preload(signedIn);
    let arrive!: () => void;
    const late = new Promise<void>((resolve) => (arrive = resolve));
    const service = stubFetch([{ status: 401, after: late }, retry], [rotated]);

    const call = request('/slow').then(
      (envelope) => ({ envelope }),
      (error: unknown) => ({ status: failure(error).status }),
    );
    // The call must have read a1 and gone out before the store changes; otherwise it would send a2
    // at once and there would be no late 401 to test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await setTokens('a2', 'r2'); // what another call's renewal leaves stored
    arrive();

    expect(await call).toEqual(result);
    expect(service.refreshCalls()).toHaveLength(0);
    expect(service.serviceCalls().map((sent) => sent.headers.Authorization)).toEqual([
      'Bearer a1',
      'Bearer a2',
    ]);
  });
});

describe('messageOf', () => {
  it.each([
    ['a refusal, in the service’s words', new ApiError('Summa katta', 422), 'Summa katta'],
    ['no answer, as the fallback', new TypeError('Network request failed'), 'Xatolik'],
    ['anything else, as the fallback', 'odd', 'Xatolik'],
  ])('shows %s', (_case, error, line) => {
    expect(messageOf(error, 'Xatolik')).toBe(line);
  });

  // The first two rows and the last three can yield the same default text inside the error, yet
  // must be shown differently. Comparing the text is therefore not enough: the error has to tell
  // words the service sent from words the client filled in.
  it.each<[string, { status: number; body: unknown }, string]>([
    [
      'its words as sent',
      { status: 422, body: { ok: false, message: 'Summa katta' } },
      'Summa katta',
    ],
    [
      'its words as sent, even the fixed text',
      { status: 422, body: { ok: false, message: 'Xatolik yuz berdi' } },
      'Xatolik yuz berdi',
    ],
    [
      'the screen’s text for an empty message',
      { status: 422, body: { ok: false, message: '' } },
      'Something went wrong',
    ],
    [
      'the screen’s text for no message',
      { status: 200, body: { ok: false } },
      'Something went wrong',
    ],
    [
      'the screen’s text for an error page',
      { status: 500, body: '<html>Bad gateway</html>' },
      'Something went wrong',
    ],
  ])('gives for a refusal %s', async (_case, answer, line) => {
    // The error comes out of request and is not built by hand, because it is while judging the
    // answer that the client learns whether a message was sent.
    stubFetch([answer]);
    const error = await request('/thing').catch((failed: unknown) => failed);
    expect(error).toBeInstanceOf(ApiError);
    expect(messageOf(error, 'Something went wrong')).toBe(line);
  });
});
