// Stands in for the phone's browser: a new tab that cannot reach back into the app.
import { isOpenableAddress } from './browserPolicy';

export async function openUrl(address: string): Promise<void> {
  if (!isOpenableAddress(address)) return;
  window.open(address, '_blank', 'noopener,noreferrer');
}
