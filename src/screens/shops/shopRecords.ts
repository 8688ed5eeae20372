import { amountOf, idOf, isRecord, type Loose, stringOf, textOf } from '../../lib/readLoose';
import type { Amount, Envelope, Shop } from '../../service/types';
import type { MessageKey } from '../../ui/i18n/en';
import type { Translate } from '../../ui/locale';
import type { Palette } from '../../ui/theme';
import { rolesFor, tints } from '../../ui/theme';

/**
 * A shop with each member the screens draw in the kind they draw it as; the members the sheets
 * send back or read themselves (the identifier, the balance object) are kept as sent.
 */
function readShopRecord(record: Loose): Shop {
  return {
    ...record,
    id: idOf(record.id) ?? '',
    shop_name: textOf(record.shop_name) ?? '',
    shop_image: stringOf(record.shop_image),
    status: textOf(record.status) ?? '',
    balance: isRecord(record.balance) ? (record.balance as Shop['balance']) : undefined,
    shop_url: stringOf(record.shop_url),
    api_key: stringOf(record.api_key),
  };
}

/**
 * The shops under the answer's `data`, or undefined when `data` is missing or not a list: such
 * an answer counts as a failure and the list on screen stays. Entries that are not records are
 * left out.
 */
export function readShopList(answer: Envelope | undefined): Shop[] | undefined {
  const data = answer?.data;
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map(readShopRecord);
}

/** One balance line: the currency code as the service writes it, and its amount. */
export type BalanceLine = { code: string; amount: Amount };

/** The balance lines in the object's member order; nothing for null, missing or empty. */
export function balanceLines(balance: unknown): BalanceLine[] {
  if (!isRecord(balance)) return [];
  return Object.entries(balance).map(([code, amount]) => ({
    code,
    amount: amountOf(amount) ?? 0,
  }));
}

const STATUS_LABELS: Record<string, MessageKey> = {
  Faol: 'shop_status_active',
  Kutilmoqda: 'shop_status_pending',
  Bloklangan: 'shop_status_blocked',
};

/** A shop's state word in the app's language; a word the app does not know is shown as sent. */
export function shopStatusLabel(status: unknown, t: Translate): string {
  const word = textOf(status) ?? '';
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
  const roles = rolesFor(colors);
  switch (status) {
    case 'Faol':
      return { text: roles.success, background: tints.success };
    case 'Kutilmoqda':
      return { text: roles.warning, background: tints.warning };
    case 'Bloklangan':
      return { text: roles.danger, background: tints.danger };
    default:
      return { text: roles.muted, background: colors.chipBg };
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
  return isRecord(data) ? readShopRecord(data) : undefined;
}
