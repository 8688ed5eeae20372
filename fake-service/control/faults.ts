import { refuse } from '../http/envelope';
import { bodyOf, type Fields } from '../http/read';

/** A fault the tests ask for: matching requests are delayed and/or answered with a failure. */
export type Fault = {
  id: number;
  /** "GET", "POST", ... or "*". */
  method: string;
  /** Path without the query; under the interface it is the operation path ("/shops/*"). */
  path: string;
  /** None: the request is only delayed and then answered normally. */
  status: number | null;
  body: 'json' | 'html' | 'empty';
  message: string;
  error: string;
  delay_ms: number;
  /** How many more requests it applies to; null: until cleared. */
  remaining: number | null;
  hits: number;
};

export const API_BASE = '/api/mobile/v1';

/** "*" matches within one path segment, "**" across segments. */
function patternToRegExp(pattern: string): RegExp {
  const source = pattern
    .split(/(\*\*|\*)/)
    .map((part) =>
      part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${source}$`);
}

/** The path a fault is matched against: the operation path under the interface, else the path. */
export function faultPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.startsWith(`${API_BASE}/`) ? path.slice(API_BASE.length) : path;
}

export class Faults {
  private list: (Fault & { regexp: RegExp })[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    const body: Fields = bodyOf(input);
    const method = String(body.method ?? '*').toUpperCase();
    const path = body.path;
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw refuse.invalid('path must start with "/"');
    const status = body.status === undefined || body.status === null ? null : Number(body.status);
    if (status !== null && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
      throw refuse.invalid('status must be an HTTP status');
    }
    const kind = body.body ?? 'json';
    if (kind !== 'json' && kind !== 'html' && kind !== 'empty')
      throw refuse.invalid('body is json, html or empty');
    const delay = Number(body.delay_ms ?? 0);
    const times = body.times === undefined || body.times === null ? null : Number(body.times);
    if (!Number.isFinite(delay) || delay < 0 || delay > 120_000)
      throw refuse.invalid('delay_ms out of range');
    if (times !== null && !(Number.isInteger(times) && times > 0))
      throw refuse.invalid('times must be positive');
    if (status === null && delay === 0) throw refuse.invalid('give a status, a delay_ms, or both');
    const fault: Fault = {
      id: this.nextId++,
      method,
      path,
      status,
      body: kind,
      message: typeof body.message === 'string' ? body.message : 'Xizmatda vaqtinchalik nosozlik',
      error: typeof body.error === 'string' ? body.error : 'injected_fault',
      delay_ms: delay,
      remaining: times,
      hits: 0,
    };
    this.list.push({ ...fault, regexp: patternToRegExp(path) });
    return fault;
  }

  /** The first live fault for the request; counts the use. */
  take(method: string, url: string): Fault | null {
    const path = faultPath(url);
    const found = this.list.find(
      (fault) => (fault.method === '*' || fault.method === method) && fault.regexp.test(path),
    );
    if (!found) return null;
    found.hits++;
    if (found.remaining !== null) {
      found.remaining--;
      if (found.remaining === 0) this.list = this.list.filter((item) => item !== found);
    }
    const { regexp: _regexp, ...fault } = found;
    return fault;
  }

  all(): Fault[] {
    return this.list.map(({ regexp: _regexp, ...fault }) => fault);
  }

  remove(id: number): boolean {
    const before = this.list.length;
    this.list = this.list.filter((fault) => fault.id !== id);
    return this.list.length !== before;
  }

  clear(): void {
    this.list = [];
  }
}
