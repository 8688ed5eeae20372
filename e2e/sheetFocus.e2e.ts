/*
 * Opens a withdrawal's details from the history by keyboard and follows the focus: into the
 * dialog, and after Escape back to the very row that opened it.
 */
import { expect, test } from './support/fixtures';

test('a sheet takes the focus when it opens and gives it back to what opened it', async ({
  app,
  page,
}) => {
  await app.openSignedIn('demo');
  await app.openTab('history');
  // Rows are recognised by their date and time, in the form 14.02.2025 10:20, which sets them
  // apart from other buttons.
  const rows = page.getByRole('button').filter({ hasText: /\d\d\.\d\d\.\d{4} \d\d:\d\d/ });
  const opener = rows.first();
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: app.t.withdrawal_detail_title });
  await expect(dialog).toBeVisible();
  await expect
    .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => opener.evaluate((node) => node === document.activeElement)).toBe(true);

  // Space opens it as well, as on any button.
  await page.keyboard.press(' ');
  await expect(dialog).toBeVisible();
});
