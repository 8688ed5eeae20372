import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath';

/**
 * How many journeys run at once: E2E_WORKERS when set, else half the machine's cores. Each
 * worker has its own fake service and browser, so any test can run beside any other.
 */
function workers(): number | string {
  const given = process.env.E2E_WORKERS;
  if (given === undefined || given === '') return '50%';
  if (!/^[1-9]\d*$/.test(given))
    throw new Error(`E2E_WORKERS must be a whole number, not ${given}`);
  return Number(given);
}

/**
 * Browser journeys against the web export served by the fake service (see e2e/README.md).
 * Debian's Chromium only; a downloaded browser is never used. Every worker starts its own
 * service and resets it before each test, so the tests of one file spread over the workers too.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  workers: workers(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A ceiling against hangs, not a speed goal: the longest journeys take 50 s on a busy machine.
  timeout: 90_000,
  expect: { timeout: 10_000 },
  // The command line's --reporter wins over this, so CI's JSON report goes where it asks.
  reporter: 'list',
  outputDir: './test-results',
  use: {
    ...devices['Desktop Chrome'],
    // A small phone, as many merchants have; a few journeys say when they need a larger one.
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-GB',
    colorScheme: 'dark',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
