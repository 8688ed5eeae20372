/**
 * A stand-in for `fetch` in the service tests: answers calls from queues (the token refresh from
 * its own) and records what was sent. Like fetch, it fails a call whose signal aborts before
 * the answer and its body have come, with an "AbortError". Test code only.
 */

/**
 * `after`: the answer's headers arrive only once that promise has settled; `bodyAfter`: its body
 * can be read only once that one has.
 */
export type StubAnswer =
  | { status: number; body?: unknown; after?: Promise<unknown>; bodyAfter?: Promise<unknown> }
  | Error;

export type SentCall = {
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body parsed back, the FormData itself, or undefined when none was sent. */
  body: unknown;
};

const BASE = '/api/mobile/v1';

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** `wait`, unless `signal` aborts first: then the abort's failure. */
function unlessAborted<T>(wait: Promise<T> | T, signal: AbortSignal | null | undefined) {
  if (!signal) return Promise.resolve(wait);
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
    Promise.resolve(wait).then(resolve, reject);
  });
}

/** `body` as text is sent as it stands (HTML, empty); anything else is written as JSON. */
function toResponse(
  { status, body, bodyAfter }: Exclude<StubAnswer, Error>,
  signal: AbortSignal | null | undefined,
): Response {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => {
      await unlessAborted(bodyAfter, signal);
      return text;
    },
    json: async () => {
      await unlessAborted(bodyAfter, signal);
      return JSON.parse(text) as unknown;
    },
  } as Response;
}

export function stubFetch(answers: StubAnswer[] = [], refreshAnswers: StubAnswer[] = []) {
  const calls: SentCall[] = [];
  const signals: (AbortSignal | null | undefined)[] = [];
  const queues = { main: [...answers], refresh: [...refreshAnswers] };

  const fetchStub = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const path = url.slice(url.indexOf(BASE) + BASE.length);
    const raw = init.body;
    calls.push({
      path,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof raw === 'string' ? JSON.parse(raw) : (raw ?? undefined),
    });
    signals.push(init.signal);
    const answer = (path === '/auth/refresh' ? queues.refresh : queues.main).shift() ?? {
      status: 200,
      body: { ok: true },
    };
    if (answer instanceof Error) throw answer;
    await unlessAborted(answer.after, init.signal);
    return toResponse(answer, init.signal);
  };

  globalThis.fetch = fetchStub as typeof fetch;
  return {
    calls,
    /** Calls other than the token refresh. */
    serviceCalls: () => calls.filter((call) => call.path !== '/auth/refresh'),
    refreshCalls: () => calls.filter((call) => call.path === '/auth/refresh'),
    /** The paths of the calls whose exchange was aborted, in the order they were sent. */
    abortedPaths: () => calls.filter((_call, index) => signals[index]?.aborted).map((c) => c.path),
    /** Queues more answers for calls other than the token refresh. */
    answer: (...more: StubAnswer[]) => queues.main.push(...more),
  };
}
