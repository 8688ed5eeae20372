// Stands in for the phone's fingerprint/face prompt: the browser's confirm dialog, where OK
// counts as recognised, so that the lock flows can be exercised in a browser.

export async function hasHardware(): Promise<boolean> {
  return true;
}

export async function isEnrolled(): Promise<boolean> {
  return true;
}

export async function authenticate(promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return typeof window.confirm === 'function' && window.confirm(promptMessage);
}
