/**
 * A stand-in for `fetch` in the service tests: answers calls from queues (the token refresh from
 * its own) and records what was sent. Test code only.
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

/** `body` as text is sent as it stands (HTML, empty); anything else is written as JSON. */
function toResponse({ status, body, bodyAfter }: Exclude<StubAnswer, Error>): Response {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => {
      await bodyAfter;
      return text;
    },
    json: async () => {
      await bodyAfter;
      return JSON.parse(text) as unknown;
    },
  } as Response;
}

export function stubFetch(answers: StubAnswer[] = [], refreshAnswers: StubAnswer[] = []) {
  const calls: SentCall[] = [];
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
    const answer = (path === '/auth/refresh' ? queues.refresh : queues.main).shift() ?? {
      status: 200,
      body: { ok: true },
    };
    if (answer instanceof Error) throw answer;
    await answer.after;
    return toResponse(answer);
  };

  globalThis.fetch = fetchStub as typeof fetch;
  return {
    calls,
    /** Calls other than the token refresh. */
    serviceCalls: () => calls.filter((call) => call.path !== '/auth/refresh'),
    refreshCalls: () => calls.filter((call) => call.path === '/auth/refresh'),
    /** Queues more answers for calls other than the token refresh. */
    answer: (...more: StubAnswer[]) => queues.main.push(...more),
  };
}
