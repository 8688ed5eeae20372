import { randomBytes } from 'node:crypto';

/**
 * Opaque bearer tokens. Every sign-in starts a chain; each refresh spends its refresh token and
 * issues a new pair in the same chain. A spent refresh token presented again means the pair has
 * leaked, so the whole chain is revoked, as real services do.
 */

type AccessEntry = { userId: number; chain: string; expiresAt: number };
type RefreshEntry = { userId: number; chain: string; spent: boolean };

export type TokenPair = { access_token: string; refresh_token: string };

export type RefreshOutcome =
  { kind: 'rotated'; pair: TokenPair; userId: number } | { kind: 'unknown' } | { kind: 'reused' };

export type AccessCheck =
  { kind: 'valid'; userId: number } | { kind: 'expired' } | { kind: 'unknown' };

const opaque = () => randomBytes(32).toString('base64url');

export class TokenStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, RefreshEntry>();

  constructor(
    private readonly accessTtlMs: () => number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: number, chain = opaque()): TokenPair {
    const pair = { access_token: opaque(), refresh_token: opaque() };
    this.access.set(pair.access_token, {
      userId,
      chain,
      expiresAt: this.now() + this.accessTtlMs(),
    });
    this.refresh.set(pair.refresh_token, { userId, chain, spent: false });
    return pair;
  }

  check(token: string): AccessCheck {
    const entry = this.access.get(token);
    if (!entry) return { kind: 'unknown' };
    if (entry.expiresAt <= this.now()) return { kind: 'expired' };
    return { kind: 'valid', userId: entry.userId };
  }

  rotate(refreshToken: string): RefreshOutcome {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return { kind: 'unknown' };
    if (entry.spent) {
      this.revokeChain(entry.chain);
      return { kind: 'reused' };
    }
    entry.spent = true;
    return { kind: 'rotated', pair: this.issue(entry.userId, entry.chain), userId: entry.userId };
  }

  /** Sign-out: the chain of the presented access token ends, its refresh tokens with it. */
  revokeByAccess(token: string): void {
    const entry = this.access.get(token);
    if (entry) this.revokeChain(entry.chain);
  }

  /** Every access token stops working at once (their refresh tokens still work). */
  expireAllAccess(): void {
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }

  /** Everything of one user, e.g. after a password change elsewhere. */
  revokeUser(userId: number): void {
    for (const [token, entry] of this.access)
      if (entry.userId === userId) this.access.delete(token);
    for (const [token, entry] of this.refresh)
      if (entry.userId === userId) this.refresh.delete(token);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private revokeChain(chain: string): void {
    for (const [token, entry] of this.access) if (entry.chain === chain) this.access.delete(token);
    for (const [token, entry] of this.refresh)
      if (entry.chain === chain) this.refresh.delete(token);
  }
}
