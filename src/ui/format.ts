import { config } from '../config';

// Numbers are written by hand in the Russian style rather than through Intl, so that the phone's
// engine and the test runner cannot disagree on separators or signs.
const NBSP = '\u00A0';

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}

/** Whatever the service sent: a number or a numeric text counts; anything else is 0. */
function toNumber(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim() || 0) : 0;
  // Anything that is not a finite number is shown as nothing owed rather than "NaN".
  return Number.isFinite(number) ? number : 0;
}

/**
 * Money as a whole amount with digit groups joined by no-break spaces, e.g. 1234567.49 gives
 * "1 234 567". Halves round up (2.5 gives 3, -2.5 gives -2). No currency.
 */
export function formatAmount(value: unknown): string {
  const whole = Math.round(toNumber(value));
  // Math.round(-0.4) is -0, which must not show a minus sign.
  if (whole === 0) return '0';
  const [digits] = decimalText(Math.abs(whole));
  return (whole < 0 ? '-' : '') + groupDigits(digits);
}

/**
 * A number in the Russian style without rounding to a whole: up to three decimals after a
 * comma, e.g. 150000.5 gives "150 000,5". For texts that put a price into a sentence.
 */
export function formatDecimal(value: unknown): string {
  const number = toNumber(value);
  let [whole, fraction] = decimalText(Math.abs(number));
  if (fraction.length > 3) {
    // Rounding the written digits ("1.0005") rather than their binary neighbour
    // (1.000499...) is what the locale formatter does: 1.0005 gives "1,001".
    const up = fraction.charAt(3) >= '5';
    fraction = fraction.slice(0, 3);
    if (up) {
      const bumped = (BigInt(whole + fraction) + 1n).toString().padStart(4, '0');
      [whole, fraction] = [bumped.slice(0, -3), bumped.slice(-3)];
    }
  }
  const decimals = fraction.replace(/0+$/, '');
  const text = groupDigits(whole) + (decimals ? `,${decimals}` : '');
  return text === '0' || number >= 0 ? text : `-${text}`;
}

/**
 * A number exactly as it is sent, in the Russian style: every decimal it has, at least two when
 * it has any (12.5 gives "12,50", 1500000 gives "1 500 000"), never rounded.
 */
export function formatExact(value: number): string {
  if (!Number.isFinite(value)) return '';
  const [whole, fraction] = decimalText(Math.abs(value));
  const text = groupDigits(whole) + (fraction ? `,${fraction.padEnd(2, '0')}` : '');
  return value < 0 ? `-${text}` : text;
}

/**
 * The whole and fraction digits of a non-negative number as its shortest decimal text writes
 * them (2 ** 60 is "1152921504606847000", not the exact binary value), with any exponent
 * spelled out: the digits the locale formatter shows.
 */
function decimalText(magnitude: number): [whole: string, fraction: string] {
  const [mantissa = '0', exponent = '0'] = String(magnitude).split('e');
  const [lead = '0', rest = ''] = mantissa.split('.');
  const digits = lead + rest;
  const point = lead.length + Number(exponent);
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}

type Moment = { year: number; month: number; day: number; hour: number; minute: number };

const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads a service timestamp ("2024-03-05 09:07:45") as the phone's local time, keeping the
 * digits as sent; a text that carries its own zone is turned into local time.
 */
function readTimestamp(text: string): Moment | null {
  const match = TIMESTAMP.exec(text.replace(' ', 'T'));
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const moment = { year: +y!, month: +mo!, day: +d!, hour: +h, minute: +mi };
  if (
    moment.month < 1 ||
    moment.month > 12 ||
    moment.day < 1 ||
    moment.day > daysInMonth(moment.year, moment.month) ||
    moment.hour > 23 ||
    moment.minute > 59 ||
    +s > 59
  ) {
    return null;
  }
  if (!zone) return moment;

  const offset =
    zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (+zone.slice(1, 3) * 60 + +zone.slice(-2));
  const utc = Date.UTC(moment.year, moment.month - 1, moment.day, moment.hour, moment.minute);
  const local = new Date(utc - offset * 60_000);
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "05.03.2024 09:07"; a text that is not a timestamp is shown as it is; none, or anything that
 * is not text, gives "".
 */
export function formatDateTime(timestamp: unknown): string {
  if (typeof timestamp !== 'string' || timestamp === '') return '';
  const m = readTimestamp(timestamp);
  return m ? writeMoment(m) : timestamp;
}

const writeMoment = (m: Moment) =>
  `${two(m.day)}.${two(m.month)}.${m.year} ${two(m.hour)}:${two(m.minute)}`;

/** The wall-clock minute counted from 1970 as if it were UTC, which years below 100 keep. */
function wallClock(m: Moment): Date {
  const date = new Date(Date.UTC(2000, m.month - 1, m.day, m.hour, m.minute));
  date.setUTCFullYear(m.year);
  return date;
}

/**
 * A timestamp's local minute as one small whole number, which a long list holds in its records
 * in place of the text (a number that small takes no memory of its own); null when the text is
 * not a timestamp. `formatMinute` writes it as `formatDateTime` writes the text.
 */
export function minuteOf(timestamp: unknown): number | null {
  if (typeof timestamp !== 'string' || timestamp === '') return null;
  const m = readTimestamp(timestamp);
  return m ? wallClock(m).getTime() / 60_000 : null;
}

/** "05.03.2024 09:07" of a `minuteOf` minute. */
export function formatMinute(minute: number): string {
  const date = new Date(minute * 60_000);
  return writeMoment({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  });
}

/** "09:07"; empty when there is no readable timestamp. */
export function formatClock(timestamp: unknown): string {
  if (typeof timestamp !== 'string' || timestamp === '') return '';
  const m = readTimestamp(timestamp);
  return m ? `${two(m.hour)}:${two(m.minute)}` : '';
}

const WEB_ADDRESS = /^https?:\/\//i;
/** Some other scheme ("file:", "content:", "javascript:"): never loaded from what the service says. */
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A full web address as sent; a bare file name under the service's uploads folder. Anything
 * else (another scheme, text that is not a name, a value that is not text) gives no picture.
 */
function pictureUri(image: unknown, folder: string): string | undefined {
  if (typeof image !== 'string' || image.trim() === '') return undefined;
  if (WEB_ADDRESS.test(image)) return image;
  if (OTHER_SCHEME.test(image) || image.startsWith('//')) return undefined;
  return `${config.serviceOrigin}/uploads/${folder}/${image.replace(/^\/+/, '')}`;
}

/** The address of a shop's picture, or undefined when the shop has none. */
export function shopImageUri(image: unknown): string | undefined {
  return pictureUri(image, 'shops');
}

/** The address of a chat picture, or undefined when the message has none. */
export function chatImageUri(image: unknown): string | undefined {
  return pictureUri(image, 'chat');
}
