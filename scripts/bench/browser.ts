import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../chromiumPath';

/**
 * Debian's Chromium, headless. Every host name but 127.0.0.1 resolves to nothing, so the
 * benchmark cannot reach beyond this machine, and the browser's own background traffic is off.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
}
