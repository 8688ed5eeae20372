import { refuse } from './envelope';

/** Readers for bodies and queries: anything the client sends is checked before it is used. */

export type Fields = Record<string, unknown>;

export function bodyOf(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

export function text(fields: Fields, name: string, label: string, maxLength = 500): string {
  const value = fields[name];
  if (typeof value !== 'string') throw refuse.invalid(`${label} kiritilmagan`);
  if (value.length > maxLength) throw refuse.invalid(`${label} juda uzun`);
  return value;
}

export function optionalText(fields: Fields, name: string, maxLength = 2000): string {
  const value = fields[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw refuse.invalid(`${name} matn bo'lishi kerak`);
  }
  const result = String(value);
  if (result.length > maxLength) throw refuse.invalid(`${name} juda uzun`);
  return result;
}

/** A flag sent as true/false, 1/0 or "1"/"0". */
export function flag(fields: Fields, name: string): boolean {
  const value = fields[name];
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  throw refuse.invalid(`${name} qiymati noto'g'ri`);
}

/** A member the interface fixes as true or false; 0/1 or a text is refused. */
export function truthValue(fields: Fields, name: string, label: string): boolean {
  const value = fields[name];
  if (typeof value !== 'boolean') throw refuse.invalid(`${label} true yoki false bo'lishi kerak`);
  return value;
}

/** A member the interface fixes as the number 1 or 0; a truth value or a text is refused. */
export function oneOrZero(fields: Fields, name: string): boolean {
  const value = fields[name];
  if (value !== 0 && value !== 1) throw refuse.invalid(`${name} 1 yoki 0 bo'lishi kerak`);
  return value === 1;
}

/** A member the interface fixes as a JSON number; a numeric text is refused. */
export function jsonNumber(fields: Fields, name: string, label: string): number {
  const value = fields[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw refuse.invalid(`${label} raqam bo'lishi kerak`);
  }
  return value;
}

/** A member the interface fixes as text, which may be empty. */
export function textMember(fields: Fields, name: string, label: string, maxLength: number): string {
  const value = fields[name];
  if (typeof value !== 'string') throw refuse.invalid(`${label} matn bo'lishi kerak`);
  if (value.length > maxLength) throw refuse.invalid(`${label} juda uzun`);
  return value;
}

/** A page number of a paged list: a whole number from 1; missing means 1. */
export function pageOf(query: unknown): number {
  const raw = bodyOf(query).page;
  if (raw === undefined || raw === '') return 1;
  const page = Number(raw);
  if (!Number.isInteger(page) || page < 1 || page > 100000) {
    throw refuse.invalid("Sahifa raqami noto'g'ri");
  }
  return page;
}

/** The same identifier whether it came as a number or as path text. */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}
