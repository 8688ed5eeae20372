/*
 * Checks the browser version of the push functions against a made-up `Notification` global. Each
 * test installs its own fake through `withBrowser`, calls the functions, which look the global up
 * afresh on each call, and leaves the clean-up to `afterEach`.
 */
import {
  getNotificationPermissionStatus,
  getPushToken,
  requestNotificationPermission,
} from './push.web';

describe('notification permission in the browser', () => {
  // The whole descriptor is kept, not just the value, so the global returns with its original
  // attributes; where there was none, the fake is deleted.
  const real = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'Notification', real);
    else delete (globalThis as { Notification?: unknown }).Notification;
  });
  // Without `configurable: true` the next redefinition or the delete in `afterEach` would throw.
  const withBrowser = (value: unknown) =>
    Object.defineProperty(globalThis, 'Notification', { value, configurable: true });

  it.each([
    ['grants it', 'default', async () => 'granted', true, 'undetermined'],
    ['refuses it', 'default', async () => 'denied', false, 'undetermined'],
    ['closes the prompt', 'default', async () => 'default', false, 'undetermined'],
    ['fails', 'default', async () => Promise.reject(new Error('blocked')), false, 'undetermined'],
    ['was told no before', 'denied', async () => 'denied', false, 'denied'],
    ['was told yes before', 'granted', async () => 'granted', true, 'granted'],
  ])('gives the answer when the browser %s', async (_case, permission, ask, granted, status) => {
    const requestPermission = jest.fn(ask);
    withBrowser({ permission, requestPermission });
    await expect(getNotificationPermissionStatus()).resolves.toBe(status);
    // The status was read before this request, so the "grants it" row expects "undetermined" first
    // and true here.
    await expect(requestNotificationPermission()).resolves.toBe(granted);
    // One call in total shows that reading the status does not prompt.
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('is refused where the browser has no notifications', async () => {
    withBrowser(undefined);
    await expect(requestNotificationPermission()).resolves.toBe(false);
    await expect(getNotificationPermissionStatus()).resolves.toBe('undetermined');
  });

  it('never gives a push token', async () => {
    withBrowser({ permission: 'granted', requestPermission: async () => 'granted' });
    await expect(getPushToken()).resolves.toBeNull();
  });
});
