import type { DestructiveConfirmation } from '../dialogs.types';

export type { DestructiveConfirmation } from '../dialogs.types';

/** Confirmation fake: records each question; answers with the destructive button unless told. */

const state = { answer: true };

export const confirmDestructive = jest.fn(
  async (_question: DestructiveConfirmation) => state.answer,
);

export const dialogsFake = {
  reset(): void {
    state.answer = true;
    confirmDestructive.mockClear();
  },
  /** true: the destructive button; false: cancel or dismissal. */
  setAnswer(confirm: boolean): void {
    state.answer = confirm;
  },
};
