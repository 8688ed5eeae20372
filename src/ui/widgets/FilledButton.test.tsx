/*
 * Checks that the wrapper hands its props and children on to the shared button with the filled
 * variant set. The cases follow the ready, busy and disabled states, plus the link role, and read
 * the result from the rendered button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { renderWithUi } from '../../test/renderWithUi';
import { darkColors } from '../theme';
import { FilledButton } from './FilledButton';

/**
 * Merges the style layers into one object, so that the caller's height and the variant's fill can
 * be checked together.
 */
const styleOf = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style);

describe('FilledButton', () => {
  it('draws its content on the accent fill and calls its action on a press', () => {
    const onPress = jest.fn();
    renderWithUi(
      <FilledButton label="Add" onPress={onPress} style={{ height: 48 }}>
        <Text>Add</Text>
      </FilledButton>,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(button)).toMatchObject({
      height: 48,
      backgroundColor: darkColors.violet,
      opacity: 1,
    });
  });

  // `style` is a required prop here, hence the empty object in tests that do not look at the
  // shape.
  it('is a link when it opens an address', () => {
    renderWithUi(
      <FilledButton role="link" label="New shop" onPress={jest.fn()} style={{}}>
        <Text>New shop</Text>
      </FilledButton>,
    );
    expect(screen.getByRole('link', { name: 'New shop' })).toBeTruthy();
  });

  // This button has no glyph to swap for a spinner, so while busy the spinner replaces all of its
  // children.
  it('shows only a spinner and ignores presses while busy, at full strength', () => {
    const onPress = jest.fn();
    renderWithUi(
      <FilledButton label="Buy" onPress={onPress} busy style={{}}>
        <Text>Buy</Text>
      </FilledButton>,
    );
    expect(screen.queryByText('Buy')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Buy' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    // A filled button is not dimmed by being busy, unlike a gradient one, which would read 0.5
    // here.
    expect(styleOf(button).opacity).toBe(1);
  });

  // Disabled keeps the children and halves the opacity, the reverse of busy on both counts.
  it('keeps its content, dimmed, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithUi(
      <FilledButton label="Send" onPress={onPress} disabled style={{}}>
        <Text>Send</Text>
      </FilledButton>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByText('Send')).toBeTruthy();
    expect(styleOf(button).opacity).toBe(0.5);
  });
});
