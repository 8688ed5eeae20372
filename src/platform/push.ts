import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { pushProjectId } from './appInfo';

const CHANNEL_ID = 'default';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The platform's permission word: "granted", "denied" or "undetermined". */
export async function getNotificationPermissionStatus(): Promise<string> {
  try {
    return (await Notifications.getPermissionsAsync()).status;
  } catch {
    return 'undetermined';
  }
}

/** Shows the system prompt when the platform still may; true only when granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return (await Notifications.requestPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
}

/** This installation's push token, or null on an emulator, without permission or on failure. */
export async function getPushToken(): Promise<string | null> {
  if (!isPhysicalDevice()) return null;
  try {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_ID,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    if ((await Notifications.getPermissionsAsync()).status !== 'granted') return null;
    const projectId = pushProjectId() ?? undefined;
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token.data || null;
  } catch {
    return null;
  }
}
