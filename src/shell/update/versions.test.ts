/*
 * Pins down exact results for chosen pairs: numeric pieces, suffixes, blanks, signs and missing
 * pieces, then the yes-or-no form with absent versions.
 */
import { compareVersions, isVersionBelow } from './versions';

describe('compareVersions', () => {
  it.each([
    ['1.3.0', '1.4.0', -1],
    ['1.3.0', '1.3', 0],
    ['1.2', '1.2.0', 0],
    ['1.9.0', '1.10.0', -1],
    ['1.10', '1.9', 1],
    ['2.0.0-beta', '2.0.0', 0],
    ['2.0.1-beta', '2.0.0', 1],
    ['1.a.5', '1.0.5', 0],
    ['x', '0', 0],
    ['1. 2', '1.2', 0],
    ['1.-1', '1.0', -1],
    ['1.+2', '1.2', 0],
    ['1..2', '1.0.2', 0],
    ['', '0.0', 0],
    ['0.0.1', '', 1],
    ['10.0.0', '9.99.99', 1],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Each row is also run swapped. Zero is handled apart because -0 would fail toBe(0).
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});

// An empty or null version on either side gives false, so an unknown version is never reported as
// below.
describe('isVersionBelow', () => {
  it.each([
    ['1.3.0', '1.4.0', true],
    ['1.3.0', '1.3', false],
    ['1.9.0', '1.10.0', true],
    ['1.4.0', '1.3.9', false],
    ['1.0.0', '', false],
    ['1.0.0', null, false],
    ['1.0.0', undefined, false],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
  ])('%j below %j: %s', (a, b, expected) => {
    expect(isVersionBelow(a, b)).toBe(expected);
  });
});
