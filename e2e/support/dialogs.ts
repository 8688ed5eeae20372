import type { Dialog, Page } from '@playwright/test';

import type { Texts } from './texts';

/**
 * The one answerer of the browser's confirm dialogs, the web stand-ins for the phone's delete
 * confirmation and fingerprint prompt. Made once per page, by the first driver that needs it;
 * a dialog it is not told how to answer is dismissed, as the phone's Cancel would.
 */
export class Dialogs {
  private confirmAnswer: 'accept' | 'dismiss' = 'dismiss';
  private fingerprintAnswer: 'accept' | 'dismiss' = 'dismiss';
  /** The texts of the delete confirmations asked so far. */
  readonly confirmations: string[] = [];
  /** How many fingerprint prompts the page has shown. */
  prompts = 0;

  constructor(
    page: Page,
    private readonly texts: () => Texts,
  ) {
    page.on('dialog', (dialog) => void this.answer(dialog));
  }

  /** From now on every confirmation is answered with its destructive button (true) or Cancel. */
  answerConfirmations(confirm: boolean): void {
    this.confirmAnswer = confirm ? 'accept' : 'dismiss';
  }

  /** From now on every fingerprint prompt is recognised (true) or cancelled (false). */
  answerFingerprint(recognised: boolean): void {
    this.fingerprintAnswer = recognised ? 'accept' : 'dismiss';
  }

  private async answer(dialog: Dialog): Promise<void> {
    let answer: 'accept' | 'dismiss' = 'dismiss';
    if (dialog.type() === 'confirm') {
      if (dialog.message() === this.texts().lock_prompt) {
        this.prompts += 1;
        answer = this.fingerprintAnswer;
      } else {
        this.confirmations.push(dialog.message());
        answer = this.confirmAnswer;
      }
    }
    await (answer === 'accept' ? dialog.accept() : dialog.dismiss());
  }
}
