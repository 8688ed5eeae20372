/** A page that reports no paint (an old browser, a hidden tab) still gets what waits for it. */
export const LONGEST_WAIT_MS = 3000;

const FIRST_PAINT = 'first-contentful-paint';

/**
 * Runs `then` once the page's first contentful paint is on the screen: the browser reports it
 * only once the frame has been shown, which may be well after the task that drew it, so a request
 * made from the next animation frame can still fall before it. Straight away (in a task of its
 * own) when that paint is past, as for every screen after the first. Gives the function that
 * cancels it.
 */
export function afterFirstPaint(then: () => void): () => void {
  let observer: PerformanceObserver | undefined;
  let run: ReturnType<typeof setTimeout> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    observer?.disconnect();
    clearTimeout(fallback);
  };
  /** In a task of its own, after the one that learnt of the paint. */
  const soon = () => {
    stop();
    if (run === undefined) run = setTimeout(then, 0);
  };

  if (performance.getEntriesByName(FIRST_PAINT).length > 0) {
    soon();
  } else {
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName(FIRST_PAINT).length > 0) soon();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the fallback below.
    }
    fallback = setTimeout(() => {
      stop();
      then();
    }, LONGEST_WAIT_MS);
  }
  return () => {
    stop();
    clearTimeout(run);
  };
}
