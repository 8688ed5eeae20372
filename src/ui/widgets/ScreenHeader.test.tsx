/*
 * Renders the header through `renderWithUi` and checks its texts, its theme and logout buttons and
 * the saved theme mode. Glyphs are replaced by readable text, so a test can tell which icon is
 * drawn. The fake secure store is shared by the tests and reset before each, so a mode saved by
 * one does not decide the look in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { secureStoreFake } from '../../platform/__mocks__/fakes';
import { renderWithUi } from '../../test/renderWithUi';
import uz from '../i18n/uz';
import { darkColors } from '../theme';
import { ScreenHeader } from './ScreenHeader';

// Jest lifts this call above the imports, so the factory fetches `react-native` itself.
jest.mock('../icons/iconFont', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Glyph({ name }: { name: string }) {
    return <Text>{`glyph:${name}`}</Text>;
  };
});

beforeEach(() => secureStoreFake.reset());

describe('ScreenHeader', () => {
  it('shows the moon in the light look and the sun after a press turns it dark', async () => {
    // Has to be stored before the render, which is when the saved mode is picked up.
    secureStoreFake.preload({ orvanta_theme_mode: 'light' });
    renderWithUi(<ScreenHeader title="Kassalar" />);
    // Lets pending promises settle, so the stored mode has been applied before the glyph is
    // checked.
    await act(async () => {});
    // Icons are hidden from screen readers, so the query has to include hidden elements.
    expect(screen.getByText('glyph:moon-outline', { includeHiddenElements: true })).toBeTruthy();

    // The button is named for the look a press brings: dark while the look is light, then light.
    fireEvent.press(screen.getByRole('button', { name: uz.theme_dark }));
    expect(screen.getByText('glyph:sunny-outline', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: uz.theme_light })).toBeTruthy();
    // Gives the save time to finish before the store is read.
    await act(async () => {});
    expect(secureStoreFake.snapshot()).toEqual({ orvanta_theme_mode: 'dark' });
  });

  it('shows the title and subtitle, and no logout button unless asked', () => {
    renderWithUi(<ScreenHeader title="Tarix" subtitle="To'lovlar tarixi" />);
    expect(screen.getByRole('header', { name: 'Tarix' })).toBeTruthy();
    expect(screen.getByText("To'lovlar tarixi")).toBeTruthy();
    expect(screen.queryByRole('button', { name: uz.profile_logout })).toBeNull();
  });

  // Nothing is stored here, so the header takes the dark look: its theme button offers light, and
  // the dark colours are expected.
  it.each([uz.theme_light, uz.profile_logout])(
    'draws the %s button as an outlined chip',
    (name) => {
      renderWithUi(<ScreenHeader title="Salom" onLogout={() => {}} />);
      expect(StyleSheet.flatten(screen.getByRole('button', { name }).props.style)).toMatchObject({
        width: 38,
        height: 38,
        borderRadius: 12,
        borderWidth: 1,
        backgroundColor: darkColors.chipBg,
        borderColor: darkColors.chipBorder,
      });
    },
  );

  it('logs out at once from the logout button', () => {
    const onLogout = jest.fn();
    renderWithUi(<ScreenHeader title="Salom" onLogout={onLogout} />);
    fireEvent.press(screen.getByRole('button', { name: uz.profile_logout }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('glyph:log-out-outline', { includeHiddenElements: true })).toBeTruthy();
  });
});
