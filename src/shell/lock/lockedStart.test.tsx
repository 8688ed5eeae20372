/*
 * Runs the whole app from a start with stored tokens and a lock set up, to check that the gate
 * holds back both the signed-in screens and the update check. The service is mocked, the platform
 * is faked and time moves only when the test advances it. The test first looks at the locked
 * state, then types the PIN and checks that Home and the update check come to life.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  biometricsFake,
  resetPlatformFakes,
  secureStoreFake,
  updatesFake,
} from '../../platform/__mocks__/fakes';
import { checkForUpdate } from '../../platform/updates';
import { api } from '../../service/api';
import uz from '../../ui/i18n/uz';
import { settle } from '../../test/settle';
import App from '../App';

jest.mock('../../service/api', () => ({
  api: {
    appVersion: jest.fn(),
    me: jest.fn(),
    login: jest.fn(),
    googleLogin: jest.fn(),
    logout: jest.fn(),
    dashboard: jest.fn(),
    activities: jest.fn(),
  },
}));

/**
 * Never settles, so the calls that use it stay in flight and no made-up answer is needed for them.
 */
const pending = () => new Promise<never>(() => {});

/** Lets the store reads, the boot check and the lock decision run their course. */
const settleStart = () => settle(5);

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  jest.mocked(api.appVersion).mockImplementation(pending);
  jest.mocked(api.me).mockResolvedValue({ ok: true, data: { id: 1, fullname: 'Aziz Karimov' } });
  jest.mocked(api.dashboard).mockImplementation(pending);
  jest.mocked(api.activities).mockImplementation(pending);
  // The language and onboarding values take the navigator past the first-run screens, and the
  // tokens stand for an earlier sign-in. Flag and PIN together make the gate lock.
  secureStoreFake.preload({
    orvanta_locale: 'uz',
    orvanta_onboarding_seen: '1',
    orvanta_access_token: 'access-1',
    orvanta_refresh_token: 'refresh-1',
    orvanta_biometric_lock_enabled: '1',
    orvanta_lock_pin: '24680',
  });
  biometricsFake.set({ answer: false });
  updatesFake.set({ enabled: true });
});

afterEach(() => jest.useRealTimers());

describe('a locked start', () => {
  it('shows only the lock screen, looks for no update while locked, and opens on Home', async () => {
    render(<App />);
    await settleStart();
    expect(screen.getByText(uz.lock_pin_title)).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    // Nothing of the merchant's was asked for behind the lock.
    expect(api.dashboard).not.toHaveBeenCalled();

    // Compared with a count, not with zero, as checks made before the lock came up are allowed.
    const checksBefore = jest.mocked(checkForUpdate).mock.calls.length;
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(jest.mocked(checkForUpdate).mock.calls.length).toBe(checksBefore);

    for (const digit of '24680') fireEvent.press(screen.getByRole('button', { name: digit }));
    await settleStart();
    expect(screen.queryByText(uz.lock_pin_title)).toBeNull();
    expect(screen.getByRole('tab', { name: uz.tab_dashboard, selected: true })).toBeTruthy();
    // The first load of Home's data happens only now, and just once.
    expect(api.dashboard).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(jest.mocked(checkForUpdate).mock.calls.length).toBeGreaterThan(checksBefore);
  });
});
