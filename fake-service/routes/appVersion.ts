import type { FastifyInstance } from 'fastify';

import type { AppVersionInfo, Envelope } from '../../src/service/types';
import type { Context } from '../context';
import { ok } from '../http/envelope';

/** The minimum version the service accepts; set from the control interface. */
export function registerAppVersionRoute(app: FastifyInstance, ctx: Context): void {
  app.get('/app-version', async (): Promise<Envelope<AppVersionInfo>> => {
    const { min_version, download_url } = ctx.store.version;
    return ok({ min_version, download_url });
  });
}
