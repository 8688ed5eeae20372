/*
 * Feeds generated statuses and bodies through request and checks that whatever comes back is
 * judged in one of three ways. A stubbed fetch answers with a real Response, and the test then
 * works out from the status and the text actually sent which outcome is right. Success gives a
 * plain object, unreadable text under a success status gives NotTheServiceError, and the rest must
 * be an ApiError with usable fields.
 */
import * as fc from 'fast-check';

import { secureStoreFake } from '../platform/__mocks__/fakes';
import { ApiError, NotTheServiceError, request } from './client';

/** Bodies a service or a proxy in front of it may send: JSON of any shape, pages, fragments. */
const body = fc.oneof(
  fc.json(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .record({ ok: fc.anything(), message: fc.anything(), error: fc.anything() })
    .map((envelope) =>
      JSON.stringify(envelope, (_key, value: unknown) =>
        typeof value === 'bigint' ? String(value) : value,
      ),
    ),
  fc.string(),
  fc.constantFrom('', '<html><body>502</body></html>', '{"ok":false', 'null', '[]', '"ok"'),
);
/**
 * The Response constructor throws for a status outside 200 to 599, so the range stops there.
 */
const status = fc.integer({ min: 200, max: 599 });
/** Statuses whose answers carry no body at all. */
const BODILESS = new Set([204, 205, 304]);

beforeEach(() => secureStoreFake.reset());

describe('judging an answer', () => {
  it('gives the envelope, an ApiError, or for a page under a success status its own failure', async () => {
    await fc.assert(
      fc.asyncProperty(status, body, async (code, text) => {
        // Response refuses even an empty string as the body of a 204, 205 or 304, hence null.
        globalThis.fetch = jest.fn(
          async () =>
            new Response(text === '' || BODILESS.has(code) ? null : text, { status: code }),
        );
        const outcome = await request('/thing', { auth: false }).then(
          (envelope) => ({ envelope }),
          (error: unknown) => ({ error }),
        );
        const success = code >= 200 && code <= 299;
        // What counts is the text that went out: '{"ok":false' under 204 is dropped, so it is
        // judged as an empty body and not as a page.
        const sent = BODILESS.has(code) ? '' : text;
        let isJson = true;
        try {
          JSON.parse(sent);
        } catch {
          isJson = false;
        }
        if (success && !isJson && sent.trim() !== '') {
          expect('error' in outcome && outcome.error).toBeInstanceOf(NotTheServiceError);
        } else if ('envelope' in outcome) {
          expect(success).toBe(true);
          expect(typeof outcome.envelope).toBe('object');
          expect(outcome.envelope).not.toBeNull();
          expect(Array.isArray(outcome.envelope)).toBe(false);
          // A body such as {"ok":false} under 200 has to land in the branch below, as an ApiError
          // that carries status 200.
          expect(outcome.envelope.ok).not.toBe(false);
        } else {
          expect(outcome.error).toBeInstanceOf(ApiError);
          const { message, status: judged, code: errorCode } = outcome.error as ApiError;
          expect(judged).toBe(code);
          expect(typeof message === 'string' && message !== '').toBe(true);
          expect(errorCode === undefined || typeof errorCode === 'string').toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});
