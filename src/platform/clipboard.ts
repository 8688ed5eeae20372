import { setStringAsync } from 'expo-clipboard';

/**
 * Puts a secret (an API key) on the clipboard; true once it is there, false when the phone
 * refused. Nothing else is done with the text: it is not kept, shown or logged here.
 *
 * Android 13 and later preview whatever is copied unless the clip is flagged sensitive. This
 * version of the clipboard library cannot flag it: its options hold only the text format, and
 * its Android side builds a plain clip with no extras. A later release takes
 * `{ android: { isSensitive: true } }`; pass it here once the app moves to that release.
 */
export async function copySecret(text: string): Promise<boolean> {
  try {
    await setStringAsync(text);
    return true;
  } catch {
    return false;
  }
}
