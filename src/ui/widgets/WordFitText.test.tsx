/*
 * Drives the shrinking of a label by hand: the tests fire layout events with chosen widths for the
 * room and for each hidden word, then read the font size of the visible label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUi } from '../../test/renderWithUi';
import { WordFitText } from './WordFitText';

const label = 'Taklif qilinganlar';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
const shown = () => screen.getByText(label);
const fontSize = () => StyleSheet.flatten(shown().props.style).fontSize as number;

/** Lays the label out in `room` units, its words measured at their full size. */
function layOut(room: number, words: Record<string, number>) {
  // Fired from the label's parent so that it reaches the room's handler, not one of the measured
  // words.
  fireEvent(shown().parent!, 'layout', layout(room));
  for (const [word, width] of Object.entries(words)) {
    fireEvent(screen.getByText(word, { includeHiddenElements: true }), 'layout', layout(width));
  }
}

describe('WordFitText', () => {
  // The longest word is 80 wide. Room 90 keeps scale 1; room 60 gives (60 - 1) / 80 = 0.7375, so
  // 8.85; room 20 would give 0.2375, but the default floor of 0.6 holds it at 7.2.
  it.each([
    ['keeps its size while its longest word fits', 90, 12],
    ['shrinks until its longest word fits', 60, 12 * (59 / 80)],
    ['shrinks no further than its smallest size', 20, 12 * 0.6],
  ])('%s', (_case, room, size) => {
    renderWithUi(<WordFitText style={{ fontSize: 12 }}>{label}</WordFitText>);
    layOut(room, { Taklif: 45, qilinganlar: 80 });
    expect(fontSize()).toBeCloseTo(size, 5);
  });

  it('keeps the measured words from screen readers', () => {
    renderWithUi(<WordFitText style={{ fontSize: 12 }}>{label}</WordFitText>);
    // Text queries match the whole string, so the full label does not count as a hit for this
    // word.
    expect(screen.queryByText('qilinganlar')).toBeNull();
    expect(screen.getByText('qilinganlar', { includeHiddenElements: true })).toBeTruthy();
  });
});
