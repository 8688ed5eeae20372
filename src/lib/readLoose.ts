/**
 * Readers for what the service sends. An answer can carry any JSON value where a record says
 * text or a number; these give back the value when it has the expected kind and nothing
 * otherwise, so that a screen shows what it can instead of failing on a surprise.
 */

export type Loose = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list itself, or an empty list for anything else. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The records of a list; entries that are not objects are left out. */
export const recordsOf = (value: unknown): Loose[] => listOf(value).filter(isRecord);

/**
 * The records of a list with their plain members only (text, number, flag, null): a member that
 * is an object or a list is left out. For rows whose every member is drawn or sent as it is.
 */
export function flatRecordsOf(value: unknown): Loose[] {
  return recordsOf(value).map(plainMembers);
}

/** The record's plain members only (text, number, flag, null). */
export function plainMembers(record: Loose): Loose {
  return Object.fromEntries(
    Object.entries(record).filter(([, member]) => member === null || typeof member !== 'object'),
  );
}

/** Text as sent, a finite number written out; anything else (object, list, boolean, null) none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text only: a key, an address or a timestamp is never made up from a number or an object. */
export const stringOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A finite number, or a text that reads as one; anything else none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A number as sent (a count, a page total, a percent); a text that looks like one is not. */
export const finiteOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An amount as the service writes it: a number or a text, passed on for the display rules. */
export const amountOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** An identifier is passed back unchanged, so only a number or a text counts as one. */
export const idOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? value
    : undefined;
