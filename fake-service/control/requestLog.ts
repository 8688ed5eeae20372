/**
 * What the service was asked, for tests: method, path with query, whether a valid access token
 * came with it, and the answer's status. Never a header value, token or body.
 */
export type LoggedRequest = {
  seq: number;
  at: string;
  method: string;
  path: string;
  authorised: boolean;
  status: number | null;
};

const LIMIT = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(method: string, path: string, authorised: boolean): LoggedRequest {
    const entry = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method,
      path,
      authorised,
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
    return entry;
  }

  all(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
