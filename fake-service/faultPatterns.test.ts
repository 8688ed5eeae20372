/*
 * Pins down the wildcard rules of fault paths: one star stands for any run of characters inside a
 * path segment, even an empty one, two or more also cross slashes, and other characters stand for
 * themselves. Long paths then show that a near miss is refused quickly.
 */
import { compilePattern, matchesPattern } from './control/pathPattern';

const matches = (pattern: string, path: string) => matchesPattern(compilePattern(pattern), path);

describe('fault path patterns', () => {
  it.each([
    ['/dashboard', '/dashboard', true],
    ['/dashboard', '/dashboard/activities', false],
    ['/dashboard', '/dashboar', false],
    ['/shops/*/products', '/shops/101/products', true],
    ['/shops/*/products', '/shops/kassa-a1/products', true],
    ['/shops/*/products', '/shops//products', true],
    ['/shops/*/products', '/shops/101/x/products', false],
    ['/shops/*', '/shops', false],
    ['/shops*', '/shops', true],
    ['/withdrawals/*', '/withdrawals/7000', true],
    ['/**', '/', true],
    ['/**', '/settings/devices/31', true],
    ['/shops/**/toggle', '/shops/101/products/501/toggle', true],
    ['/shops/**/toggle', '/shops/101/products/501', false],
    ['/**/products', '/shops/101/products', true],
    ['/uploads/chat/*', '/uploads/chat/receipt.png', true],
    ['/uploads/chat/*.png', '/uploads/chat/receipt.jpg', false],
    ['/a***b', '/a/x/b', true],
    ['/a.b', '/axb', false],
    ['/a+b(c)', '/a+b(c)', true],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(matches(pattern, path)).toBe(expected);
  });

  // Patterns that make a backtracking matcher try every way of splitting the path: there they
  // take longer than any test may run; here each path is read once.
  it.each([
    [`/${'**/'.repeat(12)}x`, `/${'a/'.repeat(3000)}`, 'x'],
    [`/${'*a'.repeat(12)}b`, `/${'a'.repeat(10000)}`, 'b'],
    [`/${'**a'.repeat(12)}b`, `/${'a/'.repeat(5000)}`, 'ab'],
  ])('refuses a near miss at once (%#)', (pattern, path, ending) => {
    // The path lacks just its ending. The third ending is "ab" because that path stops at a slash
    // and the pattern needs an a right before b.
    expect(matches(pattern, path)).toBe(false);
    expect(matches(pattern, path + ending)).toBe(true);
  });
});
