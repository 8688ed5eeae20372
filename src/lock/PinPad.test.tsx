/*
 * Renders the pad and works it as a user would, pressing keys by their accessible names. Results
 * are read from the dots' test ids, the progress bar's spoken text and two mock callbacks. Time is
 * faked, so the short pause between the fifth digit and the emptying of the pad moves only when a
 * test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastFake } from '../platform/__mocks__/fakes';
import uz from '../ui/i18n/uz';
import { renderWithUi } from '../test/renderWithUi';
import { darkColors, highContrastDarkColors } from '../ui/theme';
import { PinPad } from './PinPad';

const onComplete = jest.fn();
const onLeft = jest.fn();

/**
 * Each key is looked up just before its press, so it is taken from the latest render. The lookup
 * throws unless exactly one button has that name.
 */
function press(...keys: string[]) {
  for (const key of keys) fireEvent.press(screen.getByRole('button', { name: key }));
}
const back = () => press(uz.common_delete);
/**
 * The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw, so
 * zero filled dots can be counted.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
/** What a screen reader says of the dots. */
const spokenProgress = () => screen.getByRole('progressbar').props['aria-valuetext'];

beforeEach(() => {
  // Set before anything renders, so that the pad's timer is created on the fake clock.
  jest.useFakeTimers();
  onComplete.mockReset();
  onLeft.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('PinPad', () => {
  it('lays the keys out 1-9, then the left key, 0 and back', () => {
    renderWithUi(
      <PinPad
        label="PIN"
        onComplete={onComplete}
        leftIcon="finger-print-outline"
        leftLabel="bio"
      />,
    );
    // Matches come back in tree order, so this comparison checks the order of the keys as well as
    // their names.
    expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual([
      ...'123456789',
      'bio',
      '0',
      uz.common_delete,
    ]);
    expect(screen.getAllByTestId('pin-dot-empty')).toHaveLength(5);
  });

  it('fills one dot per digit and completes at the fifth, emptying 150 ms later', () => {
    renderWithUi(<PinPad label="PIN" onComplete={onComplete} />);
    expect(spokenProgress()).toBe('5 tadan 0 tasi');
    press('0', '1');
    // The total comes first in this text and the filled count second: two presses give 5 and 2.
    expect(spokenProgress()).toBe('5 tadan 2 tasi');
    press('2', '3');
    expect(filledDots()).toBe(4);
    expect(onComplete).not.toHaveBeenCalled();
    press('9');
    // The digits are handed over as a string, which keeps the leading zero.
    expect(onComplete).toHaveBeenCalledWith('01239');
    expect(filledDots()).toBe(5);
    // The two steps, 149 ms and then 1 ms, pin the emptying to exactly 150 ms.
    act(() => jest.advanceTimersByTime(149));
    expect(filledDots()).toBe(5);
    act(() => jest.advanceTimersByTime(1));
    expect(filledDots()).toBe(0);
    press('4', '4', '4', '4', '4');
    expect(onComplete).toHaveBeenLastCalledWith('44444');
  });

  it('ignores digits and back while all five are in', () => {
    renderWithUi(<PinPad label="PIN" onComplete={onComplete} />);
    // The clock stands still here, so the pad stays full: 6, 7, back and 8 all arrive before it
    // empties and change nothing.
    press('1', '2', '3', '4', '5', '6', '7');
    back();
    press('8');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('12345');
    expect(filledDots()).toBe(5);
  });

  it('takes the last digit off with back, and does nothing on an empty pad', () => {
    renderWithUi(<PinPad label="PIN" onComplete={onComplete} />);
    back();
    expect(filledDots()).toBe(0);
    press('1', '2');
    back();
    expect(filledDots()).toBe(1);
    // One digit was left after back, so four sevens complete the entry as 17777.
    press('7', '7', '7', '7');
    expect(onComplete).toHaveBeenCalledWith('17777');
  });

  it('runs the left key with its icon, and leaves an empty inactive space without one', () => {
    const { unmount } = renderWithUi(
      <PinPad
        label="PIN"
        onComplete={onComplete}
        leftIcon="finger-print-outline"
        leftLabel="bio"
        onLeftIconPress={onLeft}
      />,
    );
    expect(
      screen.getByTestId('icon-finger-print-outline', { includeHiddenElements: true }),
    ).toBeTruthy();
    press('bio');
    expect(onLeft).toHaveBeenCalledTimes(1);
    unmount();

    renderWithUi(<PinPad label="PIN" onComplete={onComplete} />);
    // Ten digits and back make eleven; the empty left space is not a button.
    expect(screen.getAllByRole('button')).toHaveLength(11);
    expect(screen.getByTestId('pin-left-empty', { includeHiddenElements: true })).toBeTruthy();
  });

  it('stops its clearing timer when it goes away', () => {
    const { unmount } = renderWithUi(<PinPad label="PIN" onComplete={onComplete} />);
    // The fifth digit starts the clearing timer, so the pad is unmounted while that timer is still
    // pending.
    press('1', '2', '3', '4', '5');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['faint, as designed', false, darkColors.hairline],
    [
      'in the muted text shade when the phone asks for more contrast',
      true,
      highContrastDarkColors.textMuted,
    ],
  ])('draws the empty rings %s', async (_case, more, colour) => {
    contrastFake.set(more);
    renderWithUi(<PinPad label="PIN" onComplete={onComplete} />);
    // An empty async `act` lets updates that arrive through promises be applied before the rings
    // are read.
    await act(async () => {});
    const rings = screen.getAllByTestId('pin-dot-empty', { includeHiddenElements: true });
    // Styles may be nested arrays, so they are flattened before the border colour is read; all
    // five rings must match.
    expect(rings.map((ring) => StyleSheet.flatten(ring.props.style).borderColor)).toEqual(
      Array(5).fill(colour),
    );
    contrastFake.reset();
  });
});
