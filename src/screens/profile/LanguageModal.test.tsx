/*
 * Checks the language sheet against a fake secure store: the list and its order, which row is
 * ticked for a stored language, and that a choice is applied, stored and followed by closing. The
 * stored value has to be in place before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatformFakes, secureStoreFake } from '../../platform/__mocks__/fakes';
import en from '../../ui/i18n/en';
import ru from '../../ui/i18n/ru';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { LanguageModal } from './LanguageModal';

/**
 * Falls back to aria-checked only when the accessibility state has no checked value; an explicit
 * false is kept, because ?? passes over null and undefined alone.
 */
const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked ?? row.props['aria-checked'])
    .map((row) => row.props.accessibilityLabel);

async function openSheet(stored?: string) {
  if (stored) secureStoreFake.preload({ orvanta_locale: stored });
  const onClose = jest.fn();
  renderWithUi(<LanguageModal visible onClose={onClose} />);
  // Lets pending promises settle, so a stored language has taken effect before the test looks at
  // the rows.
  await act(async () => undefined);
  return onClose;
}

beforeEach(() => resetPlatformFakes());

describe('LanguageModal', () => {
  it('lists the three languages by their own names and flags, in order', async () => {
    await openSheet();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      "O'zbekcha",
      'Русский',
      'English',
    ]);
    expect(screen.getByText('🇺🇿')).toBeTruthy();
    expect(screen.getByText('🇷🇺')).toBeTruthy();
    expect(screen.getByText('🇬🇧')).toBeTruthy();
  });

  it.each([
    [undefined, "O'zbekcha"],
    ['ru', 'Русский'],
    ['en', 'English'],
  ])('with %p stored ticks %p', async (stored, name) => {
    await openSheet(stored);
    expect(ticked()).toEqual([name]);
  });

  it.each([
    ['Русский', 'ru', ru.profile_language],
    ['English', 'en', en.profile_language],
    ["O'zbekcha", 'uz', uz.profile_language],
  ])('choosing %s applies and stores it at once, then closes', async (name, code, title) => {
    // Starting from English makes the English case a choice of the language already in use, which
    // must still close the sheet.
    const onClose = await openSheet('en');
    fireEvent.press(screen.getByRole('radio', { name }));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(ticked()).toEqual([name]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The checks above run before this wait, so the new language shows without waiting for
    // storage; only the stored value is read after it.
    await act(async () => undefined);
    expect(secureStoreFake.snapshot()).toMatchObject({ orvanta_locale: code });
  });
});
