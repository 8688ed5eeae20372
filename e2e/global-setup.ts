import { startService } from './support/service';

/**
 * One fake service for the whole run: the tests run one at a time and each starts from a reset
 * service (see support/fixtures.ts). Its address reaches the workers through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const service = await startService((line) => process.stdout.write(`[e2e] ${line}\n`));
  process.env.E2E_ORIGIN = service.origin;
  process.stdout.write(`[e2e] fake service at ${service.origin}\n`);
  return service.close;
}
