/*
 * Checks the theme sheet against the real theme state, with the phone's colour scheme mocked and
 * storage replaced by a fake. `openSheet` prepares both, renders the sheet beside a probe that
 * prints the look in force, and returns the close callback. The tests then compare the ticked row,
 * the probe and the stored value, which can differ: with automatic chosen the tick stays on
 * automatic while the look follows the phone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { resetPlatformFakes, secureStoreFake } from '../../platform/__mocks__/fakes';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { useTheme } from '../../ui/theme';
import { ThemeModal } from './ThemeModal';

/**
 * Gives the labels of all ticked rows, not just the first, so comparing with a one-item list also
 * proves that no second row is ticked. The checked state is read from either prop that may carry
 * it.
 */
const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked ?? row.props['aria-checked'])
    .map((row) => row.props.accessibilityLabel);

/** Shows the look on screen beside the sheet. */
function LookShown() {
  const { mode } = useTheme();
  return <Text testID="look">{mode}</Text>;
}

/**
 * The phone's scheme and the stored choice must be in place before rendering, because the theme is
 * read from them as the tree starts up.
 */
async function openSheet(stored: string | undefined, phone: 'light' | 'dark' | 'unspecified') {
  jest.mocked(useColorScheme).mockReturnValue(phone);
  if (stored) secureStoreFake.preload({ orvanta_theme_mode: stored });
  const onClose = jest.fn();
  renderWithUi(
    <>
      <ThemeModal visible onClose={onClose} />
      <LookShown />
    </>,
  );
  // An empty async `act` lets pending promises, such as the read of the stored choice, settle
  // before a test looks at the screen.
  await act(async () => undefined);
  return onClose;
}

beforeEach(() => resetPlatformFakes());

describe('ThemeModal', () => {
  it('lists dark, light and automatic with their icons', async () => {
    await openSheet(undefined, 'unspecified');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      uz.theme_dark,
      uz.theme_light,
      uz.theme_auto,
    ]);
    for (const icon of ['moon', 'sunny', 'contrast-outline']) {
      expect(screen.getByTestId(`icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  // The first case shows the default: with nothing stored, dark is ticked even on a light phone.
  it.each([
    [undefined, 'light' as const, uz.theme_dark],
    ['light', 'dark' as const, uz.theme_light],
    // The choice is ticked, not the look the phone gives it.
    ['auto', 'dark' as const, uz.theme_auto],
    ['auto', 'light' as const, uz.theme_auto],
  ])('with %p stored and the phone %p ticks %p', async (stored, phone, label) => {
    await openSheet(stored, phone);
    expect(ticked()).toEqual([label]);
  });

  it.each([
    [uz.theme_light, 'light'],
    [uz.theme_dark, 'dark'],
    [uz.theme_auto, 'auto'],
  ])('choosing %s applies and stores it at once, then closes', async (label, preference) => {
    // Starts from a different choice than the one to be tapped (light before dark, dark before
    // light or automatic), so the tick has to move for the test to pass.
    const onClose = await openSheet(preference === 'dark' ? 'light' : 'dark', 'light');
    fireEvent.press(screen.getByRole('radio', { name: label }));
    // Checked with no wait after the press: the tick, the look and the close must not depend on
    // the storage write, which is looked at only after the flush below.
    expect(ticked()).toEqual([label]);
    // The phone is light, so automatic shows light.
    expect(screen.getByTestId('look')).toHaveTextContent(preference === 'dark' ? 'dark' : 'light');
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(secureStoreFake.snapshot()).toMatchObject({ orvanta_theme_mode: preference });
  });
});
