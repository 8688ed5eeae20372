/*
 * Checks that the price line and the state shown for a domain come out exact, down to the no-break
 * space that groups thousands.
 */
import { domainState, pricingLine } from './domainRules';
import { t } from '../../../test/texts';

/**
 * The results are compared with toBe, so a plain space in 150 000 would fail the row.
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
  // Only the exact lower-case keys are known: 'Active' falls through to the muted tone, and
  // 'toString' shows that names inherited from Object.prototype do not count as states.
  it.each([
    ['pending_dns', 'DNS pending', 'warning'],
    ['active', 'Active', 'success'],
    ['failed', 'Error', 'danger'],
    ['verifying', 'verifying', 'muted'],
    ['Active', 'Active', 'muted'],
    ['toString', 'toString', 'muted'],
  ])('shows %p as %p in %s', (status, label, tone) => {
    expect(domainState(status, t)).toEqual({ label, tone });
  });
});
