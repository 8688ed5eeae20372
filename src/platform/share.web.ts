// Stands in for the phone's share sheet: the browser's own share sheet where there is one,
// else the message is copied to the clipboard; when neither works nothing happens.

export async function shareMessage(message: string): Promise<void> {
  const browser = globalThis.navigator as Navigator | undefined;
  try {
    if (typeof browser?.share === 'function') {
      await browser.share({ text: message });
      return;
    }
    await browser?.clipboard?.writeText(message);
  } catch {
    // dismissed or refused: nothing to tell the merchant
  }
}
