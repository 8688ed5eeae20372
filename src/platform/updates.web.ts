// Stands in for over-the-air updates, which a browser build never has: the update library
// claims to be enabled on the web, so it is not asked at all.

const unavailable = () => new Error('Live updates are not available on the web');

export function isEnabled(): boolean {
  return false;
}

export async function checkForUpdate(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<void> {
  throw unavailable();
}

export async function reload(): Promise<void> {
  throw unavailable();
}

export async function downloadAndApplyUpdate(): Promise<void> {
  throw unavailable();
}
