/*
 * Checks the history list's pure rules without rendering a component: reading a page of payout
 * requests, grouping them by shop, cutting the groups into runs, and choosing each cell's card
 * band, labels and colours. Most list tests feed `request` records through `groupByShop` and then
 * `historyItems`, the same path the screen's hook takes. Expected sizes and edges come from the
 * exported constants, so changing a constant moves the expectations with it. The tests share only
 * the id counter and may run in any order.
 */
import type { Withdrawal } from '../../service/types';
import en from '../../ui/i18n/en';
import { formatDateTime, formatMinute, minuteOf } from '../../ui/format';
import { t } from '../../test/texts';
import { darkColors, lightColors } from '../../ui/theme';
import { StyleSheet } from 'react-native';

import { cardShadows } from '../../ui/look/shadows';
import { CARD_GAP, CARD_RADIUS, CARD_TOP, EDGE, SHADOW_REACH, cardBand } from './cardBand';
import { groupByShop } from './groupByShop';
import {
  ROWS_PER_CELL,
  bandAt,
  historyItems,
  historyKey,
  isHeading,
  type RunsMade,
} from './historyItems';
import { readWithdrawalPage, shownDetails } from './readWithdrawals';
import {
  FIELD_LABEL_KEY,
  METHOD_NAME_KEY,
  STATUS_LABEL_KEY,
  fieldLabel,
  methodLabel,
  statusColor,
  statusLabel,
} from './withdrawalLabels';

/**
 * Never reset between tests, so ids depend on what ran before. Expectations read an id from its
 * record instead of writing a number.
 */
let nextId = 1;
/**
 * `over` is spread last, so an override given as undefined or null really replaces the default.
 * The key test relies on this to build records without an id.
 */
const request = (shop_name: string, over: Partial<Withdrawal> = {}): Withdrawal => ({
  id: nextId++,
  shop_name,
  amount: 100,
  currency: 'uzs',
  status: 'Ariza olingan',
  created_at: '2025-03-07 09:05:00',
  ...over,
});

describe('groupByShop', () => {
  it('gathers A, B, A into A (two rows, in order) then B', () => {
    const [a1, b, a2] = [request('A'), request('B'), request('A')];
    const groups = groupByShop([a1, b, a2]);
    // The generated ids are what make `a1` and `a2` unequal, so this deep comparison would also
    // catch a swapped order within the group.
    expect(groups.map((g) => [g.name, g.records])).toEqual([
      ['A', [a1, a2]],
      ['B', [b]],
    ]);
  });

  it('tells names apart by case and blanks', () => {
    const groups = groupByShop([request('Shop'), request('shop'), request('Shop ')]);
    expect(groups.map((g) => g.name)).toEqual(['Shop', 'shop', 'Shop ']);
  });

  it('takes the picture of the first request only', () => {
    const groups = groupByShop([
      request('A', { shop_image: null }),
      request('A', { shop_image: 'a.png' }),
      request('B', { shop_image: 'b.png' }),
      request('B', { shop_image: 'other.png' }),
    ]);
    // Shop A stays at null although its second request has a picture: the image is set when the
    // group is created and is not filled in later.
    expect(groups.map((g) => g.image)).toEqual([null, 'b.png']);
  });

  it('puts a later page of shop A into group A, above group B', () => {
    const page1 = [request('A'), request('B')];
    const page2 = [request('A'), request('C')];
    const items = historyItems(groupByShop([...page1, ...page2]));
    expect(items.map((item) => (isHeading(item) ? item.name : item.map((r) => r.id)))).toEqual([
      'A',
      [page1[0]!.id, page2[0]!.id],
      'B',
      [page1[1]!.id],
      'C',
      [page2[1]!.id],
    ]);
  });
});

describe('historyItems', () => {
  // Describes each cell as text: a heading by its name, a run by its place in the card and its
  // length. With three rows to a cell, four requests of shop A read 'A', 'first 3', 'last 1'.
  const places = (records: Withdrawal[]) => {
    const items = historyItems(groupByShop(records));
    return items.map((item, index) => {
      if (isHeading(item)) return item.name;
      const { first, last } = bandAt(items, index);
      const place = `${first ? 'first' : ''}${first && last ? '+' : ''}${last ? 'last' : ''}`;
      return `${place || 'middle'} ${item.length}`;
    });
  };
  // Makes fresh requests in the order given. Naming a shop twice interleaves it, as in the mixed
  // case.
  const shops = (...runs: [string, number][]) =>
    runs.flatMap(([shop, count]) => Array.from({ length: count }, () => request(shop)));

  // The cases with two requests in one run need `ROWS_PER_CELL` to be at least 2.
  it.each([
    ['one row', shops(['A', 1]), ['A', 'first+last 1']],
    ['a full run', shops(['A', ROWS_PER_CELL]), ['A', `first+last ${ROWS_PER_CELL}`]],
    [
      'one row past a run, then another shop',
      shops(['A', ROWS_PER_CELL + 1], ['B', 2]),
      ['A', `first ${ROWS_PER_CELL}`, 'last 1', 'B', 'first+last 2'],
    ],
    [
      'three runs',
      shops(['A', 3 * ROWS_PER_CELL]),
      ['A', `first ${ROWS_PER_CELL}`, `middle ${ROWS_PER_CELL}`, `last ${ROWS_PER_CELL}`],
    ],
    [
      'two and two, mixed',
      shops(['A', 1], ['B', 1], ['A', 1], ['B', 1]),
      ['A', 'first+last 2', 'B', 'first+last 2'],
    ],
  ])('cuts each shop card into runs and marks where each sits: %s', (_case, records, expected) => {
    expect(places(records)).toEqual(expected);
  });

  it('keeps a run that a new page left alone, and makes anew the ones it changed', () => {
    // Both calls must share this map and the same record objects, because a run is looked up by
    // its first record and compared member by member with `===`.
    const made: RunsMade = new WeakMap();
    const page1 = shops(['A', ROWS_PER_CELL + 1], ['B', 1]);
    const before = historyItems(groupByShop(page1), made);
    const page2 = shops(['A', 1], ['C', 1]);
    const after = historyItems(groupByShop([...page1, ...page2]), made);
    // A's full run and B's run stay; A's short run grew; C is new.
    expect(after[1]).toBe(before[1]);
    // The short run still starts with the same record, so its old version is found. Its length of
    // 1 no longer matches the 2 now needed, so a new run is sliced and takes its place in the map.
    expect(after[2]).not.toBe(before[2]);
    expect(after[2]).toEqual([page1[ROWS_PER_CELL], page2[0]]);
    // B's run stays at index 4 because A still fills two cells: heading, full run, short run, then
    // B's heading and run.
    expect(after[4]).toBe(before[4]);
    // Without a record of runs made, every run is new.
    expect(historyItems(groupByShop(page1))[1]).not.toBe(before[1]);
  });

  it('keys every cell apart, records without an id in two shops too', () => {
    const records = [
      request('A', { id: undefined as unknown as number }),
      request('B', { id: null as unknown as number }),
      request('A', { id: undefined as unknown as number }),
      request('B', { id: null as unknown as number }),
      ...shops(['C', ROWS_PER_CELL + 1]),
    ];
    const items = historyItems(groupByShop(records));
    // A and B give a heading and one run each, C a heading and two runs: 2 + 2 + 3 = 7.
    expect(items).toHaveLength(7);
    // `map` passes the index as the second argument, which keys the runs without an id: A's
    // becomes `unkeyed:1` and B's `unkeyed:3`.
    expect(new Set(items.map(historyKey)).size).toBe(items.length);
  });
});

describe('cardBand', () => {
  const reach = SHADOW_REACH;
  // At a card edge the padding is one more than the surface's inset, which keeps the rows inside
  // the card's outline of width 1. Where the card goes on, the padding is 0 and the surface
  // overshoots the cell.
  it.each([
    ['the only row', true, true, { top: CARD_TOP, bottom: CARD_GAP }, [CARD_TOP + 1, CARD_GAP + 1]],
    ['the first row', true, false, { top: CARD_TOP, bottom: -reach }, [CARD_TOP + 1, 0]],
    ['a middle row', false, false, { top: -reach, bottom: -reach }, [0, 0]],
    ['the last row', false, true, { top: -reach, bottom: CARD_GAP }, [0, CARD_GAP + 1]],
  ] as const)(
    '%s shows its own band of the whole card',
    (_case, first, last, surfaceEdges, [paddingTop, paddingBottom]) => {
      const band = cardBand(darkColors, first, last);
      // The cell clips the card to its own height; the card reaches past it where rows go on.
      expect(band.cell).toMatchObject({ overflow: 'hidden', paddingTop, paddingBottom });
      expect(band.surface).toMatchObject({
        position: 'absolute',
        left: EDGE,
        right: EDGE,
        ...surfaceEdges,
      });
    },
  );

  it.each(['dark', 'light'] as const)(
    'reaches past its band further than the %s shadow spreads',
    (mode) => {
      const { shadowRadius = 0, shadowOffset } = StyleSheet.flatten(cardShadows[mode]);
      // Guards the next check: with the default of 0, a style lacking a shadow radius would pass
      // it without proving anything.
      expect(shadowRadius).toBeGreaterThan(0);
      // A blur of 24 with an offset of 12 needs 36, which a reach of 40 covers. A shorter reach
      // would let the card's hidden edge or its shadow show at the seam between two cells.
      expect(SHADOW_REACH).toBeGreaterThan(shadowRadius + (shadowOffset?.height ?? 0));
    },
  );

  it.each([
    ['dark', darkColors],
    ['light', lightColors],
  ] as const)('draws the card of the %s look, shadow included', (_look, colors) => {
    const { surface } = cardBand(colors, false, false);
    expect(surface).toMatchObject({
      ...StyleSheet.flatten(cardShadows[colors.mode]),
      backgroundColor: colors.solidCard,
      borderColor: colors.glassBorder,
      borderWidth: 1,
      borderRadius: CARD_RADIUS,
    });
  });
});

describe('labels', () => {
  // Unknown statuses keep their own text and fall back to amber. Matching is exact, so 'jarayonda'
  // is unknown while 'Jarayonda' is not. 'constructor' is a name plain objects inherit, so a
  // lookup that reached the prototype would return a function.
  it.each([
    ['Ariza olingan', 'Under review', 'rgba(245,158,11,0.12)', 'amber'],
    ['Tasdiqlandi', 'Approved', 'rgba(16,185,129,0.12)', 'emerald'],
    ['Bekor qilindi', 'Cancelled', 'rgba(244,63,94,0.12)', 'rose'],
    ['Jarayonda', 'Processing', 'rgba(6,182,212,0.12)', 'cyan'],
    ['Approved', 'Approved', 'rgba(245,158,11,0.12)', 'amber'],
    ['jarayonda', 'jarayonda', 'rgba(245,158,11,0.12)', 'amber'],
    ['constructor', 'constructor', 'rgba(245,158,11,0.12)', 'amber'],
  ] as const)('status %p reads %p on %s', (status, label, background, colour) => {
    expect(statusLabel(status, t)).toBe(label);
    // The background is the same in both looks; only the text colour follows the palette.
    for (const palette of [darkColors, lightColors]) {
      expect(statusColor(status, palette)).toEqual({ background, text: palette[colour] });
    }
  });

  it.each([
    ['Toncoin (TON) Wallet', 'Toncoin (TON) wallet'],
    ["Bank karta (O'zbekiston)", 'Bank card (Uzbekistan)'],
    ["Ichki o'tkazma (Kassalararo)", 'Internal transfer (between shops)'],
    ['PayPal', 'PayPal'],
  ])('method %p reads %p', (method, label) => {
    expect(methodLabel(method, t)).toBe(label);
  });

  // One `fields[...]` wrapper is removed before the lookup, and an unknown name is shown without
  // it. Empty brackets stay whole, only the outer pair goes from a nested name, and the prefix is
  // case-sensitive.
  it.each([
    ['fields[card_number]', 'Card number'],
    ['card_name', 'Card holder'],
    ['fields[bank_account_name]', 'Recipient name'],
    ['fields[]', 'fields[]'],
    ['iban', 'iban'],
    ['fields[iban]', 'iban'],
    ['fields[[memo]]', '[memo]'],
    ['Fields[memo]', 'Fields[memo]'],
    ['toString', 'toString'],
  ])('field %p reads %p', (field, label) => {
    expect(fieldLabel(field, t)).toBe(label);
  });

  it('names a catalogue key for every table entry', () => {
    for (const table of [STATUS_LABEL_KEY, METHOD_NAME_KEY, FIELD_LABEL_KEY]) {
      // A key absent from the catalogue reads as undefined and fails here.
      for (const key of Object.values(table)) expect(en[key]).toEqual(expect.any(String));
    }
  });
});

describe('shownDetails', () => {
  // The number 0 is dropped but the text '0' is kept, since a string is left out only when empty.
  // Kept values become text, so 12 reads '12'.
  it('keeps filled entries in the order sent and drops empty, null, false and zero', () => {
    expect(
      shownDetails({
        'fields[card_number]': '8600 1234',
        memo: '',
        card_name: 'ALI V',
        phone_number: null,
        shop_id: 0,
        flag: false,
        amount: 12,
        memo2: '0',
      }),
    ).toEqual([
      ['fields[card_number]', '8600 1234'],
      ['card_name', 'ALI V'],
      ['amount', '12'],
      ['memo2', '0'],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['all empty', { memo: '', card_name: null }],
  ])('shows nothing for details that are %s', (_name, details) => {
    expect(shownDetails(details)).toEqual([]);
  });
});

describe('readWithdrawalPage', () => {
  // The year below 100 is worth a case because JavaScript's `Date.UTC` takes years 0 to 99 as 1900
  // to 1999.
  it.each([
    ['a plain timestamp', '2025-03-07 09:05:00'],
    ['the last minute of a leap year', '2024-12-31 23:59:59'],
    ['a leap day', '2024-02-29 00:00:00'],
    ['a year below 100', '0050-03-07 09:05:00'],
    ['a time of its own zone', '2025-03-07T09:05:00+05:00'],
  ])('keeps %s as a minute that reads as the text does', (_case, created_at) => {
    const [kept] = readWithdrawalPage({ data: [request('A', { created_at })] }).items;
    expect(typeof kept?.created_at).toBe('number');
    // A row formats a number with `formatMinute` and a text with `formatDateTime`, so both must
    // give the same words for the same time.
    expect(formatMinute(kept?.created_at as number)).toBe(formatDateTime(created_at));
  });

  // 30 February has the shape of a timestamp but is no real day. It must stay text rather than
  // roll over into March.
  it.each(['yesterday', '2025-02-30 09:05:00', ''])('keeps the text %p as sent', (created_at) => {
    const [kept] = readWithdrawalPage({ data: [request('A', { created_at })] }).items;
    expect(kept?.created_at).toBe(created_at);
  });

  it('reads the records and the page count, tolerating thin answers', () => {
    const record = request('A');
    // `toEqual` ignores members that are undefined, so the `shop_image` the reader adds without a
    // value does not count as a difference.
    expect(readWithdrawalPage({ data: [record], pagination: { total_pages: 4 } })).toEqual({
      items: [{ ...record, created_at: minuteOf(record.created_at) }],
      totalPages: 4,
    });
    expect(readWithdrawalPage({ data: { not: 'a list' } })).toEqual({
      items: [],
      totalPages: undefined,
    });
    // A record with nothing but an id is kept, not dropped, and still gets a text to be grouped
    // by.
    expect(readWithdrawalPage({ data: [{ id: 9 }] }).items[0]?.shop_name).toBe('');
  });
});
