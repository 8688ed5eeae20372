/**
 * Reading the numbers a merchant types: payout amounts, prices and stock counts, all by one
 * reader. Phone keyboards and copied figures bring digit groups
 * separated by blanks ("1 500 000", often with a no-break or narrow no-break space) and, on
 * Russian and Uzbek keyboards, a decimal comma; both must count as written, so that the number
 * sent is the number on screen.
 */

/** Blanks that separate digit groups: space, no-break space, narrow no-break space. */
const GROUP_BLANKS = /(\d)[ \u00A0\u202F]+(?=\d)/g;

/**
 * A whole decimal number: optional sign, digits with an optional point. A power of ten ("1e5")
 * is not how anyone writes money or a count, so it is refused rather than read as 100000.
 */
const WHOLE_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * One separator, a comma or a point, with exactly three digits after it and none before another
 * separator: "1,500" is one and a half on a Russian keyboard and fifteen hundred on an English
 * one, so it is read as neither.
 */
const THOUSANDS_OR_DECIMALS = /^[+-]?\d*[.,]\d{3}$/;

/** Drops the blanks between digit groups and reads a single decimal comma as the point. */
function normalise(text: string): string {
  let out = text.trim().replace(GROUP_BLANKS, '$1');
  const commas = out.split(',').length - 1;
  if (commas === 1 && !out.includes('.')) out = out.replace(',', '.');
  return out;
}

/** Whether the text, digit-group blanks aside, could mean thousands as well as decimals. */
export function isThousandsOrDecimals(text: string): boolean {
  return THOUSANDS_OR_DECIMALS.test(text.trim().replace(GROUP_BLANKS, '$1'));
}

/**
 * A typed number as it is sent (a payout amount, a price): the number the whole text writes, or
 * null when the text is anything else ("abc", "12abc", "1e5", "1,500.50") or could mean two
 * numbers ("1,500", "1.500"), so that nothing is sent but the number the merchant meant.
 */
export function readAmount(text: string): number | null {
  if (isThousandsOrDecimals(text)) return null;
  const normal = normalise(text);
  if (!WHOLE_NUMBER.test(normal)) return null;
  const value = Number(normal);
  return Number.isFinite(value) ? value : null;
}

/** A count (a stock limit): a whole number, 0 or more, read as amounts are; else null. */
export function readCount(text: string): number | null {
  const value = readAmount(text);
  return value !== null && Number.isInteger(value) && value >= 0 ? value : null;
}

/** The payout amount as sent: the typed number, or null when the text is not one. */
export const readPayoutAmount = readAmount;

/**
 * The product price as sent: the typed number, 0 when the text is not one. The product form
 * refuses such a text under its field before Save, so a 0 is never sent in its place.
 */
export function readPrice(text: string): number {
  return readAmount(text) ?? 0;
}
