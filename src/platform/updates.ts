import * as Updates from 'expo-updates';

export function isEnabled(): boolean {
  return Updates.isEnabled;
}

/** True when a new version is available; false when disabled, up to date or failing. */
export async function checkForUpdate(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  try {
    return (await Updates.checkForUpdateAsync()).isAvailable;
  } catch {
    return false;
  }
}

export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** After a successful reload nothing further runs in these scripts. */
export async function reload(): Promise<void> {
  await Updates.reloadAsync();
}

/** Fetches the new version, then restarts the app on it; a failure of either step is thrown. */
export async function downloadAndApplyUpdate(): Promise<void> {
  await fetchUpdate();
  await reload();
}
