/*
 * Exercises the lock screen by itself, with fakes for the biometric prompt, the secure store and
 * screenshot blocking. open renders it and lets the opening prompt finish, typePin presses the
 * pad's keys, and the onUnlock mock tells whether the screen let the owner in. Tests that need the
 * pad make the prompt refuse before calling open, because an accepted prompt unlocks straight
 * away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import {
  biometricsFake,
  resetPlatformFakes,
  screenCaptureFake,
  secureStoreFake,
} from '../../platform/__mocks__/fakes';
import { authenticate } from '../../platform/biometrics';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { LockScreen } from './LockScreen';

const onUnlock = jest.fn();

async function open() {
  const view = renderWithUi(<LockScreen onUnlock={onUnlock} />);
  await act(async () => {});
  return view;
}

/**
 * The presses go in one after another without waiting; the act at the end gives the PIN check,
 * which reads the store, time to finish.
 */
async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  await act(async () => {});
}

/**
 * Digits entered so far; 0 after a full entry shows that the pad was replaced by an empty one.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

beforeEach(() => {
  resetPlatformFakes();
  onUnlock.mockReset();
  secureStoreFake.preload({ orvanta_biometric_lock_enabled: '1', orvanta_lock_pin: '24680' });
});

describe('LockScreen', () => {
  it('unlocks on a recognised finger without the pad being touched', async () => {
    // No answer is set here, so the test leans on the reset fake recognising the finger.
    await open();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(authenticate).toHaveBeenCalledWith(uz.lock_prompt, uz.lock_cancel);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('stays on the pad, without a message, after a cancelled prompt', async () => {
    biometricsFake.set({ answer: false });
    await open();
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByText(uz.lock_pin_title)).toBeTruthy();
    expect(screen.getByText(uz.lock_pin_subtitle)).toBeTruthy();
    expect(screen.queryByText(uz.lock_pin_wrong)).toBeNull();
  });

  it('shows the wrong-PIN line and a fresh pad after five wrong digits, and opens on the right ones', async () => {
    biometricsFake.set({ answer: false });
    await open();
    await typePin('13579');
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByText(uz.lock_pin_wrong)).toBeTruthy();
    expect(filledDots()).toBe(0);

    // Attempts are neither counted nor slowed down.
    await typePin('00000');
    // After three wrong entries in a row the right digits still open at once.
    await typePin('11111');
    expect(screen.getByText(uz.lock_pin_wrong)).toBeTruthy();
    await typePin('24680');
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the stored PIN cannot be read', async () => {
    biometricsFake.set({ answer: false });
    await open();
    // Reads fail only from here on, and the digits typed are the right ones, so the failed read is
    // the sole reason for staying locked.
    secureStoreFake.failReads();
    await typePin('24680');
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByText(uz.lock_pin_wrong)).toBeTruthy();
  });

  it('brings the prompt back from the fingerprint key, one prompt at a time', async () => {
    biometricsFake.set({ answer: false });
    await open();
    const answer = deferred<boolean>();
    // The next prompt stays up until the test answers it, so both presses fall within one prompt.
    jest.mocked(authenticate).mockReturnValueOnce(answer.promise);
    const key = screen.getByRole('button', { name: uz.lock_prompt });
    fireEvent.press(key);
    fireEvent.press(key);
    // One call from opening and one from the first press; the second press adds none.
    expect(authenticate).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve(true));
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on opening', 0],
    ['from the fingerprint key', 1],
  ])('stays locked when the prompt fails with an error %s', async (_case, promptsBefore) => {
    biometricsFake.set({ answer: false });
    const broken = new Error('biometric service unavailable');
    // The rejection is queued for a single call, so its place decides which prompt fails: set
    // before open it hits the opening prompt, set later it hits the key press. Prompts after it go
    // back to a plain refusal.
    if (promptsBefore === 0) jest.mocked(authenticate).mockRejectedValueOnce(broken);
    await open();
    const key = screen.getByRole('button', { name: uz.lock_prompt });
    if (promptsBefore === 1) {
      jest.mocked(authenticate).mockRejectedValueOnce(broken);
      fireEvent.press(key);
      await act(async () => {});
    }
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByText(uz.lock_pin_title)).toBeTruthy();
    expect(screen.queryByText(uz.lock_pin_wrong)).toBeNull();

    // The key still brings the prompt back, and the pad still opens on the right digits only.
    fireEvent.press(key);
    await act(async () => {});
    // With 0 the calls are the failed opening and this press, 2 in all; with 1 they are the
    // refused opening, the failed press and this one, 3 in all. A guard left set by the failure
    // would swallow the last press.
    expect(authenticate).toHaveBeenCalledTimes(promptsBefore + 2);
    await typePin('13579');
    expect(onUnlock).not.toHaveBeenCalled();
    await typePin('24680');
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen out of screenshots while it is shown', async () => {
    biometricsFake.set({ answer: false });
    const view = await open();
    expect(screenCaptureFake.isBlocked('app-lock')).toBe(true);
    // The block has to end with the screen, or the rest of the app could not be captured after
    // unlocking.
    view.unmount();
    expect(screenCaptureFake.isBlocked()).toBe(false);
  });
});
