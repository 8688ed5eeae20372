/*
 * Defines what the route handlers share and turns a request's authorisation header into an
 * account. `signedIn` takes the token from `bearerOf`, checks it in the token store and looks up
 * its user; a failure at any step throws a refusal, so a caller that gets a result has an account.
 */
import type { FastifyRequest } from 'fastify';

import type { TokenStore } from './auth/tokens';
import { refuse } from './http/envelope';
import type { ResolvedOptions } from './options';
import type { PaymentFeed } from './simulation/payments';
import type { SupportDesk } from './simulation/support';
import type { AccountRecord } from './state/records';
import type { Store } from './state/store';
import type { Uploads } from './uploads/uploads';

/** Everything the route handlers share. */
export type Context = {
  options: ResolvedOptions;
  store: Store;
  tokens: TokenStore;
  uploads: Uploads;
  support: SupportDesk;
  payments: PaymentFeed;
};

/** The bearer token of a request, when it carries one. */
export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme is matched case-sensitively with one space, so `bearer abc` gives null, just like a
  // missing header.
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? (match[1] as string) : null;
}

/** The signed-in account of a request, or a 401 refusal. */
export function signedIn(ctx: Context, request: FastifyRequest): AccountRecord {
  const token = bearerOf(request);
  if (!token) throw refuse.unauthorized();
  const check = ctx.tokens.check(token);
  // Expiry keeps its own code, so a client can tell it from an invalid session.
  if (check.kind === 'expired')
    throw refuse.unauthorized('Sessiya muddati tugadi', 'token_expired');
  if (check.kind !== 'valid') throw refuse.unauthorized('Sessiya yaroqsiz', 'invalid_token');
  // A valid token can still name a user the store does not hold.
  const account = ctx.store.byUserId(check.userId);
  if (!account) throw refuse.unauthorized('Sessiya yaroqsiz', 'invalid_token');
  return account;
}
