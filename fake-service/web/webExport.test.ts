/*
 * Checks how the service's answers may be cached and compressed. The cache rule is a pure
 * function, tested on paths alone without a server. Compression needs a running service and a
 * signed-in caller, since it shows only in the headers of a real answer.
 */
import type { FakeService } from '../server';
import { signedInCaller, startFake, type Call } from '../testSupport';
import { cacheControlFor } from './webExport';

// The export itself is served in the browser journeys (the static-file plugin loads as ESM,
// which jest cannot); here the rule and the service's own answers.

describe('cacheControlFor', () => {
  // The second name carries exactly 16 hex digits, the shortest hash the rule accepts. The .png
  // has a long enough hash but lies outside _expo/static, so it is still rechecked.
  it.each([
    ['_expo/static/js/web/index-0c65b73cdf3780e199f734a6042c24df.js', true],
    ['/work/dist/_expo/static/js/web/HistoryScreen-0c65b73cdf3780e1.js', true],
    ['C:\\dist\\_expo\\static\\js\\web\\index-0c65b73cdf3780e199f734a6042c24df.js', true],
    ['_expo/static/js/web/index.js', false],
    ['assets/logo-0c65b73cdf3780e199f734a6042c24df.png', false],
    ['index.html', false],
  ])('%s is kept for good: %s', (path, kept) => {
    expect(cacheControlFor(path)).toBe(kept ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});

describe('compression', () => {
  let app: FakeService;
  let call: Call;
  beforeEach(async () => {
    ({ app, call } = await startFake());
  });
  afterEach(() => app.close());

  it.each([
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['identity', null],
  ])('sends a service answer of some size as the caller asks (%s)', async (asked, sent) => {
    // The encoding is spread in last so that it wins over a caller's own header; sign-in goes
    // through this wrapper too.
    const asking: Call = (method, path, body, token, headers) =>
      call(method, path, body, token, { ...headers, 'accept-encoding': asked });
    const authed = await signedInCaller(asking);
    const answer = await authed('GET', '/withdrawals?page=1');
    expect(answer.status).toBe(200);
    // Answers under the 1024-byte threshold are not compressed, so a short list would make the
    // gzip and br rows fail for the wrong reason.
    expect(answer.text.length).toBeGreaterThan(1024);
    expect(answer.headers.get('content-encoding')).toBe(sent);
  });
});
