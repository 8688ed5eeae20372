/*
 * Makes the fake service demand a minimum app version and checks whether the app blocks itself.
 * The blocked case runs once per download address: sign in, raise the minimum, reload, then follow
 * the button into the new tab it opens. The other case sets a low minimum before signing in and
 * expects the dashboard.
 */
import { expect, test } from './support/fixtures';

test.describe('a service that asks for a newer app blocks this one', () => {
  const cases = [
    { what: 'its own download page', downloadUrl: null, path: '/download-app' },
    {
      what: 'the address the service names',
      downloadUrl: '/download-app?channel=beta',
      path: '/download-app?channel=beta',
    },
  ];

  for (const { what, downloadUrl, path } of cases) {
    test(`the download button leads to ${what}`, async ({ app, control, page, checkA11y }) => {
      await app.openSignedIn('demo');
      // A null `downloadUrl` passes through as null; '/download-app?channel=beta' gets the
      // service's origin in front.
      await control.setMinimumVersion('99.0.0', downloadUrl && `${control.origin}${downloadUrl}`);

      // The gate asks once per start, so the block falls on the next one.
      await app.reload();
      await expect(page.getByRole('heading', { name: app.t.force_update_title })).toBeVisible();
      await expect(page.getByText(app.t.force_update_desc, { exact: true })).toBeVisible();
      await expect(app.tabBar()).toHaveCount(0);
      await checkA11y('version-gate');

      // Anchored at the end only, so the button is still found when a glyph precedes the label;
      // the soft check below then demands the label alone.
      const download = page.getByRole('button', { name: new RegExp(`${app.t.force_update_btn}$`) });
      // Read out as its label alone, without the icon's glyph.
      await expect.soft(download).toHaveAccessibleName(app.t.force_update_btn);
      // Listening starts before the click, or a tab that opens quickly would be missed.
      const opened = page.context().waitForEvent('page');
      await download.click();
      const downloadPage = await opened;
      await downloadPage.waitForLoadState();
      expect(downloadPage.url()).toBe(`${control.origin}${path}`);
      await expect(downloadPage.getByRole('heading', { level: 1 })).toBeVisible();
      // The app stays blocked behind it: nothing leads back in.
      await expect(app.tabBar()).toHaveCount(0);
    });
  }

  test('an app at the minimum version runs on', async ({ app, control }) => {
    await control.setMinimumVersion('1.0');
    await app.openSignedIn('demo');
    await app.reload();
    await app.expectTabArea('dashboard');
    await expect(app.page.getByRole('heading', { name: app.t.force_update_title })).toHaveCount(0);
  });
});
