/*
 * Exercises the control interface over HTTP: injected faults, resets, token lifetimes, the request
 * log and bulk data, and which callers are accepted. Each test starts its own service, so faults
 * and sessions do not carry over to the next. The usual pattern is a control call followed by
 * ordinary API calls that show its effect. A reset ends sessions, so tests that read data after
 * one sign in again. The last group bypasses the `call` helper, because there the exact headers
 * decide the answer.
 */
import { request as httpRequest } from 'node:http';

import type { FakeService } from './server';
import type { ChatMessage, Withdrawal } from '../src/service/types';
import { signIn, signedInCaller, startFake, type Call } from './testSupport';

let app: FakeService;
let call: Call;
let advance: (ms: number) => void;
let origin: string;

beforeEach(async () => {
  ({ app, call, advance, origin } = await startFake({ control: true }));
});
afterEach(() => app.close());

/**
 * Returns the whole answer, so a test can read the new fault's id or the status of a refused one.
 */
const fault = (body: Record<string, unknown>) => call('POST', '/__control/faults', body);

describe('injected faults', () => {
  // Each row holds a case name, the fault's members, the expected status and the expected JSON. A
  // member left out takes its default, while null removes it from the body: the second row omits
  // `ok` and gets `ok: false`, but its `error: null` leaves no code.
  it.each([
    [
      'a JSON refusal',
      { status: 503, body: 'json', message: 'Texnik ishlar' },
      503,
      { ok: false, message: 'Texnik ishlar', error: 'injected_fault' },
    ],
    [
      'a refusal without a code',
      { status: 422, message: 'Rad etildi', error: null },
      422,
      { ok: false, message: 'Rad etildi' },
    ],
    [
      'a success answer without ok, carrying members of its own',
      { status: 200, ok: null, message: null, error: null, members: { data: { products: [] } } },
      200,
      { data: { products: [] } },
    ],
    ['an HTML error page', { status: 500, body: 'html' }, 500, {}],
    ['an empty body', { status: 200, body: 'empty' }, 200, {}],
  ] as [string, Record<string, unknown>, number, object][])(
    'answers matching requests with %s',
    async (_case, spec, status, json) => {
      // The path is given without the API base, because faults match the operation path. `*` stays
      // within one segment, so it covers `/shops/101/products` but not `/shops`, which the last
      // check relies on.
      await fault({ method: 'GET', path: '/shops/*/products', ...spec });
      const as = await signedInCaller(call);
      const answer = await as('GET', '/shops/101/products');
      expect(answer.status).toBe(status);
      expect(answer.json).toEqual(json);
      if (spec.body === 'html') expect(answer.text).toMatch(/<html>/);
      expect((await as('GET', '/shops')).status).toBe(200); // other paths are untouched
    },
  );

  it('can answer a renewal with tokens but without ok', async () => {
    const { refresh_token } = await signIn(call);
    // All three envelope members must be null here. Left out, they would default to `ok: false`, a
    // message and the code `injected_fault`, and the answer would no longer be tokens alone.
    await fault({
      path: '/auth/refresh',
      status: 200,
      ok: null,
      message: null,
      error: null,
      members: { access_token: 'a', refresh_token: 'b' },
      times: 1,
    });
    const answer = await call('POST', '/auth/refresh', { refresh_token });
    expect(answer).toMatchObject({ status: 200, json: { access_token: 'a', refresh_token: 'b' } });
    // `toMatchObject` tolerates extra members, so the absence of `ok` needs its own check.
    expect(answer.json).not.toHaveProperty('ok');
  });

  it('applies only as many times as asked, then the service answers normally', async () => {
    // The fault's remaining count goes from 2 to 1 to 0 and the fault is dropped at 0, so the
    // third request finds no match.
    await fault({ path: '/dashboard', status: 500, times: 2 });
    const as = await signedInCaller(call);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await as('GET', '/dashboard')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches by method, and a delay alone only slows the answer', async () => {
    // Without a status the fault only delays, and the login then succeeds as usual.
    await fault({ method: 'POST', path: '/auth/login', delay_ms: 150 });
    const started = Date.now();
    const answer = await signIn(call);
    expect(answer.ok).toBe(true);
    // The bound is 10 ms below the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await fault({ method: 'DELETE', path: '/**', status: 403 });
    const as = await signedInCaller(call);
    expect((await as('GET', '/settings/devices')).status).toBe(200);
    expect((await as('DELETE', '/settings/devices/31')).status).toBe(403);
  });

  it('lists and clears the faults', async () => {
    const { json } = await fault({ path: '/dashboard', status: 500 });
    expect((await call('GET', '/__control/faults')).json.data).toEqual([
      expect.objectContaining({ id: (json.data as { id: number }).id }),
    ]);
    await call('DELETE', '/__control/faults');
    expect((await call('GET', '/__control/faults')).json.data).toEqual([]);
  });

  // Each row breaks one rule: no leading slash, neither status nor delay, a status below 100, an
  // unknown body kind, an `ok` that is not a boolean, an `error` that is not a text, and `members`
  // given as an array.
  it.each([
    [{ path: 'dashboard', status: 500 }],
    [{ path: '/dashboard' }],
    [{ path: '/dashboard', status: 42 }],
    [{ path: '/dashboard', status: 500, body: 'xml' }],
    [{ path: '/dashboard', status: 500, ok: 'yes' }],
    [{ path: '/dashboard', status: 500, error: 7 }],
    [{ path: '/dashboard', status: 500, members: ['data'] }],
  ])('refuses a malformed fault %j', async (body) => {
    expect((await fault(body)).status).toBe(422);
  });
});

describe('the control interface', () => {
  it('resets the data to the seed and ends every session', async () => {
    const { access_token } = await signIn(call);
    // Removing a device first makes the final count meaningful: three devices after the reset show
    // that the seed is back, not just that the session ended.
    await call('DELETE', '/api/mobile/v1/settings/devices/31', undefined, access_token);
    await call('POST', '/__control/reset');
    expect((await call('GET', '/settings/devices', undefined, access_token)).status).toBe(401);
    const as = await signedInCaller(call);
    expect(((await as('GET', '/settings/devices')).json.data as unknown[]).length).toBe(3);
  });

  it('sets the minimum version and the download address', async () => {
    await call('POST', '/__control/app-version', {
      min_version: '2.0.0',
      download_url: 'http://127.0.0.1/dl',
    });
    expect((await call('GET', '/app-version')).json.data).toEqual({
      min_version: '2.0.0',
      download_url: 'http://127.0.0.1/dl',
    });
  });

  it('expires every access token while refresh tokens keep working', async () => {
    const { access_token, refresh_token } = await signIn(call);
    await call('POST', '/__control/expire-tokens');
    // The code matters as well as the refusal: `token_expired` shows that the token is still
    // recognised, unlike one whose session is gone.
    expect((await call('GET', '/auth/me', undefined, access_token)).json.error).toBe(
      'token_expired',
    );
    expect((await call('POST', '/auth/refresh', { refresh_token })).json.ok).toBe(true);
  });

  it('shortens the life of the access tokens issued from then on', async () => {
    // This token is issued before the change and keeps its original lifetime, which the last check
    // confirms.
    const before = await signIn(call);
    expect((await call('POST', '/__control/access-ttl', { seconds: 30 })).json.ok).toBe(true);
    const after = await signIn(call);
    // Moves one second past the 30-second lifetime without a real wait.
    advance(31_000);
    expect((await call('GET', '/auth/me', undefined, after.access_token)).status).toBe(401);
    expect((await call('GET', '/auth/me', undefined, before.access_token)).status).toBe(200);
  });

  // `undefined` is the missing-member case, since JSON leaves such members out.
  it.each([0, -5, 1.5, 'soon', undefined])('refuses an access lifetime of %p', async (seconds) => {
    expect((await call('POST', '/__control/access-ttl', { seconds })).status).toBe(422);
  });

  it('logs requests with their authorisation and status, and never a secret', async () => {
    const { access_token, refresh_token } = await signIn(call);
    await call('GET', '/dashboard', undefined, access_token);
    await call('GET', '/dashboard');
    const log = await call('GET', '/__control/requests');
    // The array must match in full, so exactly these three requests are logged, in order, and the
    // control call that reads the log is not among them. The login counts as unauthorised because
    // it carries no access token. `objectContaining` leaves the sequence number and time open.
    expect(log.json.data).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/mobile/v1/auth/login',
        authorised: false,
        status: 200,
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/mobile/v1/dashboard',
        authorised: true,
        status: 200,
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/mobile/v1/dashboard',
        authorised: false,
        status: 401,
      }),
    ]);
    // Searches the raw answer text, so a secret would be found in any field, not only in those
    // compared above.
    for (const secret of [access_token, refresh_token, 'demo12345'])
      expect(log.text).not.toContain(secret);
  });

  it('does not exist unless enabled', async () => {
    // This second service is not the one `afterEach` closes, so the test closes it itself, in
    // `finally` so that a failed expectation does not leave it running.
    const plain = await startFake();
    try {
      expect((await plain.call('POST', '/__control/reset')).status).toBe(404);
    } finally {
      await plain.app.close();
    }
  });
});

describe('a long payout history for measurements', () => {
  it('replaces the history with that many requests over several shops, paged as usual', async () => {
    const made = await call('POST', '/__control/bulk-withdrawals', { count: 5000 });
    expect(made.json.data).toEqual({ count: 5000, shops: expect.any(Number) });
    // Shops are drawn at random from a fixed seed, so the test asks for more than two rather than
    // an exact number.
    expect((made.json.data as { shops: number }).shops).toBeGreaterThan(2);

    const as = await signedInCaller(call);
    const first = await as('GET', '/withdrawals?page=1');
    const { total_pages, total } = first.json.pagination as { total_pages: number; total: number };
    expect(total).toBe(5000);
    // Fetching the first and last pages checks both ends of the generated list without reading all
    // 5000 rows.
    const last = await as('GET', `/withdrawals?page=${total_pages}`);
    const rows = [...(first.json.data as Withdrawal[]), ...(last.json.data as Withdrawal[])];
    expect(rows.every((row) => row.shop_name && row.status && row.created_at)).toBe(true);

    // Every request can still be opened in full.
    const detail = await as('GET', `/withdrawals/${(rows[0] as Withdrawal).id}`);
    expect(detail.status).toBe(200);

    // The reset also ends the session behind `as`, so the seeded total of 48 is read through a new
    // sign-in.
    await call('POST', '/__control/reset');
    const seeded = await (await signedInCaller(call))('GET', '/withdrawals?page=1');
    expect((seeded.json.pagination as { total: number }).total).toBe(48);
  });

  // Most rows break the count itself, which must be a whole number from 1 up to a limit of 20000.
  // The last has a good count, but its account has no shops to spread the requests over.
  it.each([
    ['no count', {}],
    ['a count of 0', { count: 0 }],
    ['a fractional count', { count: 2.5 }],
    ['too many', { count: 1_000_000 }],
    ['an account without shops', { login: 'empty', count: 10 }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('POST', '/__control/bulk-withdrawals', body)).status).toBe(422);
  });

  it('refuses an unknown account', async () => {
    // The count is valid, so the 404 can only come from the login.
    const answer = await call('POST', '/__control/bulk-withdrawals', { login: 'nobody', count: 5 });
    expect(answer.status).toBe(404);
  });
});

describe('a long support conversation for measurements', () => {
  it('replaces the chat with that many messages of both sides, every k-th with a picture', async () => {
    // The step has to be odd for the address checks below. The kind of address follows the parity
    // of the message's position, so an even step would give every picture the same kind.
    const made = await call('POST', '/__control/bulk-chat', { count: 3000, picture_every: 7 });
    // 3000 / 7 is 428.57, so 428 messages carry a picture, the last being 428 × 7 = 2996. Ids
    // start at 1, so the last id equals the count.
    expect(made.json.data).toEqual({ count: 3000, pictures: 428, last_id: 3000 });

    const as = await signedInCaller(call);
    const all = (await as('GET', '/chat/messages?last_id=0')).json.data as ChatMessage[];
    // Comparing with the full run 1 to 3000 checks order, gaps and duplicates at once, and also
    // that `last_id=0` returns the whole conversation in one answer.
    expect(all.map((message) => message.id)).toEqual(
      Array.from({ length: 3000 }, (_, index) => index + 1),
    );
    expect(new Set(all.map((message) => message.is_admin))).toEqual(new Set([0, 1]));
    const pictured = all.filter((message) => message.image);
    expect(pictured.map((message) => message.id)).toEqual(
      Array.from({ length: 428 }, (_, index) => (index + 1) * 7),
    );
    // Both kinds of picture address, and pictures with and without a text.
    expect(pictured.some((message) => message.image === 'receipt.png')).toBe(true);
    // The two kinds alternate with a step of 7: message 7 gets one and message 14 the other.
    expect(pictured.some((message) => message.image?.startsWith('http://'))).toBe(true);
    // About half of the pictured messages lose their text, so among 428 both forms occur.
    expect(pictured.some((message) => message.message === '')).toBe(true);
    // An empty text is allowed only beside a picture; a message with neither would have nothing to
    // show.
    expect(all.every((message) => message.image || message.message)).toBe(true);

    // The conversation goes on after the last generated id.
    await as('POST', '/chat/messages', { message: 'Yana bir savol' });
    // Asking for messages after 3000 leaves out the generated ones, so the first row must be the
    // message just sent, with the next id and the merchant's side.
    const next = (await as('GET', '/chat/messages?last_id=3000')).json.data as ChatMessage[];
    expect(next[0]).toMatchObject({ id: 3001, is_admin: 0 });
  });

  it('makes a conversation without pictures when none are asked for', async () => {
    // `picture_every` is left out, which has to mean the same as 0: no pictures. The messages go
    // to the named account, so they are read back signed in as that account.
    await call('POST', '/__control/bulk-chat', { login: 'empty', count: 50 });
    const as = await signedInCaller(call, 'empty');
    const all = (await as('GET', '/chat/messages?last_id=0')).json.data as ChatMessage[];
    expect(all).toHaveLength(50);
    expect(all.some((message) => message.image)).toBe(false);
  });

  // The expected status is part of the row because an unknown account gives 404, while bad numbers
  // give 422.
  it.each([
    ['no count', {}, 422],
    ['a count of 0', { count: 0 }, 422],
    ['too many', { count: 1_000_000 }, 422],
    ['a negative picture step', { count: 10, picture_every: -1 }, 422],
    ['a fractional picture step', { count: 10, picture_every: 1.5 }, 422],
    ['an unknown account', { login: 'nobody', count: 10 }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('POST', '/__control/bulk-chat', body)).status).toBe(status);
  });
});

describe('calls from other sites', () => {
  /** A raw call, so that every header (Host included) is exactly what the case says. */
  const raw = (method: string, path: string, headers: Record<string, string>, body = '') =>
    new Promise<number>((resolve, reject) => {
      const url = new URL(origin + path);
      const request = httpRequest(
        { host: url.hostname, port: url.port, method, path: url.pathname, headers },
        (response) => {
          // Only the status is wanted, but the body must still be drained, or the response would
          // never end and would hold its connection.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      // Without this a failed connection would leave the promise pending until the test times out.
      request.on('error', reject);
      request.end(body);
    });
  // A function, because `origin` is set in `beforeEach`, after this block has been read and the
  // table built.
  const host = () => new URL(origin).host;

  // The first three rows have neither a JSON type nor the control header. The next two are JSON
  // but name a foreign host or origin. The accepted rows show that either a JSON type, with or
  // without a charset, or the header is enough, and that local names pass.
  it.each<[string, string, Record<string, string>, string, number]>([
    ['a form post', 'POST', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 403],
    ['a plain-text post', 'POST', { 'content-type': 'text/plain' }, '{}', 403],
    ['a post without a type', 'POST', {}, '', 403],
    [
      'a renamed host',
      'POST',
      { 'content-type': 'application/json', host: 'evil.example:8080' },
      '{}',
      403,
    ],
    [
      'another site’s page',
      'POST',
      { 'content-type': 'application/json', origin: 'https://evil.example' },
      '{}',
      403,
    ],
    ['a JSON post', 'POST', { 'content-type': 'application/json; charset=utf-8' }, '{}', 200],
    ['the control header', 'POST', { 'x-fake-control': '1' }, '', 200],
    [
      'a local page',
      'POST',
      { 'content-type': 'application/json', origin: 'http://localhost:8081' },
      '{}',
      200,
    ],
    ['localhost by name', 'POST', { 'x-fake-control': '1', host: 'localhost' }, '', 200],
  ])('answers %s with %d', async (_case, method, headers, body, status) => {
    const { access_token } = await signIn(call);
    // The row's headers are spread last, so a row with its own `host` replaces the real one; the
    // others keep it.
    const answer = await raw(method, '/__control/reset', { host: host(), ...headers }, body);
    expect(answer).toBe(status);
    // A refused reset leaves the sessions as they were.
    const me = await call('GET', '/auth/me', undefined, access_token);
    // The session is the witness: a refused reset leaves it alive, so `/auth/me` gives 200, while
    // an accepted one ends it and gives 401. This shows that a 403 also means nothing was changed.
    expect(me.status).toBe(status === 403 ? 200 : 401);
  });

  it('takes a read without a body only with the control header', async () => {
    // A read has no body and so no content type to vouch for it, which leaves the header as the
    // only way in, even with the correct host.
    expect(await raw('GET', '/__control/faults', { host: host() })).toBe(403);
    expect(await raw('GET', '/__control/faults', { host: host(), 'x-fake-control': '1' })).toBe(
      200,
    );
  });
});
