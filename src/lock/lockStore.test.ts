/*
 * Runs the lock's flag, PIN and biometric functions against the fakes, without any screen. The
 * store's snapshots fix the exact keys and texts, and the other cases fix what counts as on, as a
 * PIN and as available. BiometricLockModal and PinSetupModal build on these answers and on
 * failures reaching them.
 */
import { biometricsFake, resetPlatformFakes, secureStoreFake } from '../platform/__mocks__/fakes';
import { authenticate, isEnrolled } from '../platform/biometrics';
import {
  clearPin,
  hasPinSet,
  isBiometricAvailable,
  isBiometricLockEnabled,
  promptBiometricUnlock,
  setBiometricLockEnabled,
  setPin,
  verifyPin,
} from './lockStore';

const FLAG = 'orvanta_biometric_lock_enabled';
const PIN = 'orvanta_lock_pin';

beforeEach(() => resetPlatformFakes());

describe('the lock flag', () => {
  // Only the exact text 1 means on; any other stored value reads as off.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['an empty text', '', false],
  ])('reads %s as %s', async (_case, stored, on) => {
    secureStoreFake.preload({ [FLAG]: stored });
    expect(await isBiometricLockEnabled()).toBe(on);
  });

  it('is off when absent, "1" when turned on and absent again when turned off', async () => {
    expect(await isBiometricLockEnabled()).toBe(false);
    await setBiometricLockEnabled(true);
    expect(secureStoreFake.snapshot()).toEqual({ [FLAG]: '1' });
    await setBiometricLockEnabled(false);
    // Off is the absence of the key, not a stored 0.
    expect(secureStoreFake.snapshot()).toEqual({});
  });

  // The modal needs this rejection to show its error and to take back a PIN whose flag was not
  // stored.
  it('passes a failed write on to the caller', async () => {
    secureStoreFake.failWrites();
    await expect(setBiometricLockEnabled(true)).rejects.toThrow();
  });
});

describe('the PIN', () => {
  it('is stored under its key as typed and deleted again', async () => {
    expect(await hasPinSet()).toBe(false);
    await setPin('01234');
    expect(secureStoreFake.snapshot()).toEqual({ [PIN]: '01234' });
    expect(await hasPinSet()).toBe(true);
    await clearPin();
    expect(await hasPinSet()).toBe(false);
  });

  it('counts an empty stored text as no PIN', async () => {
    secureStoreFake.preload({ [PIN]: '' });
    expect(await hasPinSet()).toBe(false);
    // Typed and stored text are equal here, so a bare comparison would match; an empty PIN must
    // still open nothing.
    expect(await verifyPin('')).toBe(false);
  });

  // The comparison is by text, untrimmed: 1234 equals 01234 as a number but must not match.
  it.each([
    ['the same digits', '01234', true],
    ['without the leading zero', '1234', false],
    ['one digit off', '01235', false],
    ['with a blank after', '01234 ', false],
    ['nothing', '', false],
  ])('matches %s: %s', async (_case, typed, matches) => {
    secureStoreFake.preload({ [PIN]: '01234' });
    expect(await verifyPin(typed)).toBe(matches);
  });

  it('matches nothing when no PIN is stored', async () => {
    expect(await verifyPin('00000')).toBe(false);
  });
});

describe('biometrics', () => {
  // Both conditions are needed; the last case has an enrolment but no hardware.
  it.each([
    ['hardware and an enrolled finger', true, true, true],
    ['hardware but nothing enrolled', true, false, false],
    ['no hardware', false, true, false],
  ])('with %s: available %s', async (_case, hardware, enrolled, available) => {
    biometricsFake.set({ hardware, enrolled });
    expect(await isBiometricAvailable()).toBe(available);
  });

  it('does not ask about enrolment on a phone without the hardware', async () => {
    biometricsFake.set({ hardware: false });
    await isBiometricAvailable();
    expect(isEnrolled).not.toHaveBeenCalled();
  });

  it('prompts with the given texts and gives the answer', async () => {
    biometricsFake.set({ answer: false });
    // A refusal comes back as false rather than as an error, which lets the modal tell it from a
    // store failure.
    expect(await promptBiometricUnlock('Confirm', 'Cancel')).toBe(false);
    expect(authenticate).toHaveBeenCalledWith('Confirm', 'Cancel');
  });
});
