import { formatAmount } from '../../../ui/format';
import { positiveBalances, transferTargets } from './referralRules';

describe('positiveBalances', () => {
  it.each([
    ['"0" uzs and 12.5 usd', { uzs: '0', usd: 12.5 }, [['usd', 12.5]]],
    [
      'numeric texts, in the order sent',
      { rub: '150.75', uzs: 2000 },
      [
        ['rub', 150.75],
        ['uzs', 2000],
      ],
    ],
    ['all zero', { uzs: 0, usd: '0.00' }, []],
    ['negative and unreadable amounts', { uzs: -5, usd: 'abc', eur: '', rub: null }, []],
    ['an amount too large to be a number', { uzs: '1e999' }, []],
    ['no balances', undefined, []],
    ['a list instead of an object', [5], []],
  ])('of %s', (_case, balances, expected) => {
    expect(positiveBalances(balances as never)).toEqual(expected);
  });

  it('shows 12.5 as 13', () => {
    expect(formatAmount(positiveBalances({ usd: 12.5 })[0]![1])).toBe('13');
  });
});

describe('transferTargets', () => {
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [6, 4],
  ])('of %p shops offers the first %p', (count, offered) => {
    const shops = Array.from({ length: count }, (_, index) => `shop ${index + 1}`);
    expect(transferTargets(shops)).toEqual(shops.slice(0, offered));
  });
});
