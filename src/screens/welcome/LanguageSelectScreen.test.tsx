/*
 * Renders the language screen inside the real theme and locale providers, with the platform
 * replaced by fakes. Each test taps by accessible role and label, then checks the drawn texts, the
 * stored value and the finish callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetPlatformFakes, secureStoreFake } from '../../platform/__mocks__/fakes';
import ru from '../../ui/i18n/ru';
import uz from '../../ui/i18n/uz';
import { LocaleProvider } from '../../ui/locale';
import { ThemeProvider } from '../../ui/theme';
import { LanguageSelectScreen } from './LanguageSelectScreen';

async function renderScreen() {
  const onDone = jest.fn();
  render(
    <ThemeProvider>
      <LocaleProvider>
        <LanguageSelectScreen onDone={onDone} />
      </LocaleProvider>
    </ThemeProvider>,
  );
  // Lets promises started while mounting settle inside act, so the tests begin from a steady
  // screen.
  await act(async () => {});
  return onDone;
}

beforeEach(() => {
  resetPlatformFakes();
});

describe('LanguageSelectScreen', () => {
  it('offers the three languages in order with Uzbek chosen', async () => {
    await renderScreen();
    const options = screen.getAllByRole('radio');
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      "O'zbekcha",
      'Русский',
      'English',
    ]);
    expect(screen.getByRole('radio', { name: "O'zbekcha", checked: true })).toBeTruthy();
  });

  it('stores "uz" and finishes when Continue is pressed without choosing', async () => {
    const onDone = await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: uz.language_select_continue }));
    await act(async () => {});
    // Compares the whole store, so an extra key would fail the test as well.
    expect(secureStoreFake.snapshot()).toEqual({ orvanta_locale: 'uz' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('redraws itself in Russian as soon as Russian is chosen', async () => {
    const onDone = await renderScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    // No await stands between the tap and this check: the new texts must be drawn at once, without
    // waiting for storage.
    expect(screen.getByText(ru.language_select_title)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Русский', checked: true })).toBeTruthy();
    // Choosing a language only switches it; Continue alone finishes the screen.
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: ru.language_select_continue }));
    await act(async () => {});
    expect(secureStoreFake.snapshot()).toEqual({ orvanta_locale: 'ru' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
