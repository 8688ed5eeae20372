/*
 * Signs merchants in and out and renews their sessions. Password and Google sign-in both end in
 * signIn, which either issues tokens at once or, for an account with a second factor, parks the
 * user id under a pending token that /auth/verify-2fa redeems. Tokens are kept by ctx.tokens and
 * accounts by ctx.store, but pending sign-ins live only in this registration's map and are lost on
 * restart. Refusals are thrown with a code that tells the cases apart.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Envelope, RefreshAnswer, SignInAnswer, User } from '../../src/service/types';
import { verifyPassword } from '../auth/passwords';
import { bearerOf, signedIn, type Context } from '../context';
import { done, ok, refuse } from '../http/envelope';
import { bodyOf, text } from '../http/read';
import { DEV_TWO_FACTOR_CODE } from '../seed/logins';
import type { AccountRecord } from '../state/records';

/** Sign-in, second factor, renewal, sign-out and the password-recovery calls. */
export function registerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  /** Sign-ins waiting for their second factor: pending token to user id. */
  const pending = new Map<string, number>();

  const signIn = (account: AccountRecord): SignInAnswer => {
    // No access or refresh token exists yet at this point. The 24 random bytes become 32 base64url
    // characters, well within the 200 that /auth/verify-2fa accepts.
    if (account.twoFactor) {
      const pendingToken = randomBytes(24).toString('base64url');
      pending.set(pendingToken, account.user.id);
      return {
        ok: true,
        needs_2fa: true,
        pending_token: pendingToken,
        message: 'Ikkinchi bosqich kodi kerak',
      };
    }
    return { ok: true, ...ctx.tokens.issue(account.user.id), user: publicUser(account) };
  };

  app.post('/auth/login', async (request): Promise<SignInAnswer> => {
    const body = bodyOf(request.body);
    // Taken as sent: trimming is the sign-in screen's job, and a login with blanks is not known.
    const login = text(body, 'login', 'Login', 200).toLowerCase();
    const password = text(body, 'password', 'Parol', 200);
    // The typed login is already in lower case. The email is lowered here too, but user.login is
    // compared as stored, so only a login stored in lower case can match.
    const account = ctx.store.accounts.find(
      (item) => item.user.login === login || item.user.email.toLowerCase() === login,
    );
    // The same answer for an unknown login and a wrong password, so logins cannot be probed.
    if (!account || !verifyPassword(password, account.passwordHash)) {
      throw refuse.unauthorized("Login yoki parol noto'g'ri", 'invalid_credentials');
    }
    return signIn(account);
  });

  app.post('/auth/google', async (request): Promise<SignInAnswer> => {
    const idToken = text(bodyOf(request.body), 'id_token', 'Google token', 4096);
    // The token is compared as plain text with the configured one, and a match means the demo
    // account. Its second factor, if on, still applies through signIn.
    if (idToken !== ctx.options.devGoogleIdToken) {
      throw refuse.unauthorized('Google orqali kirish tasdiqlanmadi', 'invalid_google_token');
    }
    const account = ctx.store.byLogin('demo');
    if (!account)
      throw refuse.unauthorized('Google hisobiga bog‘langan akkaunt yo‘q', 'no_account');
    return signIn(account);
  });

  app.post('/auth/verify-2fa', async (request): Promise<SignInAnswer> => {
    const body = bodyOf(request.body);
    const token = text(body, 'pending_token', 'Token', 200);
    const code = text(body, 'code', 'Kod', 20).trim();
    // An unknown token and a user who no longer exists both lead to the same refusal.
    const userId = pending.get(token);
    const account = userId === undefined ? undefined : ctx.store.byUserId(userId);
    if (!account)
      throw refuse.unauthorized('Kirish muddati tugadi, qaytadan kiring', 'invalid_pending_token');
    // A wrong code leaves the pending entry in place, so the merchant can retry with the same
    // token. The right code deletes it, which makes the token good for one sign-in.
    if (code !== DEV_TWO_FACTOR_CODE) throw refuse.invalid("Kod noto'g'ri", 'invalid_code');
    pending.delete(token);
    return { ok: true, ...ctx.tokens.issue(account.user.id), user: publicUser(account) };
  });

  app.post('/auth/refresh', async (request): Promise<RefreshAnswer> => {
    // Read directly instead of through text(), so a missing token is answered as an unauthorized
    // session and not as a validation error.
    const value = bodyOf(request.body).refresh_token;
    if (typeof value !== 'string' || value === '') {
      throw refuse.unauthorized('Refresh token kerak', 'invalid_refresh_token');
    }
    // Rotation has three outcomes. Only the one left after both refusals carries a new pair, so
    // the checks must come before outcome.pair is read.
    const outcome = ctx.tokens.rotate(value);
    if (outcome.kind === 'reused') {
      throw refuse.unauthorized('Sessiya bekor qilindi, qaytadan kiring', 'refresh_token_reused');
    }
    if (outcome.kind === 'unknown') {
      throw refuse.unauthorized('Sessiya yaroqsiz', 'invalid_refresh_token');
    }
    return { ok: true, ...outcome.pair };
  });

  app.get('/auth/me', async (request): Promise<Envelope<User>> => {
    return ok(publicUser(signedIn(ctx, request)));
  });

  app.post('/auth/logout', async (request) => {
    // Must run first: the cast on the next line relies on signedIn having refused a request
    // without a bearer token.
    signedIn(ctx, request);
    ctx.tokens.revokeByAccess(bearerOf(request) as string);
    return done('Tizimdan chiqdingiz');
  });

  app.post('/auth/resend-verification', async (request) => {
    const account = signedIn(ctx, request);
    if (account.profile.email_verified) {
      throw refuse.invalid('Email allaqachon tasdiqlangan', 'already_verified');
    }
    // Only the answer is given; no mail goes out and email_verified stays as it was.
    return done(`Tasdiqlash havolasi ${account.user.email} manziliga yuborildi`);
  });

  app.post('/auth/forgot-password', async (request) => {
    const email = text(bodyOf(request.body), 'email', 'Email', 200).trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw refuse.invalid("Email noto'g'ri");
    // Whether the address is known is never revealed.
    return done("Agar bu email ro'yxatdan o'tgan bo'lsa, unga havola yuborildi");
  });

  app.post('/auth/reset-password', async (request) => {
    const body = bodyOf(request.body);
    // Both fields are read just so that a missing one gets its own refusal; any token that is
    // present is then refused as expired.
    text(body, 'token', 'Token', 200);
    text(body, 'password', 'Parol', 200);
    throw refuse.invalid("Havola yaroqsiz yoki muddati o'tgan", 'invalid_reset_token');
  });
}

export function publicUser(account: AccountRecord): User {
  // The members are picked by name, which keeps the password hash and anything later added to the
  // record out of answers.
  const { id, fullname, login, email } = account.user;
  return { id, fullname, login, email };
}
