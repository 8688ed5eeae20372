/*
 * Holds a fixed table of payout methods, grouped by lower-case currency code, and the set of form
 * fields that may stay blank. A method carries its fee, its limits and the inputs to ask for, and
 * the field names are the keys that tie an input to `OPTIONAL_FIELDS`. Both card methods share the
 * one `cardFields` array, so a change to it affects uzs and usd alike.
 */
import type { WithdrawMethod } from '../../src/service/types';

/** The payout methods the service offers per currency; a currency missing here has none. */
const cardFields = [
  { name: 'card_number', label: 'Karta raqami', placeholder: '8600 0000 0000 0000' },
  { name: 'card_name', label: 'Karta egasi', placeholder: 'Avtomatik aniqlanadi' },
];

/**
 * Ids are unique across the currencies, not just within one, so a new method needs an unused
 * number. Fees and limits come as numbers or as text, and must be converted before they are
 * compared: as text, '50000000' sorts after '100000', but '5000000' would also sort after
 * '10000000'. `info` may be empty or absent, and `fields` may be absent. The type promises an
 * array for any key, yet a lookup such as `WITHDRAW_METHODS.rub` yields undefined, so callers must
 * handle that case.
 */
export const WITHDRAW_METHODS: Record<string, WithdrawMethod[]> = {
  uzs: [
    {
      id: 1,
      name: "Bank karta (O'zbekiston)",
      fee_percent: 1.5,
      info: "Pul 1 ish kuni ichida kartaga o'tkaziladi.",
      fields: cardFields,
      min_amount: 10000,
      max_amount: 5000000,
    },
    {
      id: 4,
      name: "Mobil raqam (O'zbekiston)",
      fee_percent: '2',
      info: '',
      fields: [{ name: 'phone_number', label: 'Telefon raqami', placeholder: '+998 90 123 45 67' }],
      min_amount: 5000,
      max_amount: 1000000,
    },
    {
      id: 5,
      name: "Bank hisob (O'zbekiston)",
      fee_percent: 0.5,
      info: 'Faqat yuridik shaxslar hisobiga.',
      fields: [
        { name: 'bank_mfo', label: 'MFO', placeholder: '00014' },
        { name: 'bank_account', label: 'Hisob raqami', placeholder: '2020 8000 ...' },
        { name: 'bank_account_name', label: 'Oluvchi', placeholder: 'MChJ nomi' },
      ],
      min_amount: '100000',
      max_amount: '50000000',
    },
    {
      id: 6,
      name: "Ichki o'tkazma (Kassalararo)",
      fee_percent: 0,
      fields: [
        { name: 'shop_id', label: 'Kassa ID', placeholder: '102' },
        { name: 'shop_author_name', label: 'Kassa egasi', placeholder: 'F.I.Sh.' },
      ],
      min_amount: 1000,
      max_amount: 10000000,
    },
  ],
  usd: [
    {
      id: 2,
      name: 'Visa / MasterCard (Global)',
      fee_percent: '3.5',
      info: "Xalqaro kartalarga o'tkazma 3 ish kunigacha davom etadi.",
      fields: cardFields,
      min_amount: 10,
      max_amount: 5000,
    },
    {
      id: 3,
      name: 'Toncoin (TON) Wallet',
      fee_percent: 1,
      info: 'Memo majburiy emas.',
      fields: [
        { name: 'ton_address', label: 'TON manzil', placeholder: 'UQ...' },
        { name: 'memo', label: 'Memo', placeholder: 'ixtiyoriy' },
      ],
      min_amount: 5,
      max_amount: 2000,
    },
  ],
  eur: [
    {
      id: 7,
      name: 'SEPA (Yevropa)',
      fee_percent: '1.2',
      info: 'Oluvchining ismini IBAN egasi kabi yozing.',
      // A holder's name without a card number: nothing fills it in, the merchant types it.
      fields: [
        { name: 'card_name', label: 'Oluvchi', placeholder: 'Ism Familiya' },
        { name: 'iban', label: 'IBAN', placeholder: 'DE00 0000 0000 0000 0000 00' },
      ],
      min_amount: 10,
      max_amount: 3000,
    },
    {
      // No `fields` member at all: the request needs nothing but the amount.
      id: 8,
      name: 'Ofisda naqd pul',
      fee_percent: 0,
      info: 'Toshkentdagi ofisimizda pasport bilan oling.',
      min_amount: 20,
      max_amount: 1000,
    },
  ],
};

/** Fields a merchant may leave empty. */
export const OPTIONAL_FIELDS = new Set(['memo']);
