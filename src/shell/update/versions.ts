/**
 * Dotted version texts as the service and the build write them ("1.4.0", "2.0.0-beta").
 * Pieces compare as whole numbers, so 1.10 is above 1.9 and 1.2 equals 1.2.0.
 */

/** The whole number a piece starts with; a piece without leading digits counts as 0. */
function pieceValue(piece: string): number {
  // parseInt takes leading blanks and one sign, then digits, and ignores the rest ("0-beta" -> 0).
  const value = Number.parseInt(piece, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** -1 when a is below b, 0 when they are equal, 1 when a is above b. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = String(a).split('.').map(pieceValue);
  const right = String(b).split('.').map(pieceValue);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** True exactly when both versions are given and a is below b. */
export function isVersionBelow(
  a: string | null | undefined,
  b: string | null | undefined,
): boolean {
  if (!a || !b) return false;
  return compareVersions(a, b) === -1;
}
