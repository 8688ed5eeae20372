import type { APIRequestContext } from '@playwright/test';

import { DEFAULT_ACCESS_TTL_S } from './service';

/** One call the service saw, as its request log reports it (never a header, token or body). */
export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  authorised: boolean;
  status: number | null;
};

/** A refusal or delay the service applies to matching requests (see fake-service/control). */
export type FaultInput = {
  method?: string;
  /** Operation path under the interface, e.g. "/dashboard/summary"; "*" and "**" match. */
  path: string;
  status?: number;
  /** The JSON body's members; null leaves one out (`ok` is false unless given). */
  ok?: boolean | null;
  message?: string | null;
  error?: string | null;
  /** Further members of the JSON body, e.g. tokens for a refresh answer. */
  members?: Record<string, unknown>;
  body?: 'json' | 'html' | 'empty';
  delay_ms?: number;
  times?: number;
};

const API_PREFIX = '/api/mobile/v1';

/** A fault that answers a read at `path` successfully with `data`, whatever its shape. */
export function answering(path: string, data: unknown): FaultInput {
  return { path, method: 'GET', status: 200, ok: true, message: null, members: { data } };
}

/** The fake service's test controls, called from the test process (loopback only). */
export class ServiceControl {
  constructor(
    private readonly http: APIRequestContext,
    readonly origin: string,
  ) {}

  private async call(method: 'GET' | 'POST' | 'DELETE', path: string, data?: object) {
    const response = await this.http.fetch(`${this.origin}/__control${path}`, {
      method,
      data,
      // The service takes control calls only with this header (or a JSON body).
      headers: { 'x-fake-control': '1' },
    });
    if (!response.ok()) {
      throw new Error(
        `control ${method} ${path} answered ${response.status()}: ${await response.text()}`,
      );
    }
    return (await response.json()) as { ok: boolean; data?: unknown };
  }

  /** Seed data, no sessions, no faults, an empty log, no minimum version, the usual token life. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
    await this.call('POST', '/app-version', { min_version: null, download_url: null });
    await this.setAccessTokenLifetime(DEFAULT_ACCESS_TTL_S);
  }

  /** Seed data back (uploads, faults and log cleared too) while every session goes on. */
  async resetData(): Promise<void> {
    await this.call('POST', '/reset', { keep_sessions: true });
  }

  async addFault(fault: FaultInput): Promise<void> {
    await this.call('POST', '/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  async setMinimumVersion(minVersion: string | null, downloadUrl: string | null = null) {
    await this.call('POST', '/app-version', { min_version: minVersion, download_url: downloadUrl });
  }

  /** Every access token issued so far stops working; the refresh tokens keep working. */
  async expireAllAccessTokens(): Promise<void> {
    await this.call('POST', '/expire-tokens');
  }

  /** Lifetime of the access tokens issued from now on. */
  async setAccessTokenLifetime(seconds: number): Promise<void> {
    await this.call('POST', '/access-ttl', { seconds });
  }

  /** The interface calls after `since` (a `seq`), with the operation path without its prefix. */
  async apiRequests(since = 0): Promise<LoggedRequest[]> {
    const answer = await this.call('GET', `/requests?since=${since}`);
    const entries = (answer.data ?? []) as LoggedRequest[];
    return entries
      .filter((entry) => entry.path.startsWith(`${API_PREFIX}/`))
      .map((entry) => ({ ...entry, path: entry.path.slice(API_PREFIX.length) }));
  }

  /**
   * The account's support conversation becomes `count` generated messages of both sides (ids 1
   * to `count`, oldest first), every `pictureEvery`-th with a picture (0: none).
   */
  async bulkChat(
    count: number,
    options: { login?: string; pictureEvery?: number } = {},
  ): Promise<{ count: number; pictures: number; last_id: number }> {
    const answer = await this.call('POST', '/bulk-chat', {
      login: options.login ?? 'demo',
      count,
      picture_every: options.pictureEvery ?? 0,
    });
    return answer.data as { count: number; pictures: number; last_id: number };
  }

  /** Support writes now, to `login`'s conversation. */
  async supportSays(message: string, login = 'demo'): Promise<void> {
    await this.call('POST', '/support/reply', { login, message });
  }

  /** Sets support's presence; answers whether the service sees the merchant typing. */
  async supportPresence(
    presence: { online?: boolean; typing?: boolean },
    login = 'demo',
  ): Promise<{ merchant_typing: boolean }> {
    const answer = await this.call('POST', '/support/presence', { login, ...presence });
    return answer.data as { merchant_typing: boolean };
  }

  /** The `seq` of the latest logged request, to look only at what happens after a moment. */
  async lastSeq(): Promise<number> {
    const answer = await this.call('GET', '/requests');
    const entries = (answer.data ?? []) as LoggedRequest[];
    return entries.at(-1)?.seq ?? 0;
  }
}
