import { test as base, expect } from '@playwright/test';

import { checkScreen } from './a11y';
import { AppDriver } from './app';
import { ServiceControl } from './control';
import { HelpDriver } from './help';
import { ProfileDriver } from './profile';
import { startService, type RunningService } from './service';
import { ShopsDriver } from './shops';

type WorkerFixtures = {
  /** The worker's own fake service, serving the app; no other worker's tests touch its data. */
  service: RunningService;
};

type Fixtures = {
  /** The worker's fake service's test controls; the service is reset before each test. */
  control: ServiceControl;
  /** The app in the page, driven by what a merchant sees. */
  app: AppDriver;
  /** Runs axe on the screen shown now and saves its screenshot; `screen` names both. */
  checkA11y: (screen: string) => Promise<void>;
  /** The shops tab and the sheets of a shop. */
  shops: ShopsDriver;
  /** The profile tab, its sheets and the app lock. */
  profile: ProfileDriver;
  /** The help tab. */
  help: HelpDriver;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  service: [
    // Playwright reads a fixture's dependencies from its first parameter; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await startService();
      await provide(service);
      await service.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ service }, provide) => {
    await provide(service.origin);
  },
  control: [
    async ({ playwright, service }, provide) => {
      const http = await playwright.request.newContext();
      const control = new ServiceControl(http, service.origin);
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
  shops: async ({ app }, provide) => {
    await provide(new ShopsDriver(app));
  },
  profile: async ({ app }, provide) => {
    await provide(new ProfileDriver(app));
  },
  help: async ({ app }, provide) => {
    await provide(new HelpDriver(app));
  },
});

export { expect };
