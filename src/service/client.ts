import { config } from '../config';
import * as secureStore from '../platform/secureStore';
import { isRecord } from '../lib/readLoose';
import { storeKeys } from '../lib/storeKeys';
import type { Envelope, RefreshAnswer } from './types';

/** Every operation path is appended to this unchanged. */
export const API_BASE = `${config.serviceOrigin}/api/mobile/v1`;

/** Shown when the service refuses without words of its own; the same in every language. */
const FALLBACK_MESSAGE = 'Xatolik yuz berdi';

/**
 * How long one call may wait for its answer (sending and reading the body) before it fails as a
 * call with no answer. React Native's HTTP client waits forever by default. A development build
 * may shorten it (see app.config.ts) so that slow-answer tests stay quick.
 */
export const CALL_DEADLINE_MS = config.callDeadlineMs;
/** A picture upload carries more over the same network, so it may take longer. */
export const UPLOAD_DEADLINE_MS = CALL_DEADLINE_MS * 4;

/** A call the service answered but refused. A call with no answer fails with fetch's own error. */
export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(message: string, status: number, code?: string) {
    super(message);
    // Keeps `instanceof` working where the class is compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    if (code !== undefined) this.code = code;
  }
}

/**
 * The line a screen shows for a failed call: the service's own words when it answered and
 * refused, else `fallback` (the screen's catalogue text, mostly `common_error`).
 */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiError ? error.message : fallback;
}

/**
 * A call that got no answer before its deadline. Like fetch's own failure it is not an
 * `ApiError`: screens show their general error text, and the start-up check keeps the tokens.
 */
export class CallTimeoutError extends Error {
  constructor() {
    super('The service did not answer in time');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CallTimeoutError';
  }
}

/**
 * Runs one exchange with the service under a deadline: when it passes, the exchange is aborted
 * and the caller gets a `CallTimeoutError`, whatever the exchange does later.
 */
function withDeadline<T>(ms: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new CallTimeoutError());
      controller.abort();
    }, ms);
    exchange(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One answer, read in full: the status and the envelope its body holds. */
type Answer = { status: number; envelope: Envelope };

async function exchange(
  url: string,
  init: RequestInit,
  deadlineMs: number = CALL_DEADLINE_MS,
): Promise<Answer> {
  return withDeadline(deadlineMs, async (signal) => {
    const response = await fetch(url, { ...init, signal });
    return { status: response.status, envelope: await readEnvelope(response) };
  });
}

/** The stored access token when the store can tell at once (the browser's); else undefined. */
export function peekAccessToken(): string | null | undefined {
  return secureStore.peekItem(storeKeys.accessToken);
}

export function getAccessToken(): Promise<string | null> {
  return secureStore.getItem(storeKeys.accessToken);
}

/**
 * Sign-in, sign-out and renewal each change the stored pair. They run one after another, so a
 * pair is never half written while another change runs, and each change is counted: a renewal
 * stores its pair only when nothing has changed the pair since it began, so it neither brings
 * an old session's tokens back nor overwrites a newer renewal's pair.
 */
let pairChanges = 0;
let tokenWrites: Promise<unknown> = Promise.resolve();

function serially<T>(write: () => Promise<T>): Promise<T> {
  const done = tokenWrites.then(write, write);
  tokenWrites = done.catch(() => undefined);
  return done;
}

async function storePair(accessToken: string, refreshToken: string): Promise<void> {
  await secureStore.setItem(storeKeys.accessToken, accessToken);
  await secureStore.setItem(storeKeys.refreshToken, refreshToken);
}

export function setTokens(accessToken: string, refreshToken: string): Promise<void> {
  pairChanges += 1;
  return serially(() => storePair(accessToken, refreshToken));
}

export function clearTokens(): Promise<void> {
  pairChanges += 1;
  return serially(async () => {
    let failure: unknown;
    // The refresh token goes even when the access token could not be deleted.
    for (const key of [storeKeys.accessToken, storeKeys.refreshToken]) {
      try {
        await secureStore.deleteItem(key);
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  });
}

export type RequestOptions = {
  method?: string;
  /** Members left undefined are not sent; members set to null are sent as null. */
  body?: object;
  auth?: boolean;
};

type Headers = Record<string, string>;

export async function request<T extends Envelope = Envelope>(
  path: string,
  { method = 'GET', body, auth = true }: RequestOptions = {},
): Promise<T> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const send = (token: string | null) => {
    const headers: Headers = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    return exchange(API_BASE + path, { method, headers, body: payload });
  };

  if (!auth) return judge<T>(await send(null));
  const token = await getAccessToken();
  const first = await send(token);
  return judge<T>(first.status === 401 ? await retryAfter401(first, token, send) : first);
}

/** Always "POST"; fetch writes the multipart content type with its boundary itself. */
export async function requestMultipart<T extends Envelope = Envelope>(
  path: string,
  form: FormData,
): Promise<T> {
  const send = (token: string | null) =>
    exchange(
      API_BASE + path,
      { method: 'POST', headers: token ? { Authorization: `Bearer ${token}` } : {}, body: form },
      UPLOAD_DEADLINE_MS,
    );

  const token = await getAccessToken();
  const first = await send(token);
  return judge<T>(first.status === 401 ? await retryAfter401(first, token, send) : first);
}

/**
 * At most one refresh and one retry per call; without a new token the first answer stands.
 * When another call renewed the token while this one was under way, the stored token is already
 * the new one: the call retries with it instead of spending the refresh token a second time.
 */
async function retryAfter401(
  first: Answer,
  sentToken: string | null,
  send: (token: string | null) => Promise<Answer>,
): Promise<Answer> {
  const stored = await getAccessToken();
  if (stored && stored !== sentToken) return send(stored);
  const renewed = await refreshAccessToken();
  return renewed ? send(renewed) : first;
}

function judge<T extends Envelope>({ status, envelope }: Answer): T {
  if (isSuccessStatus(status) && envelope.ok !== false) return envelope as T;
  throw new ApiError(
    typeof envelope.message === 'string' && envelope.message !== ''
      ? envelope.message
      : FALLBACK_MESSAGE,
    status,
    typeof envelope.error === 'string' ? envelope.error : undefined,
  );
}

/** An empty body, an HTML error page or any JSON that is not an object reads as `{}`. */
async function readEnvelope(response: Response): Promise<Envelope> {
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch {
    return {}; // not JSON: judged as an empty envelope
  }
  return isRecord(parsed) ? (parsed as Envelope) : {};
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

let refreshUnderWay: Promise<string | null> | null = null;

/**
 * How long a renewal whose callers have stopped waiting may still land. The service rotates the
 * refresh token as soon as it answers, so an answer thrown away at the callers' deadline would
 * leave only a spent token behind, and the next renewal would end the session for good.
 */
export const RENEWAL_GRACE_MS = CALL_DEADLINE_MS * 2;

/**
 * Gives the new access token, or null; never fails and never deletes the stored tokens.
 *
 * Calls that meet an expired token together share one refresh: the service rotates the refresh
 * token, so a second refresh sent with the same token would be refused and fail its call. The
 * callers wait no longer than a call's deadline, so an unanswered refresh cannot hold every
 * later call; the exchange itself runs on for a grace period and stores its pair when it lands.
 */
export function refreshAccessToken(): Promise<string | null> {
  if (refreshUnderWay) return refreshUnderWay;
  const waited = untilDeadline(renewTokens());
  refreshUnderWay = waited;
  void waited.then(() => {
    if (refreshUnderWay === waited) refreshUnderWay = null;
  });
  return waited;
}

/** The renewal's token, or null once a call's deadline has passed without it. */
function untilDeadline(renewal: Promise<string | null>): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), CALL_DEADLINE_MS);
    void renewal.then((token) => {
      clearTimeout(timer);
      resolve(token);
    });
  });
}

async function renewTokens(): Promise<string | null> {
  const startedAfter = pairChanges;
  try {
    const refreshToken = await secureStore.getItem(storeKeys.refreshToken);
    if (!refreshToken) return null;
    const { status, envelope } = await exchange(
      `${API_BASE}/auth/refresh`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refresh_token: refreshToken }),
      },
      CALL_DEADLINE_MS + RENEWAL_GRACE_MS,
    );
    const answer: RefreshAnswer = envelope;
    if (!isSuccessStatus(status) || !answer.ok) return null;
    const { access_token: accessToken, refresh_token: nextRefreshToken } = answer;
    // An answer without the new pair would leave the store holding no usable tokens.
    if (!isToken(accessToken) || !isToken(nextRefreshToken)) return null;
    const stored = await serially(async () => {
      // A sign-in, a sign-out or another renewal stored since: this pair is no longer the newest.
      if (pairChanges !== startedAfter) return false;
      pairChanges += 1;
      await storePair(accessToken, nextRefreshToken);
      return true;
    });
    return stored ? accessToken : null;
  } catch {
    return null;
  }
}

export function isToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
