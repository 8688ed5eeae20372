/*
 * Checks when the browser's `afterFirstPaint` runs its callback, with paint reports and time both
 * under the test's control. `paint` records an entry for later `getEntriesByName` lookups and
 * tells the connected observers, so a test can place a paint before the call, after it or after a
 * cancel. The length of `observers` shows whether the code still listens, and advancing the fake
 * timers separates the zero-delay task from the fallback at `LONGEST_WAIT_MS`.
 */
import { afterFirstPaint, LONGEST_WAIT_MS } from './afterFirstPaint.web';

// The page's paint timing, as the browser reports it: entries already there, and observers told
// of a paint once its frame has been shown.
let painted: string[] = [];
let observers: ((names: string[]) => void)[] = [];

/**
 * Tells only of paints that come after `observe`; earlier ones are not replayed, so the code can
 * learn of those only through the `getEntriesByName` spy.
 */
class FakePaintObserver {
  constructor(
    private readonly report: (list: { getEntriesByName: (n: string) => unknown[] }) => void,
  ) {}
  observe({ type }: { type: string }) {
    if (type !== 'paint') throw new TypeError(type);
    observers.push(this.tell);
  }
  disconnect() {
    observers = observers.filter((tell) => tell !== this.tell);
  }
  /**
   * An arrow field, so each instance keeps one function object: `disconnect` finds by identity
   * what `observe` pushed.
   */
  private readonly tell = (names: string[]) =>
    this.report({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
}

function paint(name: string) {
  painted.push(name);
  for (const tell of [...observers]) tell([name]);
}

/**
 * Kept by hand because `restoreAllMocks` undoes the spy but not a plain assignment to a global.
 */
const realObserver = globalThis.PerformanceObserver;
beforeEach(() => {
  jest.useFakeTimers();
  painted = [];
  observers = [];
  globalThis.PerformanceObserver = FakePaintObserver as unknown as typeof PerformanceObserver;
  jest
    .spyOn(performance, 'getEntriesByName')
    .mockImplementation((name: string) => painted.filter((entry) => entry === name) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  globalThis.PerformanceObserver = realObserver;
});

describe('afterFirstPaint in the browser', () => {
  it.each<[string, () => void, number, boolean]>([
    ['the first contentful paint is past', () => paint('first-contentful-paint'), 0, true],
    ['only a paint without content is past', () => paint('first-paint'), 1, false],
    ['nothing is painted', () => undefined, 1, false],
  ])('when %s, runs in a task of its own at once, else not yet', (_case, before, waiting, ran) => {
    before();
    const then = jest.fn();
    afterFirstPaint(then);
    expect(then).not.toHaveBeenCalled();
    expect(observers).toHaveLength(waiting);
    jest.advanceTimersByTime(0);
    expect(then).toHaveBeenCalledTimes(ran ? 1 : 0);
  });

  it('runs once the first contentful paint is reported, and only once', () => {
    const then = jest.fn();
    afterFirstPaint(then);
    paint('first-paint');
    jest.advanceTimersByTime(100);
    expect(then).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(then).toHaveBeenCalledTimes(1);
    expect(observers).toHaveLength(0);
    // Moves past the fallback's time: a fallback timer left running after the paint would make a
    // second call here.
    jest.advanceTimersByTime(LONGEST_WAIT_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reports no paint', () => undefined],
    [
      'has no paint timing',
      () => {
        globalThis.PerformanceObserver = class {
          observe() {
            throw new TypeError('paint');
          }
          /**
           * Needed although `observe` throws: the observer is already assigned by then, so the
           * fallback's `stop()` calls this before it runs `then`.
           */
          disconnect() {}
        } as unknown as typeof PerformanceObserver;
      },
    ],
  ])('runs after the longest wait on a page that %s', (_case, setUp) => {
    setUp();
    const then = jest.fn();
    afterFirstPaint(then);
    jest.advanceTimersByTime(LONGEST_WAIT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the paint', () => undefined],
    ['between the paint and its task', () => paint('first-contentful-paint')],
  ])('runs nothing once cancelled %s', (_case, between) => {
    const then = jest.fn();
    const cancel = afterFirstPaint(then);
    between();
    cancel();
    // In the first case this would reach an observer that is still connected; in the second the
    // observer is already gone, and `cancel` has to clear the pending task.
    paint('first-contentful-paint');
    jest.advanceTimersByTime(LONGEST_WAIT_MS);
    expect(then).not.toHaveBeenCalled();
    expect(observers).toHaveLength(0);
  });
});
