export type Placeholder = 'name' | 'domain' | 'price' | 'max' | 'amount' | 'count' | 'total';

const PLACEHOLDER = /\{(name|domain|price|max|amount|count|total)\}/g;

/**
 * Puts values into a catalogue text: the first `{name}`, `{domain}`, `{price}`, `{max}`, `{amount}`, `{count}` or `{total}` each
 * becomes its value, exactly as given (numbers are formatted by the caller first). One pass,
 * so a value that itself looks like a placeholder is left alone.
 */
export function fill(text: string, values: Partial<Record<Placeholder, string | number>>): string {
  const used = new Set<string>();
  return text.replace(PLACEHOLDER, (match, name: Placeholder) => {
    const value = values[name];
    if (value === undefined || used.has(name)) return match;
    used.add(name);
    return String(value);
  });
}
