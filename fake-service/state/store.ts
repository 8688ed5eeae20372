import { hashPassword } from '../auth/passwords';
import { seedAccounts } from '../seed/accounts';
import { devPassword, type DevLogin } from '../seed/logins';
import type { AccountRecord } from './records';

/** The minimum app version and download address that `appVersion` reports. */
export type VersionPolicy = { min_version: string | null; download_url: string | null };

/** All of the fake's data, in memory; `reset` puts the seed back. */
export class Store {
  accounts: AccountRecord[] = [];
  version: VersionPolicy = { min_version: null, download_url: null };
  private nextId = 100000;

  constructor(
    private readonly origin: string,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts(this.origin, this.clock()).map((account) => ({
      ...account,
      passwordHash: hashPassword(devPassword(account.user.login as DevLogin)),
    }));
    this.version = { min_version: null, download_url: null };
    this.nextId = 100000;
  }

  now(): Date {
    return this.clock();
  }

  /** A fresh identifier for anything the merchant creates. */
  newId(): number {
    return this.nextId++;
  }

  byLogin(login: string): AccountRecord | undefined {
    return this.accounts.find((account) => account.user.login === login);
  }

  byUserId(id: number): AccountRecord | undefined {
    return this.accounts.find((account) => account.user.id === id);
  }
}
