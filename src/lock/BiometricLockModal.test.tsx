/*
 * Drives the lock switch's sheet and the PIN setup it opens by pressing their buttons, with
 * biometrics, the secure store and the screen capture block played by fakes. A test sets the
 * fakes, opens the modal, presses through the flow and compares what the screen says with what the
 * store holds, because the two must agree on whether the lock is on. The fakes are shared by the
 * whole file and reset before each test. Promises settle only where a helper awaits an empty act,
 * so steps in between can be caught halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../test/deferred';
import {
  biometricsFake,
  resetPlatformFakes,
  screenCaptureFake,
  secureStoreFake,
} from '../platform/__mocks__/fakes';
import { authenticate } from '../platform/biometrics';
import { setItem } from '../platform/secureStore';
import uz from '../ui/i18n/uz';
import { renderWithUi } from '../test/renderWithUi';
import { BiometricLockModal } from './BiometricLockModal';

/**
 * Written out rather than imported from lockKeys, so a key changed there fails here instead of
 * being followed unnoticed.
 */
const FLAG = 'orvanta_biometric_lock_enabled';
const PIN = 'orvanta_lock_pin';
const onClose = jest.fn();

/**
 * The empty act lets the card's two reads, availability and flag, finish; until then it is still
 * loading and has no switch. setVisible rerenders the same modal, so state held in
 * BiometricLockModal itself carries over between openings.
 */
async function open(visible = true) {
  const view = renderWithUi(<BiometricLockModal visible={visible} onClose={onClose} />);
  await act(async () => {});
  return {
    setVisible: async (next: boolean) => {
      view.rerender(<BiometricLockModal visible={next} onClose={onClose} />);
      await act(async () => {});
    },
  };
}

/**
 * Looked up at each use: the switch's sheet gives way to the PIN setup and comes back with a new
 * card.
 */
const lockSwitch = () => screen.getByRole('switch', { name: uz.biometric_lock_toggle });
const pressSwitch = async () => {
  fireEvent.press(lockSwitch());
  await act(async () => {});
};
/**
 * Timers are held, so the pad's 150 ms clearing never runs here. A second PIN can be typed only
 * because PinSetupCard makes a new pad for each step.
 */
const typePin = async (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  await act(async () => {});
};
/**
 * The description stands on both steps, so this is true for the first PIN and for its
 * confirmation.
 */
const pinSetupShown = () => screen.queryByText(uz.pin_setup_desc) !== null;
const stored = () => secureStoreFake.snapshot();

beforeEach(() => {
  // The switch springs on timers; held still here, its position is not what these tests check.
  jest.useFakeTimers();
  resetPlatformFakes();
  onClose.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('BiometricLockModal', () => {
  it('shows the stored state on opening', async () => {
    secureStoreFake.preload({ [FLAG]: '1', [PIN]: '24680' });
    await open();
    expect(screen.getByText(uz.biometric_lock_desc)).toBeTruthy();
    expect(lockSwitch()).toBeChecked();
  });

  it.each([
    ['no hardware', { hardware: false }],
    ['nothing enrolled', { enrolled: false }],
  ])(
    'shows the unavailable text instead of the switch with %s, leaving the lock on',
    async (_case, phone) => {
      biometricsFake.set(phone);
      secureStoreFake.preload({ [FLAG]: '1', [PIN]: '24680' });
      await open();
      expect(screen.getByText(uz.biometric_lock_unavailable)).toBeTruthy();
      expect(screen.queryByRole('switch')).toBeNull();
      // Opening only reads. A phone that has lost its enrolment keeps both flag and PIN, though
      // the sheet offers no switch.
      expect(stored()).toEqual({ [FLAG]: '1', [PIN]: '24680' });
    },
  );

  it('shows the failed line and stays off when the prompt is cancelled', async () => {
    biometricsFake.set({ answer: false });
    await open();
    await pressSwitch();
    expect(authenticate).toHaveBeenCalledWith(uz.lock_prompt, uz.lock_cancel);
    // A refused prompt ends as 'not-recognised', not as an error, so the line is lock_failed;
    // common_error is kept for the store.
    expect(screen.getByText(uz.lock_failed)).toBeTruthy();
    expect(lockSwitch()).not.toBeChecked();
    expect(pinSetupShown()).toBe(false);
    expect(stored()).toEqual({});
  });

  it('clears the failed line on the next opening', async () => {
    biometricsFake.set({ answer: false });
    const sheet = await open();
    await pressSwitch();
    // Hiding by the prop does not go through close(); the line disappears because it is the card's
    // own state and the next opening starts a new card.
    await sheet.setVisible(false);
    await sheet.setVisible(true);
    expect(screen.queryByText(uz.lock_failed)).toBeNull();
  });

  it('turns on after biometrics and the same PIN twice: the PIN first, then the flag', async () => {
    await open();
    await pressSwitch();
    expect(pinSetupShown()).toBe(true);
    expect(stored()).toEqual({});
    expect(screenCaptureFake.isBlocked('pin-setup')).toBe(true);

    expect(screen.getByText(uz.pin_setup_title)).toBeTruthy();
    // The leading zero shows that the PIN stays text all the way to the store.
    await typePin('01234');
    expect(screen.getByText(uz.pin_setup_confirm_title)).toBeTruthy();
    expect(stored()).toEqual({});
    await typePin('01234');

    // The order matters if the second write fails: a PIN without the flag never locks, while a
    // flag without a PIN would lock with nothing to fall back on.
    expect(jest.mocked(setItem).mock.calls).toEqual([
      [PIN, '01234'],
      [FLAG, '1'],
    ]);
    expect(lockSwitch()).toBeChecked();
    expect(pinSetupShown()).toBe(false);
    expect(screenCaptureFake.isBlocked()).toBe(false);
  });

  it('opens the PIN setup only once its capture block is in place', async () => {
    await open();
    // Held only after opening. Biometrics pass, but the setup waits for a block that is still
    // pending.
    screenCaptureFake.holdBlocks();
    await pressSwitch();
    // The pad's window takes the block over only when it is made: it is not made before.
    expect(pinSetupShown()).toBe(false);
    expect(screenCaptureFake.isBlocked()).toBe(false);

    await act(async () => screenCaptureFake.releaseBlocks());
    expect(screenCaptureFake.isBlocked('pin-setup')).toBe(true);
    expect(pinSetupShown()).toBe(true);
  });

  it('sends a differing confirmation back to a fresh first PIN', async () => {
    await open();
    await pressSwitch();
    await typePin('11111');
    await typePin('22222');
    expect(screen.getByText(uz.pin_mismatch)).toBeTruthy();
    expect(screen.getByText(uz.pin_setup_title)).toBeTruthy();
    // The dots are empty because startOver makes a new pad, not because time has passed.
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);

    // The old first PIN is gone: typing it now is a new first PIN, not a confirmation.
    await typePin('11111');
    expect(screen.queryByText(uz.pin_mismatch)).toBeNull();
    expect(screen.getByText(uz.pin_setup_confirm_title)).toBeTruthy();
    expect(stored()).toEqual({});
    await typePin('11111');
    expect(stored()).toEqual({ [PIN]: '11111', [FLAG]: '1' });
  });

  it('stores nothing when the PIN setup is closed halfway, and starts over when reopened', async () => {
    await open();
    await pressSwitch();
    await typePin('13579');
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    await act(async () => {});
    expect(pinSetupShown()).toBe(false);
    expect(lockSwitch()).not.toBeChecked();
    expect(stored()).toEqual({});

    await pressSwitch();
    expect(screen.getByText(uz.pin_setup_title)).toBeTruthy();
    // The same digits lead to the confirm step, not to a stored PIN: the first entry was kept in
    // the closed card and went with it.
    await typePin('13579');
    expect(screen.getByText(uz.pin_setup_confirm_title)).toBeTruthy();
  });

  it('stores nothing when the PIN setup is closed while the PIN is being written', async () => {
    await open();
    await pressSwitch();
    await typePin('01234');
    const write = deferred<void>();
    const realSetItem = jest.mocked(setItem).getMockImplementation()!;
    // Holds back just the next write, the PIN's, and then lets it through to the fake, so the PIN
    // really lands after the setup has closed.
    jest
      .mocked(setItem)
      .mockImplementationOnce((key, value) => write.promise.then(() => realSetItem(key, value)));
    await typePin('01234');
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    await act(async () => write.resolve());
    // The late PIN was written and then deleted again by the card, which found itself closed. It
    // also reports no success, so the flag is never tried.
    expect(stored()).toEqual({});
    expect(lockSwitch()).not.toBeChecked();
    expect(pinSetupShown()).toBe(false);
  });

  it('turns off by deleting the flag and the PIN, without a prompt', async () => {
    secureStoreFake.preload({ [FLAG]: '1', [PIN]: '24680', orvanta_locale: 'uz' });
    await open();
    await pressSwitch();
    expect(authenticate).not.toHaveBeenCalled();
    // The unrelated key survives: turning off deletes its two keys and does not empty the store.
    expect(stored()).toEqual({ orvanta_locale: 'uz' });
    expect(lockSwitch()).not.toBeChecked();
  });

  it('keeps the switch off and says so when the PIN cannot be stored', async () => {
    await open();
    await pressSwitch();
    await typePin('01234');
    secureStoreFake.failWrites();
    await typePin('01234');
    expect(screen.getByText(uz.common_error)).toBeTruthy();
    // A failed PIN write keeps the setup open at its first step, with the error there; onDone is
    // not called, so no flag is attempted.
    expect(screen.getByText(uz.pin_setup_title)).toBeTruthy();
    expect(stored()).toEqual({});
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    await act(async () => {});
    expect(lockSwitch()).not.toBeChecked();
  });

  it('keeps the switch off and takes the PIN back when the flag alone cannot be stored', async () => {
    await open();
    await pressSwitch();
    // Only the flag is refused, so the PIN is written first and can still be deleted afterwards.
    secureStoreFake.failWritesOf(FLAG);
    await typePin('01234');
    await typePin('01234');
    expect(jest.mocked(setItem).mock.calls).toEqual([
      [PIN, '01234'],
      [FLAG, '1'],
    ]);
    expect(stored()).toEqual({});
    expect(pinSetupShown()).toBe(false);
    // This error is on the switch's sheet: the modal keeps it as afterPin and hands it to the new
    // card as failedBefore.
    expect(screen.getByText(uz.common_error)).toBeTruthy();
    expect(lockSwitch()).not.toBeChecked();
  });

  it('leaves the lock on and keeps the PIN when deleting the flag alone fails', async () => {
    secureStoreFake.preload({ [FLAG]: '1', [PIN]: '24680' });
    await open();
    secureStoreFake.failWritesOf(FLAG);
    await pressSwitch();
    expect(screen.getByText(uz.common_error)).toBeTruthy();
    expect(lockSwitch()).toBeChecked();
    // The flag goes first when turning off, and its failure stops the run before clearPin. The
    // other order would leave the lock on without its PIN.
    expect(stored()).toEqual({ [FLAG]: '1', [PIN]: '24680' });
  });

  it('leaves the lock on and says so when turning off fails', async () => {
    secureStoreFake.preload({ [FLAG]: '1', [PIN]: '24680' });
    await open();
    secureStoreFake.failWrites();
    await pressSwitch();
    expect(screen.getByText(uz.common_error)).toBeTruthy();
    expect(lockSwitch()).toBeChecked();
    expect(stored()).toEqual({ [FLAG]: '1', [PIN]: '24680' });
  });

  it('asks once for two quick presses', async () => {
    const answer = deferred<boolean>();
    jest.mocked(authenticate).mockReturnValueOnce(answer.promise);
    await open();
    // Nothing is awaited between the presses, so the second comes while the prompt is still
    // unanswered and useSend refuses it.
    fireEvent.press(lockSwitch());
    fireEvent.press(lockSwitch());
    expect(authenticate).toHaveBeenCalledTimes(1);
    // Answers the prompt so that the run ends inside act rather than after the test.
    await act(async () => answer.resolve(false));
  });
});
