// Stands in for the phone's two-button alert, which does nothing in a browser: the browser's
// confirm dialog, where OK is the destructive button and Cancel the cancel button.
import type { DestructiveConfirmation } from './dialogs.types';

export type { DestructiveConfirmation } from './dialogs.types';

export async function confirmDestructive({
  title,
  message,
}: DestructiveConfirmation): Promise<boolean> {
  return typeof window.confirm === 'function' && window.confirm(`${title}\n\n${message}`);
}
