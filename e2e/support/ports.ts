/*
 * Finds free loopback ports by binding port 0, reading the number the system assigned and closing
 * the probe before returning it.
 */
import { createServer } from 'node:net';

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

/** `count` different loopback ports that were free a moment ago. */
export async function freePorts(count: number): Promise<number[]> {
  const ports = new Set<number>();
  // Each probe has closed before the next opens, so a number can repeat; the set drops it and the
  // loop probes again.
  while (ports.size < count) ports.add(await anyFreePort());
  return [...ports];
}
