// Stands in for the phone's browser: a new tab that cannot reach back into the app.
import { isOpenableAddress } from './browserPolicy';

/** False for an address that may not leave the app; a new tab tells nothing back. */
export async function openUrl(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
