/**
 * Functions that run inside the page (handed to page.evaluate, so each must be self-contained:
 * no imports, no outside names). They read the clock of the page, not of this process, so the
 * round trips to the browser do not count.
 */

type Flagged = Window & { __benchTapped?: Promise<number | null> };

/** What a tap timer waits for. */
export type TapTarget =
  /** a history row (a button showing a DD.MM.YYYY HH:MM time) lying in the viewport */
  | { historyRow: true }
  /** a message with exactly this text lying wholly inside the visible part of its list */
  | { message: string };

/**
 * Arms a timer that starts at the next pointer press anywhere and stops at the first animation
 * frame in which `target` is in view. Gives up after `limitMs`.
 */
export function armTapTimer(args: { target: TapTarget; limitMs: number }): void {
  const { target, limitMs } = args;
  const flagged = window as Flagged;
  flagged.__benchTapped = new Promise((resolve) => {
    const time = /\d\d\.\d\d\.\d{4} \d\d:\d\d/;
    let started: number | null = null;
    const armedAt = performance.now();
    window.addEventListener(
      'pointerdown',
      (event) => {
        started = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const rowInView = () => {
      for (const element of Array.from(document.querySelectorAll('[role="button"]'))) {
        if (!time.test(element.textContent ?? '')) continue;
        const box = element.getBoundingClientRect();
        if (box.height > 0 && box.top < window.innerHeight && box.bottom > 0) return true;
      }
      return false;
    };
    const messageInView = (text: string) => {
      for (const element of Array.from(document.querySelectorAll('div'))) {
        if (element.childElementCount !== 0 || element.textContent !== text) continue;
        const box = element.getBoundingClientRect();
        let list = element.parentElement;
        while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        const view = list?.getBoundingClientRect();
        if (view && box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1)
          return true;
      }
      return false;
    };
    const inView = () => ('message' in target ? messageInView(target.message) : rowInView());
    const frame = (now: number) => {
      if (started !== null && inView()) return resolve(now - started);
      if (now - armedAt > limitMs) return resolve(null);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The armed timer's figure in ms, or null when its target did not show in time. */
export function tapTime(): Promise<number | null> {
  return (window as Flagged).__benchTapped ?? Promise.resolve(null);
}

/**
 * Scrolls the enabled control of this role and name (its label, else its text) into the middle
 * of the screen and gives its centre once it has stopped moving and nothing covers it, or null
 * when none shows within ten seconds. Run with the browser's own evaluation, it leaves none of
 * the test driver's code in the page's heap.
 */
export async function settledControlAt(args: {
  role: string;
  name: string;
}): Promise<{ x: number; y: number } | null> {
  const { role, name } = args;
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  // Icon glyphs are characters of the private-use area, which are no part of a name.
  const textOf = (element: Element) =>
    (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
  const named = (element: Element) =>
    (element.getAttribute('aria-label') ?? textOf(element)) === name;
  const until = performance.now() + 10_000;
  while (performance.now() < until) {
    const control = Array.from(document.querySelectorAll(`[role="${role}"]`)).find(named);
    if (control && control.getAttribute('aria-disabled') !== 'true') {
      control.scrollIntoView({ block: 'center' });
      await frame();
      const box = control.getBoundingClientRect();
      await frame();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Still in place, and nothing drawn over it (a sheet, a row laid out late).
      if (
        control.getBoundingClientRect().top === box.top &&
        control.contains(document.elementFromPoint(x, y))
      )
        return { x, y };
    } else await frame();
  }
  return null;
}

/**
 * Waits until an element matching `selector` lies in the viewport with a text matching
 * `pattern` (or, with `gone`, until no such element is left anywhere), checking once a frame;
 * false when that did not happen within `limitMs`.
 */
export async function shownWithin(args: {
  selector: string;
  pattern: string;
  gone?: boolean;
  limitMs: number;
}): Promise<boolean> {
  const { selector, gone = false, limitMs } = args;
  const pattern = new RegExp(args.pattern);
  const until = performance.now() + limitMs;
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const shown = () =>
    Array.from(document.querySelectorAll(selector)).some(
      (element) => pattern.test(element.textContent ?? '') && (gone || inView(element)),
    );
  for (;;) {
    if (shown() !== gone) return true;
    if (performance.now() >= until) return false;
    await new Promise((done) => requestAnimationFrame(done));
  }
}

/** Elements in the document (the DOM nodes a person's screen is built from). */
export function countElements(): number {
  return document.getElementsByTagName('*').length;
}

export type ScrollFrames = {
  frames: number;
  dropped: number;
  longGaps: number;
  worstGapMs: number;
  /** The 95th percentile of the gaps between two drawn frames. */
  p95GapMs: number;
  distancePx: number;
};

/**
 * Scrolls the list that holds the first row showing a DD.MM.YYYY HH:MM time at a steady speed
 * for `durationMs`, one step per animation frame, and counts the frames the page failed to
 * draw in time: a gap of more than 1.5 frames between two frames means round(gap / frame) - 1
 * frames were dropped. The same walk serves the app's history and the plain list beside it.
 */
export function scriptedScroll(args: {
  pxPerSecond: number;
  durationMs: number;
  frameMs: number;
  /** Time given to the list to settle at the top before the scroll starts. */
  settleMs: number;
  /**
   * Instead of keeping to the clock, move `stepPx` at a time, each step once the last one has
   * been drawn (two frames later), `steps` times: the same walk whatever the machine's speed,
   * for measuring the work it takes rather than the frames it drops.
   */
  stepped?: { stepPx: number; steps: number };
}): Promise<ScrollFrames> {
  const { pxPerSecond, durationMs, frameMs, settleMs, stepped } = args;
  const time = /\d\d\.\d\d\.\d{4} \d\d:\d\d/;
  const row = Array.from(document.querySelectorAll('div')).find(
    (element) => element.childElementCount === 0 && time.test(element.textContent ?? ''),
  );
  let scroller = row?.parentElement ?? null;
  while (scroller) {
    const { overflowY } = getComputedStyle(scroller);
    if (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      scroller.scrollHeight > scroller.clientHeight
    )
      break;
    scroller = scroller.parentElement;
  }
  const list = scroller;
  if (!list) return Promise.reject(new Error('No scrolling list around the rows'));
  list.scrollTop = 0;
  return new Promise((resolve) => {
    const stamps: number[] = [];
    let start: number | null = null;
    const frame = (now: number) => {
      start ??= now;
      stamps.push(now);
      const elapsed = now - start;
      if (stepped) {
        const step = stamps.length;
        list.scrollTop = step * stepped.stepPx;
        if (step < stepped.steps)
          return void requestAnimationFrame(() => requestAnimationFrame(frame));
      } else {
        list.scrollTop = (pxPerSecond * elapsed) / 1000;
        if (elapsed < durationMs) return void requestAnimationFrame(frame);
      }
      let dropped = 0;
      let longGaps = 0;
      const gaps: number[] = [];
      for (let i = 1; i < stamps.length; i++) {
        const gap = (stamps[i] as number) - (stamps[i - 1] as number);
        gaps.push(gap);
        if (gap > 1.5 * frameMs) {
          longGaps++;
          dropped += Math.round(gap / frameMs) - 1;
        }
      }
      gaps.sort((a, b) => a - b);
      resolve({
        frames: stamps.length,
        dropped,
        longGaps,
        worstGapMs: gaps[gaps.length - 1] ?? 0,
        p95GapMs: gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] ?? 0,
        distancePx: list.scrollTop,
      });
    };
    setTimeout(() => requestAnimationFrame(frame), settleMs);
  });
}

export type Shown = {
  ms: number;
  /** The scripts fetched by then. */
  scripts: string[];
  /**
   * Bytes that came over the network for the screen: the page and everything it fetched by
   * then, and the fonts and pictures it went on to fetch for that screen (which a browser
   * draws a moment later), but no code fetched ahead for later screens.
   */
  transferred: number;
  /** Of those, the fonts' and pictures'. */
  fontsAndPictures: number;
};

type Watched = Window & { __benchShown?: Promise<Shown> };

/**
 * An init script: from the start of the page's navigation, waits for the first animation
 * frame in which the document holds `text`, and keeps that frame's time together with the
 * scripts the page had fetched by then (its first-load JS); then, once the page's fonts are in
 * and no font or picture has been asked for in half a second (5 s at most), what came over the
 * network for that screen.
 */
export function watchForText(text: string): void {
  const watched = window as Watched;
  const QUIET_MS = 500;
  const MOST_MS = 5000;
  const isFontOrPicture = (entry: PerformanceResourceTiming) =>
    entry.initiatorType === 'img' ||
    /\.(ttf|otf|woff2?|png|jpe?g|webp|gif|svg|ico)(\?|#|$)/i.test(new URL(entry.name).pathname);
  const resources = () => performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  watched.__benchShown = new Promise((resolve) => {
    const settled = async (now: number, scripts: string[]) => {
      await document.fonts.ready;
      const until = performance.now() + MOST_MS;
      let seen = -1;
      let quietSince = performance.now();
      while (performance.now() < until) {
        const count = resources().filter(isFontOrPicture).length;
        if (count !== seen) {
          seen = count;
          quietSince = performance.now();
        } else if (performance.now() - quietSince >= QUIET_MS) break;
        await new Promise((wait) => setTimeout(wait, 100));
      }
      const navigation = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
      const forScreen = resources().filter(
        (entry) => entry.startTime <= now || isFontOrPicture(entry),
      );
      const bytes = (entries: PerformanceResourceTiming[]) =>
        entries.reduce((sum, entry) => sum + entry.transferSize, 0);
      resolve({
        ms: now,
        scripts,
        transferred: bytes(navigation) + bytes(forScreen),
        fontsAndPictures: bytes(forScreen.filter(isFontOrPicture)),
      });
    };
    const frame = (now: number) => {
      if (document.body?.textContent?.includes(text)) {
        const fetched = resources()
          .map((entry) => entry.name)
          .filter((name) => /\.js(\?|$)/.test(name));
        const inPage = Array.from(document.scripts)
          .map((script) => script.src)
          .filter(Boolean);
        void settled(now, [...new Set([...inPage, ...fetched])]);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export function shownAt(): Promise<Shown | null> {
  return (window as Watched).__benchShown ?? Promise.resolve(null);
}
