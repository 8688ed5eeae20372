/*
 * Renders the whole app over a mocked service and a fake store, and checks which screen comes up.
 * Each test settles three things before it renders: what the store holds, whether it answers at
 * once, and which service calls stay open. In the first block the store answers later, so the
 * texts are awaited; in the second it answers at once, so the first render already has to be
 * right.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetPlatformFakes, secureStoreFake } from '../platform/__mocks__/fakes';
import { getItem } from '../platform/secureStore';
import { api } from '../service/api';
import ru from '../ui/i18n/ru';
import uz from '../ui/i18n/uz';
import App from './App';

jest.mock('../service/api', () => ({
  api: {
    appVersion: jest.fn(),
    me: jest.fn(),
    login: jest.fn(),
    googleLogin: jest.fn(),
    logout: jest.fn(),
  },
}));

/**
 * Never settles, so the call it answers for stays under way during the whole test.
 */
const pending = () => new Promise<never>(() => {});

beforeEach(() => {
  resetPlatformFakes();
  jest.mocked(api.appVersion).mockReset();
  jest.mocked(api.me).mockReset();
});

describe('App', () => {
  it('starts on the language screen on a first start, while the version is still asked for', async () => {
    jest.mocked(api.appVersion).mockImplementation(pending);
    render(<App />);
    expect(await screen.findByText(uz.language_select_title)).toBeTruthy();
  });

  it('replaces the whole app, a sign-in check under way included, when the version is too old', async () => {
    secureStoreFake.preload({
      orvanta_locale: 'uz',
      orvanta_onboarding_seen: '1',
      orvanta_access_token: 'access-1',
      orvanta_refresh_token: 'refresh-1',
    });
    // The stored tokens start the sign-in check; left open, it would keep the spinner up, which is
    // what the gate has to remove.
    jest.mocked(api.me).mockImplementation(pending);
    jest.mocked(api.appVersion).mockResolvedValue({ ok: true, data: { min_version: '99.0' } });
    render(<App />);
    // The question goes out only after the first frame, so the takeover is waited for rather
    // than expected after a fixed number of turns.
    expect(await screen.findByText(uz.force_update_title)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(uz.login_subtitle)).toBeNull();
  });
});

describe('App with a store that answers at once (the browser)', () => {
  const returning = { orvanta_locale: 'ru', orvanta_onboarding_seen: '1' };
  const tokens = { orvanta_access_token: 'access-1', orvanta_refresh_token: 'refresh-1' };

  it.each<[string, Record<string, string>, string]>([
    ['a first start shows the language screen', {}, uz.language_select_title],
    ['a signed-out return shows the login in the stored language', returning, ru.login_subtitle],
  ])('%s in the very first render, with no sign-in check', (_case, stored, text) => {
    jest.mocked(api.appVersion).mockImplementation(pending);
    secureStoreFake.preload(stored);
    // Must come before the render: the navigator peeks at the keys for its initial phase, and an
    // `undefined` there would start it on 'checking'.
    secureStoreFake.answerAtOnce();
    render(<App />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Only the tab area's prefetch still asks for the token, in the background.
    const read = jest.mocked(getItem).mock.calls.map(([key]) => key);
    // The peek has settled the language and slides keys, so neither may be asked for again through
    // `getItem`.
    expect(read.filter((key) => key !== 'orvanta_access_token')).toEqual([]);
    expect(api.me).not.toHaveBeenCalled();
  });

  it('still checks stored tokens with the service before the tabs', async () => {
    jest.mocked(api.appVersion).mockImplementation(pending);
    jest.mocked(api.me).mockImplementation(pending);
    secureStoreFake.preload({ ...returning, ...tokens });
    secureStoreFake.answerAtOnce();
    render(<App />);
    // Lets the promises of the first render settle; `me` stays open, so the spinner must remain.
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(api.me).toHaveBeenCalledTimes(1);
  });
});
