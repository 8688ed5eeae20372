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
  /** Whether `message` is the service's own words; without them it is the fixed fallback. */
  readonly fromService: boolean;

  constructor(message: string, status: number, code?: string, fromService = true) {
    super(message);
    // Keeps `instanceof` working where the class is compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    if (code !== undefined) this.code = code;
    this.fromService = fromService;
  }
}

/**
 * The line a screen shows for a failed call: the service's own words when it answered and
 * refused with some, else `fallback` (the screen's catalogue text, mostly `common_error`), so
 * that a refusal without words reads in the app's language, not in the client's fixed one.
 */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiError && error.fromService ? error.message : fallback;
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

/**
 * An answer with a success status whose body is not JSON but a page (a proxy's, a network
 * gate's sign-in page): the service did not see or make the call. Like a call with no answer it
 * is not an `ApiError`: screens show their general error text, and the start-up check keeps the
 * tokens. An empty body is the service's own and stays an empty envelope.
 */
export class NotTheServiceError extends Error {
  constructor() {
    super('The answer did not come from the service');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NotTheServiceError';
  }
}

/**
 * One answer, read in full: the status and the envelope its body holds; `page` when the body
 * was text that is not JSON.
 */
type Answer = { status: number; envelope: Envelope; page: boolean };

async function exchange(
  url: string,
  init: RequestInit,
  deadlineMs: number = CALL_DEADLINE_MS,
): Promise<Answer> {
  return withDeadline(deadlineMs, async (signal) => {
    const response = await fetch(url, { ...init, signal });
    return { status: response.status, ...readEnvelope(await response.text()) };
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
 * pair is never half written while another change runs. Sign-in and sign-out are counted: a
 * renewal stores its pair only when neither has happened since it began, so it never brings an
 * old session's tokens back or overwrites a new session's pair.
 */
let sessionChanges = 0;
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
  sessionChanges += 1;
  return serially(() => storePair(accessToken, refreshToken));
}

export function clearTokens(): Promise<void> {
  sessionChanges += 1;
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

/**
 * The pair as it was stored at one moment (either may be missing), with the renewal that was
 * spending its refresh token then, if any: a call made with it later uses that renewal's answer
 * instead of presenting the token again.
 */
export type HeldTokens = {
  accessToken: string | null;
  refreshToken: string | null;
  renewalUnderWay?: Renewal;
};

/** Reads both tokens after any change of the pair under way, so never half of an old pair. */
export function readTokens(): Promise<HeldTokens> {
  return serially(async () => {
    const accessToken = await secureStore.getItem(storeKeys.accessToken);
    const refreshToken = await secureStore.getItem(storeKeys.refreshToken);
    const renewalUnderWay = refreshToken ? renewals.get(refreshToken) : undefined;
    return { accessToken, refreshToken, ...(renewalUnderWay ? { renewalUnderWay } : {}) };
  });
}

export type RequestOptions = {
  method?: string;
  /** Members left undefined are not sent; members set to null are sent as null. */
  body?: object;
  auth?: boolean;
  /**
   * Authorises the call with this pair instead of the stored one: for a call that must still
   * reach the service after its tokens were deleted (sign-out). A renewal with it stores nothing.
   */
  tokens?: HeldTokens;
};

type Headers = Record<string, string>;
type Send = (token: string | null) => Promise<Answer>;

export async function request<T extends Envelope = Envelope>(
  path: string,
  { method = 'GET', body, auth = true, tokens }: RequestOptions = {},
): Promise<T> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const send: Send = (token) => {
    const headers: Headers = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    return exchange(API_BASE + path, { method, headers, body: payload });
  };
  if (!auth) return judge<T>(await send(null));
  return judge<T>(tokens ? await sendWithHeld(tokens, send) : await sendWithStored(send));
}

/** Always "POST"; fetch writes the multipart content type with its boundary itself. */
export async function requestMultipart<T extends Envelope = Envelope>(
  path: string,
  form: FormData,
): Promise<T> {
  const send: Send = (token) =>
    exchange(
      API_BASE + path,
      { method: 'POST', headers: token ? { Authorization: `Bearer ${token}` } : {}, body: form },
      UPLOAD_DEADLINE_MS,
    );
  return judge<T>(await sendWithStored(send));
}

/**
 * At most one refresh and one retry per call; without a new token the first answer stands.
 * When another call renewed the token while this one was under way, the stored token is already
 * the new one: the call retries with it instead of asking for a renewal.
 */
async function sendWithStored(send: Send): Promise<Answer> {
  const token = await getAccessToken();
  const first = await send(token);
  if (first.status !== 401) return first;
  const stored = await getAccessToken();
  if (stored && stored !== token) return send(stored);
  const renewed = await refreshAccessToken();
  return renewed ? send(renewed) : first;
}

/** As above with a pair held by the caller; the renewed pair is used for the retry only. */
async function sendWithHeld(held: HeldTokens, send: Send) {
  const first = await send(held.accessToken);
  if (first.status !== 401 || !held.refreshToken) return first;
  const renewed = await untilDeadline(held.renewalUnderWay ?? renewal(held.refreshToken, null));
  return renewed ? send(renewed.pair.accessToken) : first;
}

function judge<T extends Envelope>({ status, envelope, page }: Answer): T {
  if (isSuccessStatus(status) && page) throw new NotTheServiceError();
  if (isSuccessStatus(status) && envelope.ok !== false) return envelope as T;
  const said = typeof envelope.message === 'string' && envelope.message !== '';
  throw new ApiError(
    said ? (envelope.message as string) : FALLBACK_MESSAGE,
    status,
    typeof envelope.error === 'string' ? envelope.error : undefined,
    said,
  );
}

/**
 * JSON that is not an object reads as `{}`, and so does a body that is not JSON: an empty one,
 * or a page, which is marked.
 */
function readEnvelope(text: string): Pick<Answer, 'envelope' | 'page'> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { envelope: {}, page: text.trim() !== '' };
  }
  return { envelope: isRecord(parsed) ? (parsed as Envelope) : {}, page: false };
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * How long a renewal whose callers have stopped waiting may still land. The service rotates the
 * refresh token as soon as it answers, so an answer thrown away at the callers' deadline would
 * leave only a spent token behind, and the next renewal would end the session for good.
 */
export const RENEWAL_GRACE_MS = CALL_DEADLINE_MS * 2;

type Renewed = { accessToken: string; refreshToken: string };
/** A renewal's outcome: the pair the service issued, and whether it is the stored pair now. */
type Renewal = Promise<{ pair: Renewed; stored: boolean } | null>;

/**
 * Renewals under way, by the refresh token they spend. The service treats a refresh token
 * presented twice as stolen and ends the session, so every caller holding the same token waits
 * on the one renewal under way; a new one may start only once it has ended (answered, refused,
 * or given up at the end of its grace).
 */
const renewals = new Map<string, Renewal>();

/**
 * Spends `refreshToken` once. With `generation` (the count of sign-ins and sign-outs when the
 * token was read) the new pair replaces the stored one, unless the session changed since;
 * without it the pair is only given back.
 */
function renewal(refreshToken: string, generation: number | null): Renewal {
  const underWay = renewals.get(refreshToken);
  if (underWay) return underWay;
  const started: Renewal = (async () => {
    const pair = await askForPair(refreshToken);
    if (!pair) return null;
    const stored =
      generation !== null &&
      (await serially(async () => {
        if (sessionChanges !== generation) return false;
        await storePair(pair.accessToken, pair.refreshToken);
        return true;
      }).catch(() => false));
    return { pair, stored };
  })();
  renewals.set(refreshToken, started);
  void started.then(() => renewals.delete(refreshToken));
  return started;
}

/** The service's new pair for `refreshToken`, or null for every kind of refusal or silence. */
async function askForPair(refreshToken: string): Promise<Renewed | null> {
  try {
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
    return { accessToken, refreshToken: nextRefreshToken };
  } catch {
    return null;
  }
}

/**
 * Gives the new access token, or null; never fails and never deletes the stored tokens. The
 * caller waits no longer than a call's deadline, so a renewal that is not answered cannot hold
 * every later call; the renewal itself runs on for its grace period and stores its pair when it
 * lands.
 */
export function refreshAccessToken(): Promise<string | null> {
  return untilDeadline(renewStored());
}

async function renewStored(): Promise<string | null> {
  const generation = sessionChanges;
  try {
    const refreshToken = await serially(() => secureStore.getItem(storeKeys.refreshToken));
    if (!refreshToken) return null;
    const renewed = await renewal(refreshToken, generation);
    return renewed?.stored ? renewed.pair.accessToken : null;
  } catch {
    return null;
  }
}

/** What `work` gives, or null once a call's deadline has passed without it. */
function untilDeadline<T>(work: Promise<T | null>): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), CALL_DEADLINE_MS);
    void work.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

export function isToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
