import { expect, test } from './support/fixtures';

// How the service hands the app to the browser: compressed, and the bundle files (whose names
// carry a hash of their content) kept by the browser, while the page is checked each time.
test('the app arrives compressed, its bundle files cached for good and its page checked each time', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.url());
  });
  const document = await page.goto('/');
  expect(document?.headers()['cache-control']).toBe('no-cache');
  await expect.poll(() => scripts.length).toBeGreaterThan(0);

  for (const url of scripts) {
    const gzip = await request.get(url, { headers: { 'accept-encoding': 'gzip' } });
    expect(gzip.status()).toBe(200);
    expect(gzip.headers()['content-encoding']).toBe('gzip');
    expect(gzip.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    const brotli = await request.get(url, { headers: { 'accept-encoding': 'br' } });
    expect(brotli.headers()['content-encoding']).toBe('br');
    expect((await brotli.body()).equals(await gzip.body())).toBe(true);
  }

  const appPath = await request.get('/history', { headers: { 'accept-encoding': 'gzip' } });
  expect(appPath.headers()['cache-control']).toBe('no-cache');
  expect(appPath.headers()['content-type']).toMatch(/text\/html/);
});
