/*
 * Renders the switch with a fixed value or inside a small stateful parent, presses it by its role
 * and name, and checks what it asks for, what it reports as checked and where its thumb rests. The
 * thumb's place is worked out from the flattened styles of host nodes, which are told apart by
 * width, so the helpers depend on a track 50 wide and a thumb 24 wide. The spring test alone needs
 * fake timers, as it has to let the movement run out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithUi } from '../../test/renderWithUi';
import { GlassSwitch } from './GlassSwitch';

function Controlled() {
  const [on, setOn] = useState(false);
  return <GlassSwitch accessibilityLabel="Payments" value={on} onValueChange={setOn} />;
}

const theSwitch = () => screen.getByRole('switch', { name: 'Payments' });

/**
 * Looks at host nodes only, those whose type is a string, so a component that passes the same
 * style down is not matched. The first match wins; with none the style is empty rather than an
 * error.
 */
const hostWithWidth = (width: number) => {
  const [node] = theSwitch().findAll(
    (candidate: ReactTestInstance) =>
      typeof candidate.type === 'string' &&
      StyleSheet.flatten(candidate.props.style)?.width === width,
  );
  return StyleSheet.flatten(node?.props.style) ?? {};
};

/** How far the 24-unit thumb sits from the outer left edge of the 50-unit track. */
function thumbOffset(): number {
  const track = hostWithWidth(50);
  const thumb = hostWithWidth(24);
  const [move] = (thumb.transform ?? []) as { translateX: number }[];
  const border = Number(track.borderWidth ?? 0);
  const margin = Number(thumb.marginLeft ?? 0);
  // At the off end a border of 1, a margin of -1 and a shift of 3 give 3; at the on end 1 - 1 + 23
  // gives 23. Without a transform the sum is NaN, which fails the comparison.
  return border + margin + (move?.translateX ?? Number.NaN);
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
    [false, 3],
    [true, 23],
  ])('shows %s at its end from the start, without moving', (value, offset) => {
    // Measured right after the first render with no time advanced, so a thumb that sprang from the
    // off end to a starting `true` would fail.
    renderWithUi(<GlassSwitch accessibilityLabel="Payments" value={value} />);
    expect(thumbOffset()).toBe(offset);
  });

  it('springs to the other end when the value changes', () => {
    // Set before the render and the press, so that the spring's frames run on the fake clock.
    jest.useFakeTimers();
    renderWithUi(<Controlled />);
    fireEvent.press(theSwitch());
    act(() => jest.advanceTimersByTime(1000));
    expect(thumbOffset()).toBeCloseTo(23);
  });
});
