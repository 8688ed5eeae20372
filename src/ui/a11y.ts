/** Props that take a purely decorative view out of screen readers and browser a11y trees. */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/**
 * Props of a section title inside a screen or sheet: a heading for screen readers, one level
 * below the screen's own title (the level only exists on the web, where it is `aria-level`).
 */
export const sectionHeading = {
  accessibilityRole: 'header',
  'aria-level': 2,
} as const;

/**
 * The name of a row's own button: its action, then the row it acts on ("Delete · shop.uz"), so
 * that a screen reader tells one row's button from the next one's. A row without a name to show
 * leaves the action alone.
 */
export function rowActionName(action: string, row: unknown): string {
  const name = typeof row === 'string' ? row.trim() : '';
  return name ? `${action} · ${name}` : action;
}
