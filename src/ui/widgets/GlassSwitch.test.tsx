import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithUi } from '../renderWithUi';
import { GlassSwitch } from './GlassSwitch';

jest.mock('../../platform/secureStore');

function Controlled() {
  const [on, setOn] = useState(false);
  return <GlassSwitch accessibilityLabel="Payments" value={on} onValueChange={setOn} />;
}

const theSwitch = () => screen.getByRole('switch', { name: 'Payments' });

/** How far the 24-unit thumb sits from the inner left edge of the track. */
function thumbOffset(): number {
  const [thumb] = theSwitch().findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 24,
  );
  const style = StyleSheet.flatten(thumb?.props.style);
  const [move] = (style?.transform ?? []) as { translateX: number }[];
  return move?.translateX ?? Number.NaN;
}

afterEach(() => jest.useRealTimers());

describe('GlassSwitch', () => {
  it.each([false, true])('asks for the opposite of %s on a press', (value) => {
    const onValueChange = jest.fn();
    renderWithUi(
      <GlassSwitch accessibilityLabel="Payments" value={value} onValueChange={onValueChange} />,
    );
    fireEvent.press(theSwitch());
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  it('stays where it is when the caller ignores the change', () => {
    renderWithUi(
      <GlassSwitch accessibilityLabel="Payments" value={false} onValueChange={() => {}} />,
    );
    fireEvent.press(theSwitch());
    expect(theSwitch()).not.toBeChecked();
  });

  it('moves when the caller passes the new value', () => {
    renderWithUi(<Controlled />);
    fireEvent.press(theSwitch());
    expect(theSwitch()).toBeChecked();
    fireEvent.press(theSwitch());
    expect(theSwitch()).not.toBeChecked();
  });

  it('never asks for a change while disabled', () => {
    const onValueChange = jest.fn();
    renderWithUi(
      <GlassSwitch accessibilityLabel="Payments" value onValueChange={onValueChange} disabled />,
    );
    fireEvent.press(theSwitch());
    expect(onValueChange).not.toHaveBeenCalled();
    expect(theSwitch()).toBeDisabled();
    expect(theSwitch()).toHaveStyle({ opacity: 0.5 });
  });

  it.each([
    [false, 2],
    [true, 22],
  ])('shows %s at its end from the start, without moving', (value, offset) => {
    renderWithUi(<GlassSwitch accessibilityLabel="Payments" value={value} />);
    expect(thumbOffset()).toBe(offset);
  });

  it('springs to the other end when the value changes', () => {
    jest.useFakeTimers();
    renderWithUi(<Controlled />);
    fireEvent.press(theSwitch());
    act(() => jest.advanceTimersByTime(1000));
    expect(thumbOffset()).toBeCloseTo(22);
  });
});
