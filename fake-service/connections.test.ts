/*
 * Checks, over raw TCP sockets, when the service closes connections by itself. Each test gets its
 * own service with a 300 ms idle timeout, opens a socket, optionally writes a request by hand, and
 * waits for `closed` before reading what arrived. Waiting for the close first means the received
 * text is complete when it is compared.
 */
import { connect, type Socket } from 'node:net';

import type { FakeService } from './server';
import { startFake, type Call } from './testSupport';

const IDLE_MS = 300;

let app: FakeService;
let call: Call;
let port: number;

beforeEach(async () => {
  const fake = await startFake({ idleTimeoutMs: IDLE_MS, control: true });
  ({ app, call } = fake);
  port = Number(new URL(fake.origin).port);
});
afterEach(() => app.close());

/** A raw connection, with what it has received and when the service closed it. */
async function open() {
  const socket: Socket = connect({ host: '127.0.0.1', port });
  await new Promise((resolve) => socket.once('connect', resolve));
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString('latin1');
  });
  const closed = new Promise<number>((resolve) => {
    const opened = Date.now();
    socket.once('close', () => resolve(Date.now() - opened));
  });
  return { socket, closed, received: () => received };
}

const GET = (path: string) =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: keep-alive\r\n\r\n`;

describe('connections that carry nothing', () => {
  it('closes a connection that never sends a request', async () => {
    const { closed, received } = await open();
    // The clock in `open` starts only after the client sees the connection, so the measured time
    // may fall slightly short of 300 ms; 250 is accepted.
    expect(await closed).toBeGreaterThanOrEqual(IDLE_MS - 50);
    expect(received()).toBe('');
  });

  it('closes a kept-alive connection left unused after its answer', async () => {
    const { socket, closed, received } = await open();
    socket.write(GET('/api/mobile/v1/app-version'));
    await closed;
    expect(received()).toMatch(/^HTTP\/1\.1 200/);
  });

  it('keeps a connection whose answer is held back longer than the idle time', async () => {
    // The answer is held for 900 ms, three idle periods. If waiting for an answer counted as idle,
    // the socket would close at about 300 ms with nothing received.
    await call('POST', '/__control/faults', { path: '/app-version', delay_ms: IDLE_MS * 3 });
    const { socket, closed, received } = await open();
    socket.write(GET('/api/mobile/v1/app-version'));
    const lived = await closed;
    expect(received()).toMatch(/^HTTP\/1\.1 200/);
    expect(lived).toBeGreaterThanOrEqual(IDLE_MS * 3);
  });
});
