import { config } from '../config';

// Stands in for the phone's fingerprint/face prompt in a development build only: the browser's
// confirm dialog, where OK counts as recognised, so that the lock flows can be exercised in a
// browser. A production web export has no biometrics, so it offers no biometric lock: a dialog
// that anyone can confirm would be a lock in name only.

export async function hasHardware(): Promise<boolean> {
  return config.isDevelopment;
}

export async function isEnrolled(): Promise<boolean> {
  return config.isDevelopment;
}

export async function authenticate(promptMessage: string, _cancelLabel: string): Promise<boolean> {
  if (!config.isDevelopment) return false;
  return typeof window.confirm === 'function' && window.confirm(promptMessage);
}
