// Stands in for the phone's push service with the browser's notification permission: the switch
// asks the browser as the phone asks the merchant, and is refused the same way when the browser
// says no. There is never a token (a browser is not a registered device).

type BrowserNotifications = {
  permission: string;
  requestPermission: () => Promise<string>;
};

function browserNotifications(): BrowserNotifications | null {
  const found = (globalThis as { Notification?: BrowserNotifications }).Notification;
  return found && typeof found.requestPermission === 'function' ? found : null;
}

export function isPhysicalDevice(): boolean {
  return false;
}

/** The phone's words: the browser's "default" (not asked yet) is "undetermined". */
export async function getNotificationPermissionStatus(): Promise<string> {
  const permission = browserNotifications()?.permission;
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined';
}

/** Asks the browser, which prompts only while it still may; true only when granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  const notifications = browserNotifications();
  if (!notifications) return false;
  try {
    return (await notifications.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export async function getPushToken(): Promise<string | null> {
  return null;
}
