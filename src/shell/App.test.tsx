import { act, render, screen } from '@testing-library/react-native';

import { resetPlatformFakes, secureStoreFake } from '../platform/__mocks__/fakes';
import { api } from '../service/api';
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
    jest.mocked(api.me).mockImplementation(pending);
    jest.mocked(api.appVersion).mockResolvedValue({ ok: true, data: { min_version: '99.0' } });
    render(<App />);
    await act(async () => {});
    expect(screen.getByText(uz.force_update_title)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(uz.login_subtitle)).toBeNull();
  });
});
