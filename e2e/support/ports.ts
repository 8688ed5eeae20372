import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** The two loopback ports the fake service listens on: its own and the payment portal's. */
export type ServicePorts = { port: number; portalPort: number };

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => {
      probe.close(() => resolve(true));
    });
  });
}

function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0, exclusive: true }, () => {
      const address = probe.address();
      probe.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('no port was given'));
      });
    });
  });
}

function remembered(file: string): ServicePorts | null {
  if (!existsSync(file)) return null;
  try {
    const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (value === null || typeof value !== 'object') return null;
    const { port, portalPort } = value as Record<string, unknown>;
    return typeof port === 'number' && typeof portalPort === 'number' ? { port, portalPort } : null;
  } catch {
    return null;
  }
}

/**
 * Free loopback ports for the service. The web export has the service's address built in, so
 * the ports of the previous run are taken again while they are free: then the export is reused
 * instead of rebuilt.
 */
export async function choosePorts(file: string): Promise<ServicePorts> {
  const last = remembered(file);
  if (last && (await canListen(last.port)) && (await canListen(last.portalPort))) return last;
  const port = await anyFreePort();
  let portalPort = await anyFreePort();
  while (portalPort === port) portalPort = await anyFreePort();
  return { port, portalPort };
}

export function rememberPorts(file: string, ports: ServicePorts): void {
  writeFileSync(file, JSON.stringify(ports));
}
