/*
 * Runs rowActionName over rows with and without a usable name; the blank, empty and non-text ones
 * must all leave the bare action, with no separator.
 */
import { rowActionName } from './a11y';

describe('rowActionName', () => {
  it.each<[string, unknown, string]>([
    ['a named row', 'oqsaroy.uz', "O'chirish · oqsaroy.uz"],
    ['a name with blanks around it', '  Choy  ', "O'chirish · Choy"],
    ['a blank name', '   ', "O'chirish"],
    ['an empty name', '', "O'chirish"],
    ['a name that is not text', { uz: 'Choy' }, "O'chirish"],
  ])('names the button of %s', (_case, row, name) => {
    expect(rowActionName("O'chirish", row)).toBe(name);
  });
});
