import { authenticate, hasHardware, isEnrolled } from '../platform/biometrics';
import { deleteItem, getItem, setItem } from '../platform/secureStore';
import { storeKeys } from '../lib/storeKeys';

/**
 * The app lock's state on the phone: the on/off flag and the PIN, both only in the secure
 * store, and the phone's biometric prompt. Writes are waited for, so a caller knows the lock
 * is really set before it says so.
 */

/**
 * How many digits make a PIN: the setup asks for this many and the lock screen takes this many,
 * so the two can never disagree and lock a merchant out.
 */
export const PIN_LENGTH = 5;

export async function isBiometricLockEnabled(): Promise<boolean> {
  return (await getItem(storeKeys.lockOn)) === '1';
}

export async function setBiometricLockEnabled(enabled: boolean): Promise<void> {
  if (enabled) await setItem(storeKeys.lockOn, '1');
  else await deleteItem(storeKeys.lockOn);
}

/** Hardware present and a strong biometric enrolled, the class the prompt asks for. */
export async function isBiometricAvailable(): Promise<boolean> {
  if (!(await hasHardware())) return false;
  return isEnrolled();
}

/** Shows the phone's biometric prompt; true only when the owner was recognised. */
export function promptBiometricUnlock(promptText: string, cancelLabel: string): Promise<boolean> {
  return authenticate(promptText, cancelLabel);
}

export async function hasPinSet(): Promise<boolean> {
  const stored = await getItem(storeKeys.lockPin);
  return typeof stored === 'string' && stored !== '';
}

export function setPin(pin: string): Promise<void> {
  return setItem(storeKeys.lockPin, pin);
}

/** Compared as text: "01234" is not "1234". No stored PIN matches nothing. */
export async function verifyPin(pin: string): Promise<boolean> {
  const stored = await getItem(storeKeys.lockPin);
  return typeof stored === 'string' && stored !== '' && stored === pin;
}

export function clearPin(): Promise<void> {
  return deleteItem(storeKeys.lockPin);
}
