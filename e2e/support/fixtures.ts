import { test as base, expect } from '@playwright/test';

import { checkScreen } from './a11y';
import { AppDriver } from './app';
import { ServiceControl } from './control';

type Fixtures = {
  /** The fake service's test controls; the service is reset before each test. */
  control: ServiceControl;
  /** The app in the page, driven by what a merchant sees. */
  app: AppDriver;
  /** Runs axe on the screen shown now and saves its screenshot; `screen` names both. */
  checkA11y: (screen: string) => Promise<void>;
};

function serviceOrigin(): string {
  const origin = process.env.E2E_ORIGIN;
  if (!origin) throw new Error('E2E_ORIGIN is not set: run the tests with `npm run test:e2e`');
  return origin;
}

export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's dependencies from its first parameter; this one has none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(serviceOrigin());
  },
  control: [
    async ({ playwright }, provide) => {
      const http = await playwright.request.newContext();
      const control = new ServiceControl(http, serviceOrigin());
      await control.reset();
      await provide(control);
      await http.dispose();
    },
    { auto: true },
  ],
  app: async ({ page }, provide) => {
    await provide(new AppDriver(page));
  },
  checkA11y: async ({ page }, provide, testInfo) => {
    await provide((screen) => checkScreen(page, testInfo, screen));
  },
});

export { expect };
