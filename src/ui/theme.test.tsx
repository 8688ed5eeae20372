/*
 * Drives the theme provider through a faked secure store, phone colour scheme and contrast
 * setting, and reads the outcome from small probe components that print the context as text. Most
 * provider tests go through `start`, which fills the store, sets the scheme, renders and waits for
 * the stored value. Tests about what happens before that value or the first contrast answer
 * arrives render by themselves, as the wait would hide the order they check. The scheme and its
 * listeners are shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Pressable, Text, useColorScheme } from 'react-native';

import { contrastFake, secureStoreFake } from '../platform/__mocks__/fakes';
import { setItem } from '../platform/secureStore';
import {
  ThemeProvider,
  darkColors,
  highContrastDarkColors,
  highContrastLightColors,
  lightColors,
  resolveMode,
  useTheme,
} from './theme';
import type { ThemePreference } from './theme';

/** A phone colour scheme the test can change while the app runs. */
type Scheme = 'light' | 'dark' | 'unspecified';
let scheme: Scheme = 'unspecified';
const listeners = new Set<() => void>();
/**
 * The new scheme is assigned before the listeners run, because each of them makes React read
 * `scheme` again; act applies the resulting render before the caller's next check.
 */
function setSystemScheme(next: Scheme) {
  scheme = next;
  act(() => listeners.forEach((notify) => notify()));
}
// A subscribed store rather than a fixed return value, so that a mounted provider renders again
// when the scheme changes.
jest.mocked(useColorScheme).mockImplementation(() =>
  useSyncExternalStore(
    (notify) => {
      listeners.add(notify);
      return () => listeners.delete(notify);
    },
    () => scheme,
  ),
);

/**
 * Prints preference, resolved mode and background in one string, so a single query catches a
 * palette that does not match its mode.
 */
function Probe() {
  const { mode, preference, colors, toggleTheme, setThemePreference } = useTheme();
  return (
    <>
      <Text>{`${preference}/${mode}/${colors.bg}`}</Text>
      <Pressable accessibilityRole="button" onPress={toggleTheme}>
        <Text>toggle</Text>
      </Pressable>
      {(['dark', 'light', 'auto'] as ThemePreference[]).map((choice) => (
        <Pressable
          key={choice}
          accessibilityRole="button"
          onPress={() => setThemePreference(choice)}
        >
          <Text>{`choose ${choice}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Store and scheme are set before rendering, since the first render and its effect already read
 * them. Leaving out `stored` keeps the store empty.
 */
async function start(stored?: string, system: Scheme = 'unspecified') {
  if (stored !== undefined) secureStoreFake.preload({ orvanta_theme_mode: stored });
  scheme = system;
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Let the background read of the stored value arrive.
  await act(async () => {});
}

/**
 * getByText throws when nothing matches, so the query itself is the check. It expects the usual
 * palettes, not the high-contrast ones.
 */
const shown = (preference: string, mode: string) =>
  screen.getByText(`${preference}/${mode}/${mode === 'dark' ? darkColors.bg : lightColors.bg}`);

beforeEach(() => {
  secureStoreFake.reset();
  listeners.clear();
});

describe('resolveMode', () => {
  // With "auto" only "light" gives the light look; null and "unspecified" both fall to dark.
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['auto', 'light', 'light'],
    ['auto', 'dark', 'dark'],
    ['auto', null, 'dark'],
    ['auto', 'unspecified', 'dark'],
  ] as const)('%s with the phone on %s is %s', (preference, system, mode) => {
    expect(resolveMode(preference, system)).toBe(mode);
  });
});

describe('ThemeProvider', () => {
  it('starts dark with nothing stored', async () => {
    await start(undefined, 'light');
    expect(shown('dark', 'dark')).toBeTruthy();
  });

  // The match is exact: "LIGHT" fails isPreference, so the initial "dark" stays. The "auto" row
  // ends dark because `start` leaves the phone on "unspecified".
  it.each([
    ['light', 'light', 'light'],
    ['auto', 'auto', 'dark'],
    ['LIGHT', 'dark', 'dark'],
    ['Light', 'dark', 'dark'],
    ['sepia', 'dark', 'dark'],
    ['', 'dark', 'dark'],
  ])('reads the stored value %j as %s (%s look)', async (stored, preference, mode) => {
    await start(stored);
    expect(shown(preference, mode)).toBeTruthy();
  });

  // "light" is in the store, so a read that did get through would show up as the wrong look.
  it('stays dark when the stored value cannot be read', async () => {
    secureStoreFake.failReads();
    await start('light');
    expect(shown('dark', 'dark')).toBeTruthy();
  });

  it('follows the phone live while on auto', async () => {
    await start('auto', 'light');
    expect(shown('auto', 'light')).toBeTruthy();
    setSystemScheme('dark');
    expect(shown('auto', 'dark')).toBeTruthy();
    setSystemScheme('unspecified');
    expect(shown('auto', 'dark')).toBeTruthy();
  });

  it('ignores the phone while an explicit look is chosen', async () => {
    await start('dark', 'dark');
    setSystemScheme('light');
    expect(shown('dark', 'dark')).toBeTruthy();
  });

  // The toggle goes by the look on screen, not by the preference: "auto" on a light phone resolves
  // to light, so it stores "dark" and leaves "auto".
  it.each([
    ['auto', 'light', 'dark'],
    ['auto', 'dark', 'light'],
    ['auto', 'unspecified', 'light'],
    ['dark', 'light', 'light'],
    ['light', 'dark', 'dark'],
  ] as const)(
    'toggles from %s with the phone on %s to %s and stores it',
    async (stored, system, next) => {
      await start(stored, system);
      fireEvent.press(screen.getByText('toggle'));
      expect(shown(next, next)).toBeTruthy();
      await act(async () => {});
      expect(secureStoreFake.snapshot()).toEqual({ orvanta_theme_mode: next });
    },
  );

  // Each press renders before the next, so the second toggle sees light and returns to dark.
  it('toggles twice in a row back to the first look', async () => {
    await start();
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(screen.getByText('toggle'));
    expect(shown('dark', 'dark')).toBeTruthy();
  });

  // The look is checked before the wait, as the choice must show without waiting for the write.
  // The light phone tells "auto" apart from the starting dark.
  it('sets and stores a preference at once', async () => {
    await start(undefined, 'light');
    fireEvent.press(screen.getByText('choose auto'));
    expect(shown('auto', 'light')).toBeTruthy();
    await act(async () => {});
    expect(setItem).toHaveBeenCalledWith('orvanta_theme_mode', 'auto');
  });

  // The press comes before the pending read is let through; the stored "dark" must then be
  // dropped.
  it('keeps a choice made before the stored value arrives', async () => {
    secureStoreFake.preload({ orvanta_theme_mode: 'dark' });
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByText('choose light'));
    await act(async () => {});
    expect(shown('light', 'light')).toBeTruthy();
  });

  it('keeps the choice for this run when the write fails', async () => {
    secureStoreFake.failWrites();
    await start();
    fireEvent.press(screen.getByText('choose light'));
    await act(async () => {});
    expect(shown('light', 'light')).toBeTruthy();
  });
});

// React reports a render error through console.error as well, so that output is silenced here.
it('refuses to be used outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useTheme must be used within ThemeProvider');
});

// The key arrays are compared in order, so both palettes must also list their entries in the same
// sequence.
it('gives both looks the same entries', () => {
  expect(Object.keys(lightColors)).toEqual(Object.keys(darkColors));
  expect(Object.keys(darkColors)).toHaveLength(16);
});

describe('more contrast', () => {
  function ContrastProbe() {
    const { colors, fills, highContrast } = useTheme();
    return <Text>{`${highContrast}/${colors.textMuted}/${fills.violet}`}</Text>;
  }

  afterEach(() => contrastFake.reset());

  // Muted text goes from #52525b back to #71717a when the setting is turned off, while the fill
  // stays #7c3aed throughout.
  it('follows the phone: read at start, then every change, in both looks', async () => {
    contrastFake.set(true);
    secureStoreFake.preload({ orvanta_theme_mode: 'light' });
    render(
      <ThemeProvider>
        <ContrastProbe />
      </ThemeProvider>,
    );
    await act(async () => {});
    // The filled accent keeps the look's own violet; only text shades change.
    screen.getByText(`true/${highContrastLightColors.textMuted}/${lightColors.violet}`);
    act(() => contrastFake.set(false));
    screen.getByText(`false/${lightColors.textMuted}/${lightColors.violet}`);
  });

  it('a change that comes before the first read has answered wins over it', async () => {
    render(
      <ThemeProvider>
        <ContrastProbe />
      </ThemeProvider>,
    );
    act(() => contrastFake.set(true));
    await act(async () => {});
    screen.getByText(`true/${highContrastDarkColors.textMuted}/${darkColors.violet}`);
  });
});
