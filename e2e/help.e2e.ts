import { expect, test } from './support/fixtures';

test('the help tab shows the conversation', async ({ app, page, checkA11y }) => {
  await app.openSignedIn('demo');
  await app.openTab('help');
  await expect(page.getByText('Qabul qildik 👍')).toBeVisible();
  await checkA11y('help');
});
