/*
 * Runs the phone's push wrapper against mocked device and notification libraries. The setup before
 * each test describes the good case, a physical device with permission and a token, and each
 * failing test then changes one condition and expects null. Where it matters, a test also checks
 * that the later library calls were not made.
 */
import * as Notifications from 'expo-notifications';

import { getPushToken, requestNotificationPermission } from './push';

jest.unmock('./push');

/**
 * Jest moves mock factories above the imports and lets them use outer variables only when the name
 * starts with `mock`. The getter reads the flag at each access, so a test can switch to an
 * emulator after the module has loaded.
 */
const mockDevice = { physical: true };
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockDevice.physical;
  },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

const notifications = jest.mocked(Notifications);
type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
const permission = (status: string) => ({ status }) as Permission;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults are set again
  // below; otherwise a denial or rejection from one test would carry over into the next.
  jest.clearAllMocks();
  mockDevice.physical = true;
  notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'push-1' });
});

describe('getPushToken', () => {
  it('asks for the token of the build push project on the "default" channel', async () => {
    await expect(getPushToken()).resolves.toBe('push-1');
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 3,
    });
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'test-push-project',
    });
  });

  it('gives none on an emulator without touching the push service', async () => {
    mockDevice.physical = false;
    await expect(getPushToken()).resolves.toBeNull();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('gives none while notifications are not allowed', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('denied'));
    await expect(getPushToken()).resolves.toBeNull();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('gives none when the push service fails', async () => {
    notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('no network'));
    await expect(getPushToken()).resolves.toBeNull();
  });
});

// Only the exact word "granted" counts; a prompt left undecided is the same as a refusal.
it.each([
  ['granted', true],
  ['denied', false],
  ['undetermined', false],
])('permission request answered %s gives %p', async (status, granted) => {
  notifications.requestPermissionsAsync.mockResolvedValue(permission(status));
  await expect(requestNotificationPermission()).resolves.toBe(granted);
});
