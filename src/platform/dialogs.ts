/*
 * Wraps React Native's callback-based alert in a promise, so a caller can await one yes or no.
 */
import { Alert } from 'react-native';

import type { DestructiveConfirmation } from './dialogs.types';

export type { DestructiveConfirmation } from './dialogs.types';

/** True only when the destructive button was pressed; cancelling or dismissing gives false. */
export function confirmDestructive({
  title,
  message,
  cancelText,
  confirmText,
}: DestructiveConfirmation): Promise<boolean> {
  return new Promise((resolve) => {
    // Closing the alert without a button calls neither onPress; onDismiss then settles the
    // promise, which would otherwise stay pending.
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
