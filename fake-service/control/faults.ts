import { refuse } from '../http/envelope';
import { bodyOf, type Fields } from '../http/read';
import { compilePattern, matchesPattern, type PathPattern } from './pathPattern';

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
  /** The JSON body's `ok`, `message` and `error`; null leaves the member out. */
  ok: boolean | null;
  message: string | null;
  error: string | null;
  /** Further members of the JSON body, at its top level (tokens, `data`, ...). */
  members: Record<string, unknown>;
  delay_ms: number;
  /** How many more requests it applies to; null: until cleared. */
  remaining: number | null;
  hits: number;
};

export const API_BASE = '/api/mobile/v1';

const MAX_PATTERN_LENGTH = 500;

/** The path a fault is matched against: the operation path under the interface, else the path. */
export function faultPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.startsWith(`${API_BASE}/`) ? path.slice(API_BASE.length) : path;
}

/** The JSON body of a fault: the envelope members it keeps, then its further members. */
export function faultBody(fault: Fault): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (fault.ok !== null) body.ok = fault.ok;
  if (fault.message !== null) body.message = fault.message;
  if (fault.error !== null) body.error = fault.error;
  return { ...body, ...fault.members };
}

export class Faults {
  private list: (Fault & { pattern: PathPattern })[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    const body: Fields = bodyOf(input);
    const method = String(body.method ?? '*').toUpperCase();
    const path = body.path;
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw refuse.invalid('path must start with "/"');
    if (path.length > MAX_PATTERN_LENGTH)
      throw refuse.invalid(`path is at most ${MAX_PATTERN_LENGTH} characters`);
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
    const members = body.members ?? {};
    if (typeof members !== 'object' || members === null || Array.isArray(members))
      throw refuse.invalid('members is an object of JSON members');
    const ok = body.ok === undefined ? false : body.ok;
    if (ok !== null && typeof ok !== 'boolean') throw refuse.invalid('ok is true, false or null');
    const nullableText = (name: string, fallback: string) => {
      const value = body[name];
      if (value === undefined) return fallback;
      if (value !== null && typeof value !== 'string')
        throw refuse.invalid(`${name} is a text or null`);
      return value;
    };
    const fault: Fault = {
      id: this.nextId++,
      method,
      path,
      status,
      body: kind,
      ok,
      message: nullableText('message', 'Xizmatda vaqtinchalik nosozlik'),
      error: nullableText('error', 'injected_fault'),
      members: members as Record<string, unknown>,
      delay_ms: delay,
      remaining: times,
      hits: 0,
    };
    this.list.push({ ...fault, pattern: compilePattern(path) });
    return fault;
  }

  /** The first live fault for the request; counts the use. */
  take(method: string, url: string): Fault | null {
    const path = faultPath(url);
    const found = this.list.find(
      (fault) =>
        (fault.method === '*' || fault.method === method) && matchesPattern(fault.pattern, path),
    );
    if (!found) return null;
    found.hits++;
    if (found.remaining !== null) {
      found.remaining--;
      if (found.remaining === 0) this.list = this.list.filter((item) => item !== found);
    }
    const { pattern: _pattern, ...fault } = found;
    return fault;
  }

  all(): Fault[] {
    return this.list.map(({ pattern: _pattern, ...fault }) => fault);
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
