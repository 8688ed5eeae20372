/*
 * Runs tables of cases through `pricingLine` and `domainState` with the English catalogue and
 * compares the finished text and tone.
 */
import en from '../../../ui/i18n/en';
import type { MessageKey } from '../../../ui/i18n/en';
import { domainState, pricingLine } from './domainRules';

const t = (key: MessageKey) => en[key];
/**
 * Thousands are grouped with a non-breaking space, so an ordinary space in an expected line would
 * look the same here and still fail.
 */
const NB = '\u00A0';

describe('pricingLine', () => {
  it.each([
    [150000, 3, `Price: 150${NB}000 UZS · Up to 3 per shop`],
    [125000.75, 5, `Price: 125${NB}000,75 UZS · Up to 5 per shop`],
    [999.5, 1, 'Price: 999,5 UZS · Up to 1 per shop'],
    [1.23449, 2, 'Price: 1,234 UZS · Up to 2 per shop'],
    [0, 0, 'Price: 0 UZS · Up to 0 per shop'],
  ])('writes %p with at most three decimals, unrounded to whole (max %p)', (price, max, line) => {
    expect(pricingLine({ price, max_per_shop: max }, t)).toBe(line);
  });

  it.each([undefined, null])('gives no line without pricing (%p)', (pricing) => {
    expect(pricingLine(pricing, t)).toBeNull();
  });
});

describe('domainState', () => {
  // Lookup is case-sensitive, so 'Active' is an unknown word, and 'toString' must not match the
  // method that `STATES` inherits.
  it.each([
    ['pending_dns', 'DNS pending', 'amber'],
    ['active', 'Active', 'emerald'],
    ['failed', 'Error', 'rose'],
    ['verifying', 'verifying', 'textMuted'],
    ['Active', 'Active', 'textMuted'],
    ['toString', 'toString', 'textMuted'],
  ])('shows %p as %p in %s', (status, label, tone) => {
    expect(domainState(status, t)).toEqual({ label, tone });
  });
});
