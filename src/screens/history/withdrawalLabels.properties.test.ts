/*
 * Checks `fieldLabel` against generated names, wrapped and plain, using a simple table lookup as
 * the expected answer.
 */
import * as fc from 'fast-check';

import en from '../../ui/i18n/en';
import type { Translate } from '../../ui/locale';
import { FIELD_LABEL_KEY, fieldLabel } from './withdrawalLabels';

const t: Translate = (key) => en[key];
const known = Object.keys(FIELD_LABEL_KEY);
/** The label a bare name gets: its catalogue text when the table knows it, else the name. */
const labelOf = (name: string) =>
  Object.prototype.hasOwnProperty.call(FIELD_LABEL_KEY, name) ? t(FIELD_LABEL_KEY[name]!) : name;

/**
 * Mixes known names and awkward fixed ones with random text; the last generator uses the wrapper's
 * own characters to produce near misses.
 */
const name = fc.oneof(
  fc.constantFrom(...known, 'iban', 'fields[]', 'fields[card_number]', '__proto__', 'constructor'),
  fc.string({ maxLength: 16 }),
  fc.string({ unit: fc.constantFrom('f', 'i', 'e', 'l', 'd', 's', '[', ']', 'a', '\n') }),
);

describe('fieldLabel', () => {
  it('labels a wrapped name as the name inside the brackets', () => {
    fc.assert(
      fc.property(name, (inner) => {
        // `fields[]` does not count as wrapped and keeps its brackets.
        fc.pre(inner !== '');
        expect(fieldLabel(`fields[${inner}]`, t)).toBe(labelOf(inner));
      }),
      { numRuns: 1000 },
    );
  });

  it('labels any other name by the table, or shows it unchanged', () => {
    fc.assert(
      fc.property(name, (plain) => {
        // Leaves out wrapped names, including those with a line break inside, which the `s` flag
        // lets the dot match.
        fc.pre(!/^fields\[.+\]$/s.test(plain));
        expect(fieldLabel(plain, t)).toBe(labelOf(plain));
      }),
      { numRuns: 1000 },
    );
  });
});
