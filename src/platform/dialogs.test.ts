/*
 * Checks how confirmDestructive sets up React Native's alert and turns each way of closing it into
 * an answer. A replaced Alert.alert hands the buttons and the dismissal callback to the case,
 * which then plays the user's choice.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmDestructive } from './dialogs';

jest.unmock('./dialogs');

const question = {
  title: 'Delete shop',
  message: 'Delete "Tea House"?',
  cancelText: 'Cancel',
  confirmText: 'Delete',
};

/**
 * The answer is returned without being awaited, since a case that chooses nothing leaves it
 * pending. The choice is made inside the Alert.alert call itself, so no dialog has to be waited
 * for.
 */
function ask(choose: (buttons: AlertButton[], onDismiss?: () => void) => void) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons, options) => {
    choose(buttons ?? [], options?.onDismiss);
  });
  const answer = confirmDestructive(question);
  return { alert, answer };
}

afterEach(() => jest.restoreAllMocks());

it('offers cancel first and the destructive button second', async () => {
  const { alert } = ask(() => undefined);
  expect(alert).toHaveBeenCalledWith(
    'Delete shop',
    'Delete "Tea House"?',
    [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ],
    expect.objectContaining({ cancelable: true }),
  );
});

// The rows pick buttons by position, 0 for cancel and 1 for the destructive one, which relies on
// the order checked above.
it.each([
  ['the destructive button', (buttons: AlertButton[]) => buttons[1]?.onPress?.(), true],
  ['cancel', (buttons: AlertButton[]) => buttons[0]?.onPress?.(), false],
  ['a tap beside the dialog', (_b: AlertButton[], onDismiss?: () => void) => onDismiss?.(), false],
])('answers after %s', async (_what, choose, expected) => {
  await expect(ask(choose).answer).resolves.toBe(expected);
});
