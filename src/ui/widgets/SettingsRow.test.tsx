/*
 * Renders the row through the shared wrapper and reads back its divider, texts, glyphs and press
 * action. The icon font is swapped for plain text, so a glyph can be looked up by its name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUi } from '../../test/renderWithUi';
import { darkColors } from '../theme';
import { SettingsRow } from './SettingsRow';

// Jest lifts this call above the imports, so the factory has to load react-native for itself.
jest.mock('../icons/iconFont', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Glyph({ name }: { name: string }) {
    return <Text>{`glyph:${name}`}</Text>;
  };
});

const rowStyle = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('SettingsRow', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with isFirst %s draws a divider of %s unit along its top', (isFirst, width) => {
    renderWithUi(<SettingsRow icon="language-outline" label="Til" isFirst={isFirst} />);
    const style = rowStyle('Til');
    // A first row gets no border style at all, so its width is undefined and counts as 0 here.
    expect(style.borderTopWidth ?? 0).toBe(width);
    if (width) expect(style.borderTopColor).toBe(darkColors.hairline);
  });

  it('shows its icon, label, one-line value and chevron, and calls its action on a press', () => {
    const onPress = jest.fn();
    renderWithUi(
      <SettingsRow icon="language-outline" label="Til" value="O'zbekcha" onPress={onPress} />,
    );
    expect(
      screen.getByText('glyph:language-outline', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('glyph:chevron-forward', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("O'zbekcha")).toHaveProp('numberOfLines', 1);
    // The accessible name joins label and value, so the label alone would not match here.
    fireEvent.press(screen.getByRole('button', { name: "Til, O'zbekcha" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
