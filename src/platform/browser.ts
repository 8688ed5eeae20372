import { Linking } from 'react-native';

import { isOpenableAddress } from './browserPolicy';

/** Hands the address to the phone's browser; nothing is waited for, and nothing fails. */
export async function openUrl(address: string): Promise<void> {
  if (!isOpenableAddress(address)) return;
  try {
    await Linking.openURL(address);
  } catch {
    // no app can open it: there is nothing the merchant could do about it here
  }
}
