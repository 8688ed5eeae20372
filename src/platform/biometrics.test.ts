/*
 * Checks the phone's biometric functions against a mocked expo-local-authentication: which options
 * the prompt gets, how its outcomes become true or false, and which enrolment level counts. Each
 * case first sets what the library answers, then calls the real functions.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticate, hasHardware, isEnrolled } from './biometrics';

// The test setup puts the fake in place everywhere, so the real module has to be asked for here.
jest.unmock('./biometrics');
// SecurityLevel has to be part of the mock: isEnrolled reads BIOMETRIC_STRONG from it, and without
// the object that read would throw and the catch would turn every level into false.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC: 2, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

const local = jest.mocked(LocalAuthentication);

beforeEach(() => jest.clearAllMocks());

describe('authenticate', () => {
  it('asks for strong biometrics with the given texts and no fallback to the phone’s own lock', async () => {
    local.authenticateAsync.mockResolvedValue({ success: true });
    await expect(authenticate('Confirm to open the app', 'Cancel')).resolves.toBe(true);
    expect(local.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm to open the app',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
  });

  it.each([
    [
      'a failed match',
      () =>
        local.authenticateAsync.mockResolvedValue({
          success: false,
          error: 'authentication_failed',
        }),
    ],
    [
      'a prompt that throws',
      () => local.authenticateAsync.mockRejectedValue(new Error('no activity')),
    ],
  ])('gives false for %s', async (_case, arrange) => {
    // The rows hold functions so that the mock is set when the case runs, not while the table is
    // built.
    arrange();
    await expect(authenticate('x', 'y')).resolves.toBe(false);
  });
});

describe('hardware and enrolment', () => {
  it.each([
    ['nothing enrolled', 0, false],
    ['only the screen lock', 1, false],
    ['only a weak biometric, such as camera face unlock', 2, false],
    ['a strong biometric', 3, true],
  ])('counts as enrolled only for the class the prompt asks for: %s', async (_case, level, on) => {
    // Any biometric at all would say yes to every one of these but the first.
    local.isEnrolledAsync.mockResolvedValue(level >= 2);
    // Level 2 is the telling row: isEnrolledAsync says true there, yet 2 >= 3 is false, so an
    // isEnrolled built on the plain question would fail this case.
    local.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(isEnrolled()).resolves.toBe(on);
  });

  it('count as absent when the platform cannot tell', async () => {
    local.hasHardwareAsync.mockRejectedValue(new Error('unavailable'));
    // Both enrolment questions are made to fail, so the result does not hang on which of them
    // isEnrolled asks.
    local.isEnrolledAsync.mockRejectedValue(new Error('unavailable'));
    local.getEnrolledLevelAsync.mockRejectedValue(new Error('unavailable'));
    await expect(hasHardware()).resolves.toBe(false);
    await expect(isEnrolled()).resolves.toBe(false);
  });
});
