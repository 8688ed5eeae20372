import * as LocalAuthentication from 'expo-local-authentication';

import { authenticate, hasHardware, isEnrolled } from './biometrics';

jest.unmock('./biometrics');
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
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
    arrange();
    await expect(authenticate('x', 'y')).resolves.toBe(false);
  });
});

describe('hardware and enrolment', () => {
  it('count as absent when the platform cannot tell', async () => {
    local.hasHardwareAsync.mockRejectedValue(new Error('unavailable'));
    local.isEnrolledAsync.mockRejectedValue(new Error('unavailable'));
    await expect(hasHardware()).resolves.toBe(false);
    await expect(isEnrolled()).resolves.toBe(false);
  });
});
