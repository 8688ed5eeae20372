// Stands in for the phone's push service as an emulator with notifications allowed would: the
// permission is granted so the preference flows can be exercised, but there is never a token.

export function isPhysicalDevice(): boolean {
  return false;
}

export async function getNotificationPermissionStatus(): Promise<string> {
  return 'granted';
}

export async function requestNotificationPermission(): Promise<boolean> {
  return true;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}
