import type { Envelope, PagedEnvelope, Pagination } from '../../src/service/types';

/** A refusal the handlers throw; the error handler turns it into an `ok: false` envelope. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = {
  unauthorized: (message = 'Avtorizatsiya talab qilinadi', code = 'unauthorized') =>
    new Refusal(401, code, message),
  forbidden: (message: string, code = 'forbidden') => new Refusal(403, code, message),
  notFound: (message = 'Topilmadi', code = 'not_found') => new Refusal(404, code, message),
  invalid: (message: string, code = 'validation_error') => new Refusal(422, code, message),
};

/** A successful answer with its payload under `data`. */
export function ok<T>(data: T, message?: string): Envelope<T> {
  return message === undefined ? { ok: true, data } : { ok: true, message, data };
}

/** A successful answer with nothing to read but the outcome. */
export function done(message: string): Envelope<never> {
  return { ok: true, message };
}

/** The refusal envelope, for the error handler and injected faults. */
export function refusalBody(code: string, message: string): Envelope<never> {
  return { ok: false, message, error: code };
}

/** One page of a list, counted from 1; a page past the end is empty. */
export function paged<T>(list: readonly T[], page: number, perPage: number): PagedEnvelope<T> {
  const totalPages = Math.max(1, Math.ceil(list.length / perPage));
  const pagination: Pagination = {
    current_page: page,
    total_pages: totalPages,
    total: list.length,
    per_page: perPage,
  };
  return { ok: true, data: list.slice((page - 1) * perPage, page * perPage), pagination };
}
