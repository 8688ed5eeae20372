/*
 * Drives the notification switches through a small stateful parent, with the push platform faked
 * and the token registration mocked. The tests follow the payments switch through permission,
 * token and preference change, including refusals and failures, and check that the other two
 * switches skip the phone entirely. Each change the sheet reports is collected in order, so a test
 * can compare the full history as well as what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pushFake, resetPlatformFakes } from '../../platform/__mocks__/fakes';
import { getPushToken, requestNotificationPermission } from '../../platform/push';
import { api } from '../../service/api';
import type { NotificationPrefs, NotificationType } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { darkColors } from '../../ui/theme';
import { NotificationsModal } from './NotificationsModal';

jest.mock('../../service/api', () => ({ api: { registerPushToken: jest.fn() } }));

/**
 * jest.mocked changes only the type, so the call checks below need these three to be mock
 * functions already.
 */
const registerPushToken = jest.mocked(api.registerPushToken);
const requestPermission = jest.mocked(requestNotificationPermission);
const pushToken = jest.mocked(getPushToken);

/** Stands in for the profile screen: holds the preferences and reports each change. */
function openSheet(initial: NotificationPrefs = {}) {
  const toggles: [NotificationType, boolean][] = [];
  // Does nothing until the parent has rendered and put its own state setter here, which is how
  // code outside the component can open and close the sheet.
  let setOpen: (open: boolean) => void = () => undefined;
  function Holder() {
    // Holding the preferences in state makes a reported change come back as a prop, so a switch
    // moves only if the sheet really called onToggle.
    const [prefs, setPrefs] = useState(initial);
    const [open, setOpenState] = useState(true);
    setOpen = setOpenState;
    return (
      <NotificationsModal
        visible={open}
        prefs={prefs}
        onClose={() => setOpenState(false)}
        onToggle={(key, value) => {
          // Recorded outside the state updater, so one call adds one entry however often React
          // runs the updater.
          toggles.push([key, value]);
          setPrefs((was) => ({ ...was, [key]: value }));
        }}
      />
    );
  }
  renderWithUi(<Holder />);
  // The toggles array is returned by reference and keeps filling, so tests read it after each
  // flip.
  return { toggles, setVisible: (open: boolean) => act(() => setOpen(open)) };
}

const switchFor = (label: string) => screen.getByRole('switch', { name: label });
/**
 * The async act waits for the promise chain a press sets off, so permission, token and preference
 * change have run by the time the flip resolves.
 */
const flip = (label: string) => act(async () => fireEvent.press(switchFor(label)));
const deniedText = () => screen.queryByText(uz.notif_permission_denied);

beforeEach(() => {
  // The switches spring on the animation clock; let it run inside act at the end of each test.
  jest.useFakeTimers();
  resetPlatformFakes();
  registerPushToken.mockReset();
  // The default has to be a promise: after the reset the mock would return undefined, and the
  // sheet calls catch on whatever the registration returns.
  registerPushToken.mockResolvedValue({ ok: true });
});

afterEach(() => {
  // Pending timers have to run before real timers come back, while the fake clock that holds them
  // is still in place.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('NotificationsModal', () => {
  it('shows the three preferences as stored, a missing one as off', () => {
    // Only one key is given; the two absent ones must read as off, not as an undefined switch
    // state.
    openSheet({ shop_status: true });
    expect(switchFor(uz.notif_payment_received)).not.toBeChecked();
    expect(switchFor(uz.notif_shop_status)).toBeChecked();
    expect(switchFor(uz.notif_withdraw_status)).not.toBeChecked();
  });

  it('asks for permission, registers the token, then turns payments on', async () => {
    const { toggles } = openSheet();
    registerPushToken.mockImplementation(async () => {
      // Sent before the preference changes, and not waited for.
      expect(toggles).toEqual([]);
      // A promise that never settles shows the sheet doesn't wait for registration: if it did, the
      // preference below would never change.
      return new Promise(() => undefined);
    });
    await flip(uz.notif_payment_received);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(registerPushToken).toHaveBeenCalledWith('push-token');
    expect(toggles).toEqual([['payment_received', true]]);
    expect(switchFor(uz.notif_payment_received)).toBeChecked();
    expect(deniedText()).toBeNull();
  });

  it('on a refused prompt shows the notice, stays off and tells the service nothing', async () => {
    pushFake.set({ grant: false });
    const { toggles } = openSheet();
    await flip(uz.notif_payment_received);
    expect(deniedText()).toHaveStyle({ color: darkColors.rose });
    expect(switchFor(uz.notif_payment_received)).not.toBeChecked();
    // The token isn't even asked for, because the handler returns as soon as permission is
    // refused.
    expect(pushToken).not.toHaveBeenCalled();
    expect(registerPushToken).not.toHaveBeenCalled();
    expect(toggles).toEqual([]);
  });

  it.each([
    ['an emulator', { physical: false }],
    ['a phone whose push service gives no token', { token: null }],
  ])('on %s registers nothing and still turns payments on', async (_case, phone) => {
    // In both cases permission passes but there is no token to send, so the registration is
    // skipped and the preference still changes.
    pushFake.set(phone);
    const { toggles } = openSheet();
    await flip(uz.notif_payment_received);
    expect(registerPushToken).not.toHaveBeenCalled();
    expect(toggles).toEqual([['payment_received', true]]);
    expect(deniedText()).toBeNull();
  });

  it('turns payments on even when the registration fails', async () => {
    // The sheet swallows this rejection, so it neither stops the change nor surfaces as an
    // unhandled error.
    registerPushToken.mockRejectedValue(new TypeError('Network request failed'));
    const { toggles } = openSheet();
    await flip(uz.notif_payment_received);
    expect(toggles).toEqual([['payment_received', true]]);
  });

  it('sends the token at each turning on, and turning off asks nothing and withdraws nothing', async () => {
    const { toggles } = openSheet();
    await flip(uz.notif_payment_received);
    await flip(uz.notif_payment_received);
    // Still one request after two flips, since the second one turned payments off. The third flip
    // turns them on again and sends the token a second time.
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(switchFor(uz.notif_payment_received)).not.toBeChecked();
    await flip(uz.notif_payment_received);
    expect(registerPushToken).toHaveBeenCalledTimes(2);
    expect(toggles).toEqual([
      ['payment_received', true],
      ['payment_received', false],
      ['payment_received', true],
    ]);
  });

  it.each([
    [uz.notif_shop_status, 'shop_status'],
    [uz.notif_withdraw_status, 'withdraw_status'],
  ])('changes %s without a prompt or a token, even when not allowed', async (label, key) => {
    // With permission denied and the prompt set to refuse, any detour through the payments path
    // would leave the switch off and the list empty.
    pushFake.set({ status: 'denied', grant: false });
    const { toggles } = openSheet();
    await flip(label);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(pushToken).not.toHaveBeenCalled();
    expect(toggles).toEqual([[key, true]]);
  });

  it('keeps the refusal notice across a reopening until payments are changed again', async () => {
    pushFake.set({ grant: false });
    const { setVisible } = openSheet();
    await flip(uz.notif_payment_received);
    // Closing here only sets visible to false. The parent keeps the modal itself mounted, and with
    // it the state behind the notice.
    setVisible(false);
    setVisible(true);
    expect(deniedText()).toBeTruthy();

    // Another preference leaves it; the next try at payments clears it first.
    await flip(uz.notif_shop_status);
    expect(deniedText()).toBeTruthy();
    // The phone now agrees, so the same switch that was refused before goes through and the notice
    // doesn't return.
    pushFake.set({ grant: true });
    await flip(uz.notif_payment_received);
    expect(deniedText()).toBeNull();
    expect(switchFor(uz.notif_payment_received)).toBeChecked();
  });
});
