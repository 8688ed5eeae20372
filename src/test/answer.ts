import type { Envelope } from '../service/types';

/** A successful answer of the service carrying `data`, as the `api` operations resolve it. */
export const answer = <T>(data: T): Envelope<T> => ({ ok: true, data });
