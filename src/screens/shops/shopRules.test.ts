/*
 * Pins down the pure helpers behind the shop cards with tables of input and expected result. It
 * covers the badge's word and colours, the balance lines, the address without its scheme and the
 * list read from an answer. Nothing is rendered or requested, so the rows do not depend on one
 * another.
 */
import { darkColors, lightColors, statusTints } from '../../ui/theme';
import {
  addressWithoutScheme,
  balanceLines,
  readShopList,
  shopStatusColors,
  shopStatusLabel,
} from './shopRecords';
import { t } from '../../test/texts';

// The last three rows must reach the fallback, and the match is case-sensitive, so 'faol' is
// unknown. 'constructor' is inherited by plain objects: without the own-property check the label
// lookup would find a function instead of no key.
describe('shop status badge', () => {
  it.each([
    ['Faol', 'Active', 'emerald', statusTints.emerald],
    ['Kutilmoqda', 'Pending', 'amber', statusTints.amber],
    ['Bloklangan', 'Blocked', 'rose', statusTints.rose],
    ['Tekshiruvda', 'Tekshiruvda', 'textMuted', 'chipBg'],
    ['faol', 'faol', 'textMuted', 'chipBg'],
    ['constructor', 'constructor', 'textMuted', 'chipBg'],
  ] as const)('%s reads %s in %s', (status, label, text, background) => {
    expect(shopStatusLabel(status, t)).toBe(label);
    for (const colors of [darkColors, lightColors]) {
      expect(shopStatusColors(status, colors)).toEqual({
        text: colors[text],
        background: background === 'chipBg' ? colors.chipBg : background,
      });
    }
  });

  it('keeps the three tints the same in both looks', () => {
    for (const status of ['Faol', 'Kutilmoqda', 'Bloklangan']) {
      expect(shopStatusColors(status, darkColors).background).toBe(
        shopStatusColors(status, lightColors).background,
      );
    }
  });
});

describe('balanceLines', () => {
  it('keeps the member order and the amounts as sent', () => {
    // Amounts pass through unrounded and unconverted: '10' stays a string.
    expect(balanceLines({ uzs: 1234567.6, usd: '10', rub: 0 })).toEqual([
      { code: 'uzs', amount: 1234567.6 },
      { code: 'usd', amount: '10' },
      { code: 'rub', amount: 0 },
    ]);
  });

  it.each([null, undefined, {}, [], 'uzs', 5])('%j gives no lines', (balance) => {
    expect(balanceLines(balance)).toEqual([]);
  });
});

describe('addressWithoutScheme', () => {
  it.each([
    ['https://shop.example.uz', 'shop.example.uz'],
    ['http://shop.example.uz/path', 'shop.example.uz/path'],
    ['HTTPS://shop.example.uz', 'HTTPS://shop.example.uz'],
    ['Http://shop.example.uz', 'Http://shop.example.uz'],
    ['ftp://shop.example.uz', 'ftp://shop.example.uz'],
    ['shop.example.uz', 'shop.example.uz'],
    ['https:/shop', 'https:/shop'],
    ['see https://x.uz', 'see https://x.uz'],
    [undefined, ''],
    [null, ''],
  ])('%j is shown as %j', (url, shown) => {
    expect(addressWithoutScheme(url)).toBe(shown);
  });
});

describe('readShopList', () => {
  it.each([
    [{ ok: true }, undefined],
    [{ ok: true, data: null }, undefined],
    [{ ok: true, data: { id: 1 } }, undefined],
    [undefined, undefined],
    [{ ok: true, data: [] }, []],
    [
      { ok: true, data: [{ id: 1, shop_name: 'A', status: 'Faol' }, 'junk', null] },
      [{ id: 1, shop_name: 'A', status: 'Faol' }],
    ],
  ])('%j reads as %j', (answer, list) => {
    // `toEqual` ignores members that are undefined, which the reader adds for a missing image,
    // balance, address or key; `toStrictEqual` would fail on the last row.
    expect(readShopList(answer)).toEqual(list);
  });
});
