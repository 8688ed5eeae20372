/*
 * Pins the pure rules behind the dashboard's text and data: greeting, activity titles and amounts,
 * figure lines, and the reading of service answers. No component is rendered, so each case is
 * plain input against an exact result.
 */
import type { Activity } from '../../service/types';
import { activityAmount, activityTitle } from './activityRow';
import { greetingTitle } from './greeting';
import { figureLines, readActivityPage, readSummary } from './readDashboard';

describe('greetingTitle', () => {
  // Only the first word of the name is used, after leading blanks are dropped. A blank or absent
  // name still leaves the comma and its trailing space.
  it.each([
    ['Aziz Karimov', 'Hello, Aziz'],
    ['Aziz', 'Hello, Aziz'],
    ['   Sevara Islomova', 'Hello, Sevara'],
    ['   ', 'Hello, '],
    ['', 'Hello, '],
    [undefined, 'Hello, '],
    [null, 'Hello, '],
  ])('greets %p as %p', (fullname, title) => {
    expect(greetingTitle('Hello', fullname)).toBe(title);
  });
});

describe('activity rows', () => {
  // The defaults have no comment, amount or currency, so a case that omits one tests its absence.
  // `over` is spread last and wins, even with null.
  const row = (over: Partial<Activity>): Activity => ({
    id: 1,
    type: 'income',
    created_at: '2025-03-07 09:05:00',
    ...over,
  });

  // "250.5" arrives as a string and comes out rounded to 251. The thousands separator is a
  // non-breaking space, so an ordinary blank in the expected text would fail.
  it.each<[string, Partial<Activity>, ReturnType<typeof activityTitle>, string]>([
    [
      'income with a comment',
      { comment: 'Order 7', amount: 1500, currency: 'uzs' },
      { text: 'Order 7' },
      '+1\u00A0500 UZS',
    ],
    [
      'income without a comment',
      { amount: '250.5', currency: 'usd' },
      { key: 'history_type_income' },
      '+251 USD',
    ],
    [
      'any other type, no comment',
      { type: 'refund', comment: '', amount: 90, currency: 'uzs' },
      { key: 'history_type_expense' },
      '-90 UZS',
    ],
    [
      'expense without amount or currency',
      { type: 'expense', comment: null },
      { key: 'history_type_expense' },
      '-0 ',
    ],
    [
      '"Income" is not income',
      { type: 'Income', amount: 5 },
      { key: 'history_type_expense' },
      '-5 ',
    ],
  ])('%s', (_name, over, title, amount) => {
    expect(activityTitle(row(over))).toEqual(title);
    expect(activityAmount(row(over))).toBe(amount);
  });
});

describe('figureLines', () => {
  it('follows the order of currencies and counts a missing code or period as 0', () => {
    expect(figureLines(['usd', 'uzs', 'rub'], { uzs: 100, usd: '2' })).toEqual([
      { code: 'usd', amount: '2' },
      { code: 'uzs', amount: 100 },
      { code: 'rub', amount: 0 },
    ]);
    expect(figureLines(['uzs'], undefined)).toEqual([{ code: 'uzs', amount: 0 }]);
  });

  it('shows a single bare 0 without currencies', () => {
    expect(figureLines([], { uzs: 5 })).toEqual([{ code: '', amount: 0 }]);
  });

  it('does not take inherited names for currency codes', () => {
    // A plain lookup of "constructor" on `{}` would find the function inherited from
    // `Object.prototype` instead of a missing amount.
    expect(figureLines(['constructor'], {})).toEqual([{ code: 'constructor', amount: 0 }]);
  });
});

describe('reading answers', () => {
  it.each([
    ['no data', { ok: true }],
    ['a list as data', { ok: true, data: [] }],
    ['null data', { ok: true, data: null }],
  ])('gives no summary for an answer with %s', (_name, answer) => {
    expect(readSummary(answer)).toBeUndefined();
  });

  it('fills the members a thin summary leaves out', () => {
    // The malformed `weekly` is dropped while the valid `today` beside it survives: one bad period
    // doesn't discard the summary.
    expect(readSummary({ data: { stats: { today: { uzs: 5 }, weekly: 'x' } } })).toEqual({
      currencies: [],
      stats: { today: { uzs: 5 } },
      total_shops: 0,
      today_total_count: 0,
      all_total_count: 0,
      top_shops: [],
    });
  });

  it('reads a feed page and its page count, tolerating a missing pagination', () => {
    const rows = [{ id: 1, type: 'income', created_at: '' }];
    expect(readActivityPage({ data: rows, pagination: { total_pages: 3 } })).toEqual({
      items: rows,
      totalPages: 3,
    });
    // `toEqual` treats an undefined property like an absent one, so this doesn't tell whether the
    // `totalPages` key exists.
    expect(readActivityPage({ data: rows })).toEqual({ items: rows, totalPages: undefined });
    expect(readActivityPage({ data: null })).toEqual({ items: [], totalPages: undefined });
  });
});
