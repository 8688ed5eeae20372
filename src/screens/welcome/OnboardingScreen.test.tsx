/*
 * Exercises the onboarding screen through what a user can reach: Skip, the bottom button, the dots
 * and a swipe. Each case mounts the screen under the theme and locale providers with a mocked
 * `onDone`, acts on it, then reads the result back from button labels and selection state rather
 * than from component state. Swipes are simulated by reporting the end of momentum at a chosen
 * offset, so the expected slide depends on that offset divided by the page width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import uz from '../../ui/i18n/uz';
import { LocaleProvider } from '../../ui/locale';
import { ThemeProvider } from '../../ui/theme';
import { OnboardingScreen } from './OnboardingScreen';

// The test renderer's window is 750 wide.
const PAGE = 750;

async function renderScreen() {
  const onDone = jest.fn();
  render(
    <ThemeProvider>
      <LocaleProvider>
        <OnboardingScreen onDone={onDone} />
      </LocaleProvider>
    </ThemeProvider>,
  );
  // An empty async act lets promise callbacks queued by mounting run, so the state updates they
  // make land before a test starts pressing buttons.
  await act(async () => {});
  return onDone;
}

/**
 * Nothing really scrolls here: the event goes straight to the pager's handler, and only the
 * horizontal offset in it matters.
 */
function swipeTo(offsetX: number) {
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
  });
}

/**
 * `getByRole` throws unless exactly one button matches, so each use also proves that a single dot
 * is selected.
 */
function currentDot() {
  return screen.getByRole('button', { selected: true }).props.accessibilityLabel as string;
}

describe('OnboardingScreen', () => {
  it('ends at once from Skip on the first slide', async () => {
    const onDone = await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: uz.onboarding_skip }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('walks the slides with Continue and ends with Get started on the last, without Skip', async () => {
    const onDone = await renderScreen();
    // Three presses take the index from 0 to 3. No scroll event is needed between them, because
    // the button updates the current slide itself.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: uz.onboarding_continue }));
    }
    expect(currentDot()).toBe('4 / 4');
    expect(screen.queryByText(uz.onboarding_skip)).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: uz.onboarding_start }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Offsets are multiples of the page width: 1.3 pages is 975, which rounds to index 1 and reads
  // "2 / 4", while 1.6 pages is 1200, rounds to index 2 and reads "3 / 4".
  it.each([
    [
      'a swipe that stops a little past the second slide',
      PAGE * 1.3,
      '2 / 4',
      uz.onboarding_continue,
    ],
    ['a swipe that stops nearer the third', PAGE * 1.6, '3 / 4', uz.onboarding_continue],
    ['a swipe onto the last slide', PAGE * 3, '4 / 4', uz.onboarding_start],
    ['an overscroll past the last slide', PAGE * 3.4, '4 / 4', uz.onboarding_start],
    ['a swipe back to the first', 0, '1 / 4', uz.onboarding_continue],
  ])('%s moves the dots and the button with it', async (_case, offset, dot, button) => {
    await renderScreen();
    // Starting from the third slide gives the last row something to undo; from a fresh screen, "1
    // / 4" would hold even if the swipe were ignored.
    swipeTo(PAGE * 2);
    swipeTo(offset);
    expect(currentDot()).toBe(dot);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('jumps to a slide from its dot', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '4 / 4' }));
    expect(screen.getByRole('button', { name: uz.onboarding_start })).toBeTruthy();
  });
});
