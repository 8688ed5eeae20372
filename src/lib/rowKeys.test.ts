/*
 * Checks that `rowKeys` gives unique keys in row order, counting repeats from `#1`.
 */
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it.each<[string, { id?: unknown }[], string[]]>([
    ['ids as they came', [{ id: 7 }, { id: 'dev-web-1' }], ['7', 'dev-web-1']],
    ['a repeated id counted', [{ id: 7 }, { id: 8 }, { id: 7 }], ['7', '8', '7#1']],
    ['a number and its text as one id', [{ id: 7 }, { id: '7' }], ['7', '7#1']],
    ['records without an id', [{}, {}], ['undefined', 'undefined#1']],
    [
      'a record that came back on a later page',
      [{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }, { id: 2 }],
      ['1', '2', '2#1', '3', '2#2'],
    ],
  ])('gives each row its own key: %s', (_case, items, keys) => {
    expect(rowKeys(items)).toEqual(keys);
  });

  it('keeps a row’s key when a row above it goes away', () => {
    // `slice(1)` drops the key of the removed row, leaving '2' and '3' on both sides. The ids are
    // distinct here; removing the first of two equal ids would turn '7#1' into '7'.
    expect(rowKeys([{ id: 2 }, { id: 3 }])).toEqual(
      rowKeys([{ id: 1 }, { id: 2 }, { id: 3 }]).slice(1),
    );
  });
});
