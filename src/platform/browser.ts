import { Linking } from 'react-native';

import { isOpenableAddress } from './browserPolicy';

/**
 * Hands the address to the phone's browser and tells whether it did: false for an address that
 * may not leave the app, or one no app on the phone can open. Never fails.
 */
export async function openUrl(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
