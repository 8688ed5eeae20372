import { textOf } from '../../lib/readLoose';
import { rolesFor, tints, type Palette } from '../../ui/theme';
import type { MessageKey } from '../../ui/i18n/en';

type Translate = (key: MessageKey) => string;

/** The service's payout status words (fixed Uzbek texts) to their catalogue keys. */
export const STATUS_LABEL_KEY: Readonly<Record<string, MessageKey>> = Object.freeze({
  'Ariza olingan': 'withdrawal_status_pending',
  Tasdiqlandi: 'withdrawal_status_approved',
  'Bekor qilindi': 'withdrawal_status_cancelled',
  Jarayonda: 'withdrawal_status_processing',
});

/** The service's payout method names to their catalogue keys. */
export const METHOD_NAME_KEY: Readonly<Record<string, MessageKey>> = Object.freeze({
  "Bank karta (O'zbekiston)": 'withdrawal_method_card_uz',
  'Visa / MasterCard (Global)': 'withdrawal_method_card_global',
  'Toncoin (TON) Wallet': 'withdrawal_method_ton',
  "Mobil raqam (O'zbekiston)": 'withdrawal_method_phone',
  "Bank hisob (O'zbekiston)": 'withdrawal_method_bank_account',
  "Ichki o'tkazma (Kassalararo)": 'withdrawal_method_internal',
});

/** Payment-detail field names to their catalogue keys. */
export const FIELD_LABEL_KEY: Readonly<Record<string, MessageKey>> = Object.freeze({
  card_number: 'withdrawal_field_card_number',
  card_name: 'withdrawal_field_card_name',
  ton_address: 'withdrawal_field_ton_address',
  memo: 'withdrawal_field_memo',
  phone_number: 'withdrawal_field_phone_number',
  bank_mfo: 'withdrawal_field_bank_mfo',
  bank_account: 'withdrawal_field_bank_account',
  bank_account_name: 'withdrawal_field_bank_account_name',
  shop_id: 'withdrawal_field_shop_id',
  shop_author_name: 'withdrawal_field_shop_author_name',
});

/** The catalogue text for `word` when the table knows it (exact text), else `word` itself. */
function labelFrom(table: Readonly<Record<string, MessageKey>>, value: unknown, t: Translate) {
  // A number is shown as written; an object or a list has no words to show.
  const word = textOf(value) ?? '';
  // Own entries only: a word such as "constructor" is not in the table.
  return Object.prototype.hasOwnProperty.call(table, word) ? t(table[word]!) : word;
}

export const statusLabel = (status: unknown, t: Translate) =>
  labelFrom(STATUS_LABEL_KEY, status, t);

export const methodLabel = (method: unknown, t: Translate) => labelFrom(METHOD_NAME_KEY, method, t);

const WRAPPED_FIELD = /^fields\[(.+)\]$/s;

/** A details entry's label; names come plain ("card_number") or wrapped ("fields[card_number]"). */
export function fieldLabel(fieldName: unknown, t: Translate): string {
  const name = textOf(fieldName) ?? '';
  const inner = WRAPPED_FIELD.exec(name)?.[1];
  return labelFrom(FIELD_LABEL_KEY, inner ?? name, t);
}

export type StatusColors = { background: string; text: string };

/** A status badge's colours: the background is the same in both looks, the text follows it. */
export function statusColor(status: unknown, palette: Palette): StatusColors {
  const roles = rolesFor(palette);
  switch (status) {
    case 'Tasdiqlandi':
      return { background: tints.success, text: roles.success };
    case 'Bekor qilindi':
      return { background: tints.danger, text: roles.danger };
    case 'Jarayonda':
      return { background: tints.info, text: roles.info };
    default:
      return { background: tints.warning, text: roles.warning };
  }
}
