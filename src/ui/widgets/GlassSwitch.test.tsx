import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithUi } from '../renderWithUi';
import { GlassSwitch } from './GlassSwitch';

jest.mock('../../platform/secureStore');

function Controlled() {
  const [on, setOn] = useState(false);
  return <GlassSwitch accessibilityLabel="Payments" value={on} onValueChange={setOn} />;
}

const theSwitch = () => screen.getByRole('switch', { name: 'Payments' });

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
});
