/*
 * Checks that the wrapper's own prop names reach the shared button: `title` as its label and
 * `loading` as its busy state. No variant is passed, so the opacities expected here are those of
 * the default, gradient one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderWithUi } from '../../test/renderWithUi';
import { GlassButton } from './GlassButton';

/**
 * Opacity is the one style value that differs between this button's states, so the tests read
 * nothing else.
 */
const opacityOf = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style).opacity;

describe('GlassButton', () => {
  it('calls its action on a press', () => {
    const onPress = jest.fn();
    renderWithUi(<GlassButton title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacityOf(screen.getByRole('button'))).toBe(1);
  });

  // The title is no longer drawn while loading but still names the button, so the lookup by role
  // finds it.
  it('shows a spinner instead of the title and ignores presses while loading', () => {
    const onPress = jest.fn();
    renderWithUi(<GlassButton title="Save" onPress={onPress} loading />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    // A gradient button fades while busy, so loading and disabled share the same 0.5; the spinner
    // is what tells them apart.
    expect(opacityOf(button)).toBe(0.5);
  });

  it('shows its title at half opacity and ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithUi(<GlassButton title="Save" onPress={onPress} disabled />);
    expect(screen.getByText('Save')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(opacityOf(button)).toBe(0.5);
  });
});
