/*
 * Exercises the fake service's sign-in and token rules through its HTTP answers. Each test gets a
 * newly started service, a `call` function that sends requests to it and an `advance` function
 * that moves its clock, so expiry is tested without waiting. `signIn` supplies the token pair that
 * the token tests then spend, reuse or revoke.
 */
import type { RefreshAnswer } from '../src/service/types';
import { DEV_TWO_FACTOR_CODE } from './seed/logins';
import { signIn, startFake, type Call } from './testSupport';
import type { FakeService } from './server';

let app: FakeService;
let call: Call;
let advance: (ms: number) => void;

beforeEach(async () => {
  // The 60-second lifetime is what the expiry test's clock step is measured against.
  ({ app, call, advance } = await startFake({ accessTtlSeconds: 60 }));
});
afterEach(() => app.close());

describe('signing in', () => {
  it('gives a token pair and the user at the top level of the answer', async () => {
    const answer = await signIn(call, 'demo');
    expect(answer).toMatchObject({ ok: true, user: { fullname: 'Aziz Karimov', login: 'demo' } });
    // 32 random bytes in base64url give 43 characters, which meets the minimum of 40.
    expect(answer.access_token).toMatch(/^[\w-]{40,}$/);
    expect(answer.refresh_token).not.toBe(answer.access_token);
    expect(answer.data).toBeUndefined();
  });

  // A wrong password and an unknown login must get the same status and code, so the answer does
  // not tell which logins exist; an incomplete body is a 422 instead.
  it.each([
    ['a wrong password', { login: 'demo', password: 'nope' }, 401, 'invalid_credentials'],
    ['an unknown login', { login: 'ghost', password: 'demo12345' }, 401, 'invalid_credentials'],
    ['a missing password', { login: 'demo' }, 422, 'validation_error'],
  ])('refuses %s with a message', async (_case, body, status, code) => {
    const { status: got, json } = await call('POST', '/auth/login', body);
    expect(got).toBe(status);
    expect(json).toMatchObject({ ok: false, error: code });
    expect(json.message).toEqual(expect.any(String));
  });

  it('answers needs_2fa without tokens, and the code then signs in', async () => {
    const answer = await signIn(call, 'twofa');
    expect(answer).toMatchObject({ ok: true, needs_2fa: true });
    expect(answer.access_token).toBeUndefined();
    // The same pending token is used again below, so a wrong code must not use it up.
    const wrong = await call('POST', '/auth/verify-2fa', {
      pending_token: answer.pending_token,
      code: '000000',
    });
    expect(wrong.status).toBe(422);
    const right = await call('POST', '/auth/verify-2fa', {
      pending_token: answer.pending_token,
      code: DEV_TWO_FACTOR_CODE,
    });
    expect(right.json).toMatchObject({ ok: true, user: { login: 'twofa' } });
    expect(right.json.access_token).toEqual(expect.any(String));
  });

  it('accepts only the development Google identity token', async () => {
    const good = await call('POST', '/auth/google', { id_token: 'dev-google-id-token' });
    expect(good.json).toMatchObject({ ok: true, user: { login: 'demo' } });
    const bad = await call('POST', '/auth/google', { id_token: 'forged' });
    expect(bad.status).toBe(401);
  });
});

describe('tokens', () => {
  it('expire after the access lifetime and are renewed with the refresh token', async () => {
    const { access_token, refresh_token } = await signIn(call);
    expect((await call('GET', '/auth/me', undefined, access_token)).status).toBe(200);
    // 61,000 ms is one second past the 60-second lifetime. The store keeps an expired entry, which
    // lets the answer be `token_expired` and not that of an unknown token.
    advance(61_000);
    const expired = await call('GET', '/auth/me', undefined, access_token);
    expect(expired).toMatchObject({ status: 401, json: { ok: false, error: 'token_expired' } });

    // Refresh entries carry no expiry time, only a spent mark, so this one still works after the
    // clock has moved.
    const renewed = (await call('POST', '/auth/refresh', { refresh_token })).json as RefreshAnswer;
    expect(renewed.ok).toBe(true);
    expect(renewed.refresh_token).not.toBe(refresh_token);
    const me = await call('GET', '/auth/me', undefined, renewed.access_token);
    expect(me.json).toMatchObject({ ok: true, data: { login: 'demo' } });
  });

  it('revokes the whole chain when a spent refresh token comes back', async () => {
    const first = await signIn(call);
    const second = (await call('POST', '/auth/refresh', { refresh_token: first.refresh_token }))
      .json;
    // The first refresh marked the token spent but kept its entry; finding that mark is what sets
    // off the revocation of the chain. A deleted entry would look merely unknown.
    const reuse = await call('POST', '/auth/refresh', { refresh_token: first.refresh_token });
    expect(reuse).toMatchObject({
      status: 401,
      json: { ok: false, error: 'refresh_token_reused' },
    });
    // The pair issued in between belongs to the leaked chain and is gone too.
    expect((await call('GET', '/auth/me', undefined, second.access_token as string)).status).toBe(
      401,
    );
    expect(
      (await call('POST', '/auth/refresh', { refresh_token: second.refresh_token })).status,
    ).toBe(401);
    // Another sign-in of the same merchant is a chain of its own and keeps working.
    const other = await signIn(call);
    // Revocation goes by chain, not by user, so this pair survives although the user is the same.
    expect((await call('GET', '/auth/me', undefined, other.access_token)).status).toBe(200);
  });

  // None of these matches a stored token, and even the absent body must give 401, not a validation
  // error.
  it.each([
    ['no body', undefined],
    ['an unknown token', { refresh_token: 'made-up' }],
    ['an empty token', { refresh_token: '' }],
  ])('refuses a refresh with %s', async (_case, body) => {
    const { status, json } = await call('POST', '/auth/refresh', body);
    expect(status).toBe(401);
    expect(json.ok).toBe(false);
  });

  it('ends the pair at sign-out', async () => {
    const { access_token, refresh_token } = await signIn(call);
    // Sign-out presents the access token alone; the refresh token ends with it because both share
    // a chain.
    expect((await call('POST', '/auth/logout', undefined, access_token)).json.ok).toBe(true);
    expect((await call('GET', '/auth/me', undefined, access_token)).status).toBe(401);
    expect((await call('POST', '/auth/refresh', { refresh_token })).status).toBe(401);
  });

  it('refuses authorised calls without a token or with a malformed header', async () => {
    expect((await call('GET', '/dashboard')).json).toMatchObject({
      ok: false,
      error: 'unauthorized',
    });
    // The header is present but its scheme is not Bearer, a different path from the missing header
    // above.
    const odd = await call('GET', '/dashboard', undefined, null, { authorization: 'Token x' });
    expect(odd.status).toBe(401);
  });
});
