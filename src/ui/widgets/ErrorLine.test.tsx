/*
 * Checks that a failure line is announced as an alert in its fixed look, and is absent when there
 * is no message.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUi } from '../../test/renderWithUi';
import { darkColors } from '../theme';
import { ErrorLine } from './ErrorLine';

describe('ErrorLine', () => {
  it('announces the line to screen readers, in rose, whatever size its caller asks for', () => {
    renderWithUi(<ErrorLine message="Balansda pul bor" style={{ fontSize: 20, marginTop: 4 }} />);
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent('Balansda pul bor');
    // The caller's margin survives, but its size of 20 loses to the 13 applied after it.
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      color: darkColors.rose,
      fontSize: 13,
      marginTop: 4,
    });
  });

  it.each([null, undefined, ''])('draws nothing for %p', (message) => {
    renderWithUi(<ErrorLine message={message} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
