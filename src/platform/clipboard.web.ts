// Stands in for the phone's clipboard: the browser's asynchronous clipboard, which asks for
// nothing when written to from a tap; where it is missing or refuses, nothing is copied.

export async function copySecret(text: string): Promise<boolean> {
  const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
