import type { Amount, Envelope, Shop } from '../../service/types';
import type { MessageKey } from '../../ui/i18n/en';
import type { Translate } from '../../ui/locale';
import type { Palette } from '../../ui/theme';
import { statusTints } from '../../ui/theme';

type Loose = Record<string, unknown>;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The shops under the answer's `data`, or undefined when `data` is missing or not a list: such
 * an answer counts as a failure and the list on screen stays. Entries that are not records are
 * left out.
 */
export function readShopList(answer: Envelope | undefined): Shop[] | undefined {
  const data = answer?.data;
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord) as Shop[];
}

/** One balance line: the currency code as the service writes it, and its amount. */
export type BalanceLine = { code: string; amount: Amount };

/** The balance lines in the object's member order; nothing for null, missing or empty. */
export function balanceLines(balance: unknown): BalanceLine[] {
  if (!isRecord(balance)) return [];
  return Object.entries(balance).map(([code, amount]) => ({
    code,
    amount: typeof amount === 'number' || typeof amount === 'string' ? amount : 0,
  }));
}

const STATUS_LABELS: Record<string, MessageKey> = {
  Faol: 'shop_status_active',
  Kutilmoqda: 'shop_status_pending',
  Bloklangan: 'shop_status_blocked',
};

/** A shop's state word in the app's language; a word the app does not know is shown as sent. */
export function shopStatusLabel(status: unknown, t: Translate): string {
  const word = typeof status === 'string' ? status : String(status ?? '');
  const key = Object.prototype.hasOwnProperty.call(STATUS_LABELS, word)
    ? STATUS_LABELS[word]
    : undefined;
  return key ? t(key) : word;
}

/** Text and background of a shop's status badge on the shop list. */
export function shopStatusColors(
  status: unknown,
  colors: Palette,
): { text: string; background: string } {
  switch (status) {
    case 'Faol':
      return { text: colors.emerald, background: statusTints.emerald };
    case 'Kutilmoqda':
      return { text: colors.amber, background: statusTints.amber };
    case 'Bloklangan':
      return { text: colors.rose, background: statusTints.rose };
    default:
      return { text: colors.textMuted, background: colors.chipBg };
  }
}

/** A shop's address as shown: without a leading "http://" or "https://" (lower case only). */
export function addressWithoutScheme(url: unknown): string {
  if (typeof url !== 'string') return '';
  return url.replace(/^https?:\/\//, '');
}

/** The shop record under the answer's `data`, or undefined when there is none. */
export function readShop(answer: Envelope | undefined): Shop | undefined {
  const data = answer?.data;
  return isRecord(data) ? (data as Shop) : undefined;
}
