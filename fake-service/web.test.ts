/*
 * Starts the fake service before each test and talks to it over HTTP, checking statuses, headers
 * and page text as a browser would receive them. Plain page and picture requests go through `get`;
 * the cross-origin test uses `call`, which lets it pass request headers. The portal listens apart
 * from the main origin, so its test builds its own address. The service is closed after each test,
 * so no test sees another's state.
 */
import type { FakeService } from './server';
import { startFake, type Call } from './testSupport';

let app: FakeService;
let call: Call;
let origin: string;
/**
 * Reads `origin` when called, not when defined, so it follows the service that `beforeEach` has
 * just started.
 */
const get = (path: string) => fetch(origin + path);

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why the portal test reads the real one back
  // from the server.
  ({ app, call, origin } = await startFake({ portalPort: 0 }));
});
afterEach(() => app.close());

describe('the web side of the service', () => {
  it.each(['/auth/register', '/auth/forgot-password', '/download-app', '/dashboard/shops/add'])(
    'serves the page %s',
    async (path) => {
      const page = await get(path);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
      expect(await page.text()).toMatch(/<h1>/);
    },
  );

  // The climbing path keeps its slashes as %2F because `fetch` would resolve plain "../" parts
  // itself, and the service would never see them.
  it.each([
    ['a seeded shop logo', '/uploads/shops/market.png', 200],
    ['an unknown picture', '/uploads/shops/none.png', 404],
    ['a folder that is not served', '/uploads/secret/market.png', 404],
    ['a path that climbs out', '/uploads/shops/..%2F..%2Fpackage.json', 404],
  ])('answers %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://evil.example', null],
  ])('allows cross-origin calls from %s only when it is loopback', async (origin, allowed) => {
    // A browser's preflight carries both of these headers; the method header is what marks an
    // OPTIONS request as one.
    const answer = await call('OPTIONS', '/auth/login', undefined, null, {
      origin,
      'access-control-request-method': 'POST',
    });
    // `headers.get` gives null for an absent header, so the refused origin must get no such header
    // at all.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('tells that the web export is missing when none is given', async () => {
    expect(await (await get('/')).text()).toMatch(/npm start/);
  });

  it('serves the portal verification page for an identification key, on its own port', async () => {
    const address = app.portal.server.address();
    // `address()` can also be a string (a pipe) or null (not listening), so the type has to be
    // narrowed before the port is read.
    const port = typeof address === 'object' && address ? address.port : 0;
    const page = await fetch(`http://127.0.0.1:${port}/idv_8c1f4e2a9b7d`);
    expect(page.status).toBe(200);
    expect(await page.text()).toMatch(/Aziz Karimov.*40%/s);
    // "unknown" fits the portal's key pattern, so this 404 comes from the account lookup finding
    // nothing.
    expect((await fetch(`http://127.0.0.1:${port}/unknown`)).status).toBe(404);
  });
});
