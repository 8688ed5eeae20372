/** A question before an action that cannot be undone, such as deleting a shop. */
export type DestructiveConfirmation = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
};
