import { Share } from 'react-native';

/** Opens the system share sheet with the message; its outcome is not used, and it never fails. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // dismissed or unavailable: nothing to tell the merchant
  }
}
