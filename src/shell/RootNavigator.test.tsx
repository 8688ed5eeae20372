/*
 * Checks what `RootNavigator` shows for various mixes of stored keys and sign-in state, and how it
 * moves on from there. The store fake supplies the keys, while the sign-in state lives in the
 * shared `auth` variable that the mocked `useAuth` returns. Changing `auth` tells React nothing,
 * so a test calls `setAuth` first and then renders or rerenders. The tab screens are small fakes
 * that show their name and record their mounts in `mockMounts`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { resetPlatformFakes, secureStoreFake } from '../platform/__mocks__/fakes';
import { getItem } from '../platform/secureStore';
import { useAuth, type AuthState } from '../service/auth';
import ru from '../ui/i18n/ru';
import uz from '../ui/i18n/uz';
import { LocaleProvider } from '../ui/locale';
import { ThemeProvider } from '../ui/theme';
import { RootNavigator } from './RootNavigator';

jest.mock('../service/auth', () => ({ useAuth: jest.fn() }));

// The tab screens load their own data; here they only say which one is up and count openings.
const mockMounts: Record<string, number> = {};
/**
 * The `mock` prefix lets the hoisted `jest.mock` factories below refer to it. As a function
 * declaration it exists even if a factory runs during the imports, and `mockMounts` is touched
 * only in the effect, once a tab is mounted.
 */
function mockTab(name: string) {
  return function FakeTab(props: { onNavigateHelp?: () => void }) {
    // The empty dependency list counts mounts, not renders, so a rerender of the same tab adds
    // nothing.
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return (
      <>
        <Text>{`${name} screen`}</Text>
        {props.onNavigateHelp ? (
          <Pressable accessibilityRole="button" onPress={props.onNavigateHelp}>
            <Text>ask support</Text>
          </Pressable>
        ) : null}
      </>
    );
  };
}
jest.mock('../screens/dashboard/DashboardScreen', () => ({ DashboardScreen: mockTab('home') }));
jest.mock('../screens/shops/ShopsScreen', () => ({ ShopsScreen: mockTab('shops') }));
jest.mock('../screens/history/HistoryScreen', () => ({ HistoryScreen: mockTab('history') }));
jest.mock('../screens/help/HelpScreen', () => ({ HelpScreen: mockTab('help') }));
jest.mock('../screens/profile/ProfileScreen', () => ({ ProfileScreen: mockTab('profile') }));

const merchant = { id: 7, fullname: 'Aziz Karimov' };
let auth: AuthState;

function setAuth(next: Partial<AuthState>) {
  auth = { ...auth, ...next };
}

/**
 * Builds new elements on each call; given the same element again, React could skip the subtree and
 * `useAuth` would not be read anew.
 */
function tree() {
  return (
    <ThemeProvider>
      <LocaleProvider>
        <RootNavigator />
      </LocaleProvider>
    </ThemeProvider>
  );
}

/**
 * Stores the keys before the render, since the navigator reads them on mount, and then lets those
 * reads finish inside `act`.
 */
async function start(stored: Record<string, string>) {
  secureStoreFake.preload(stored);
  const view = render(tree());
  await act(async () => {});
  return {
    rerender: async () => {
      view.rerender(tree());
      await act(async () => {});
    },
  };
}

beforeEach(() => {
  resetPlatformFakes();
  // Emptied in place, because the fake tabs keep writing to this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  auth = {
    booting: false,
    user: null,
    login: jest.fn(),
    loginWithGoogle: jest.fn(),
    logout: jest.fn(),
    signingOut: false,
  };
  // Reads `auth` when called, so a later `setAuth` is seen although it puts a new object in the
  // variable.
  jest.mocked(useAuth).mockImplementation(() => auth);
});

describe('RootNavigator: what is shown', () => {
  // The first run goes before the sign-in: the second row has a user and still gets the language
  // screen. An empty string counts as no language, so '' ends where a missing key does.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['first start ever', {}, false, uz.language_select_title],
    ['stored tokens but no language chosen yet', {}, true, uz.language_select_title],
    ['an empty stored language', { orvanta_locale: '' }, true, uz.language_select_title],
    ['a language but no slides seen', { orvanta_locale: 'ru' }, false, ru.onboarding_skip],
    ['a language, no slides seen, signed in', { orvanta_locale: 'ru' }, true, ru.onboarding_skip],
    [
      'both keys, signed out',
      { orvanta_locale: 'uz', orvanta_onboarding_seen: '1' },
      false,
      uz.login_subtitle,
    ],
    [
      'both keys, signed in',
      { orvanta_locale: 'uz', orvanta_onboarding_seen: '1' },
      true,
      'home screen',
    ],
  ])('%s', async (_case, stored, signedIn, expected) => {
    setAuth({ user: signedIn ? merchant : null });
    await start(stored);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('keeps the spinner until both the sign-in check and the key reads have ended', async () => {
    setAuth({ booting: true });
    const { rerender } = await start({ orvanta_locale: 'en', orvanta_onboarding_seen: '1' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    setAuth({ booting: false, user: merchant });
    await rerender();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('shows the spinner while the keys are still being read', async () => {
    secureStoreFake.preload({ orvanta_locale: 'uz', orvanta_onboarding_seen: '1' });
    const read = jest.mocked(getItem).getMockImplementation();
    // Only the slides key hangs; the language is read, but `Promise.all` waits for both, so the
    // phase stays 'checking'.
    jest
      .mocked(getItem)
      .mockImplementation((key) =>
        key === 'orvanta_onboarding_seen' ? new Promise(() => {}) : read!(key),
      );
    try {
      render(tree());
      await act(async () => {});
      expect(screen.getByRole('progressbar')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation cannot leave the hanging read in place.
      jest.mocked(getItem).mockImplementation(read);
    }
  });

  it('treats a store that cannot be read as a first start', async () => {
    secureStoreFake.failReads();
    await start({});
    expect(await screen.findByText(uz.language_select_title)).toBeTruthy();
  });
});

describe('RootNavigator: first run', () => {
  it('goes from the language to the slides to the login, storing both keys', async () => {
    await start({});
    // Nothing is chosen before Continue, so the language on show, uz, is the one stored.
    fireEvent.press(screen.getByRole('button', { name: uz.language_select_continue }));
    expect(await screen.findByText(uz.onboarding_skip)).toBeTruthy();
    fireEvent.press(screen.getByText(uz.onboarding_skip));
    expect(await screen.findByText(uz.login_subtitle)).toBeTruthy();
    expect(secureStoreFake.snapshot()).toEqual({
      orvanta_locale: 'uz',
      orvanta_onboarding_seen: '1',
    });
  });

  it('still leaves the slides when storing that they were seen fails', async () => {
    await start({ orvanta_locale: 'uz' });
    // Set after the start, so it is the slides key's write that fails; the navigator does not wait
    // for it and moves to 'done' regardless.
    secureStoreFake.failWrites();
    fireEvent.press(screen.getByText(uz.onboarding_skip));
    expect(await screen.findByText(uz.login_subtitle)).toBeTruthy();
  });
});

describe('RootNavigator: tabs', () => {
  const seen = { orvanta_locale: 'uz', orvanta_onboarding_seen: '1' };

  it('shows only the active tab and opens a tab afresh each time it is chosen', async () => {
    setAuth({ user: merchant });
    await start(seen);
    fireEvent.press(screen.getByRole('tab', { name: uz.tab_shops }));
    expect(screen.getByText('shops screen')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: uz.tab_dashboard }));
    expect(screen.getByText('home screen')).toBeTruthy();
    // Home mounts at the start and again on the way back, which makes 2; shops mounts once.
    expect(mockMounts).toEqual({ home: 2, shops: 1 });
  });

  it("switches to help from the profile's help action", async () => {
    setAuth({ user: merchant });
    await start(seen);
    fireEvent.press(screen.getByRole('tab', { name: uz.tab_profile }));
    fireEvent.press(screen.getByRole('button', { name: 'ask support' }));
    expect(screen.getByText('help screen')).toBeTruthy();
    expect(screen.getByRole('tab', { name: uz.tab_help, selected: true })).toBeTruthy();
  });

  it('returns to the tab that was active after signing out and in again', async () => {
    setAuth({ user: merchant });
    const { rerender } = await start(seen);
    fireEvent.press(screen.getByRole('tab', { name: uz.tab_profile }));
    // The active tab is state of the navigator, which stays mounted while the login is shown, so
    // only the tab area is lost.
    setAuth({ user: null });
    await rerender();
    expect(screen.getByText(uz.login_subtitle)).toBeTruthy();
    setAuth({ user: merchant });
    await rerender();
    expect(screen.getByText('profile screen')).toBeTruthy();
  });
});
