import type { FullConfig } from '@playwright/test';

import { printMatrix } from './support/faultMatrix';
import { prepareWebExport } from './support/service';

/**
 * Builds the run's web export once (when the sources changed); every worker then starts its
 * own fake service serving a copy pointed at it (support/fixtures.ts). At the end of the run,
 * prints the fault matrix if its journeys ran.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  await prepareWebExport((line) => process.stdout.write(`[e2e] ${line}\n`));
  return async () => {
    for (const project of config.projects) printMatrix(project.outputDir);
  };
}
