import { View } from 'react-native';

import type { PillGlide, PillMotion, PillPlace, PillSpring, PillStep } from './pillMotion';

type Part = keyof PillPlace;
const PARTS: readonly Part[] = ['left', 'width', 'scaleY'];

/** A late frame moves a spring on by this much at most, so the pill slows rather than jumps. */
const LONGEST_FRAME_MS = 64;
/** A spring is at rest once it is this near its end and this slow (units, units a second). */
const AT_REST = 0.001;

/** A spring's clock: seconds since it set off at `v0` units a second, its last frame, its speed. */
type SpringState = { v0: number; t: number; last: number; velocity: number };
type Run = { part: Part; from: number; to: number; started: number } & (
  { ms: number } | { spring: PillSpring; state: SpringState }
);

const easeOut = (x: number) => 1 - (1 - x) * (1 - x);

/**
 * A damped spring of mass 1, in the tension and friction units the phone's springs take, so the
 * pill moves alike on both: where it is, and how fast, `t` seconds after it left `from`.
 */
function springAt(from: number, to: number, spring: PillSpring, v0: number, t: number) {
  const stiffness = (spring.tension - 30) * 3.62 + 194;
  const damping = (spring.friction - 8) * 3 + 25;
  const x0 = to - from;
  const omega0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * omega0);
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    const envelope = Math.exp(-zeta * omega0 * t);
    const a = (zeta * omega0 * x0 - v0) / omega1;
    const sin = Math.sin(omega1 * t);
    const cos = Math.cos(omega1 * t);
    const offset = envelope * (a * sin + x0 * cos);
    return {
      position: to - offset,
      velocity: zeta * omega0 * offset - envelope * omega1 * (a * cos - x0 * sin),
    };
  }
  const envelope = Math.exp(-omega0 * t);
  return {
    position: to - envelope * (x0 + (omega0 * x0 - v0) * t),
    velocity: envelope * (v0 * (1 - omega0 * t) + omega0 * omega0 * x0 * t),
  };
}

/**
 * The pill's motion in the browser, stepped once a frame and written straight to the pill's
 * element: the same stretch and springs as the phone's animated values, without the animation
 * library, which the first scripts would otherwise carry for the tab bar alone.
 */
export function createPillMotion(): PillMotion {
  const place: PillPlace = { left: 0, width: 0, scaleY: 1 };
  let element: HTMLElement | null = null;
  let steps: PillStep[] = [];
  let runs: Run[] = [];
  let frame: number | null = null;

  function draw() {
    if (!element) return;
    element.style.left = `${place.left}px`;
    element.style.width = `${place.width}px`;
    element.style.transform = `scaleY(${place.scaleY})`;
  }

  /** The pill's element, handed over by the view once it is drawn. */
  function attach(node: View | null) {
    element = node as unknown as HTMLElement | null;
    draw();
  }

  function halt() {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    steps = [];
    runs = [];
  }

  /** Starts the next step; a spring that takes over a moving one keeps its speed. */
  function nextStep(now: number, earlier: Run[] = []) {
    const step = steps.shift();
    runs = [];
    if (!step) return;
    for (const part of PARTS) {
      const move: PillGlide | undefined = step[part];
      if (!move) continue;
      const base = { part, from: place[part], to: move.to, started: now };
      if ('ms' in move) {
        runs.push({ ...base, ms: move.ms });
        continue;
      }
      const moving = earlier.find((run) => run.part === part);
      const state = moving && 'state' in moving ? moving.state : null;
      const v0 = state?.velocity ?? 0;
      runs.push({
        ...base,
        spring: move.spring,
        state: { v0, t: 0, last: state?.last ?? now, velocity: v0 },
      });
    }
  }

  /** Moves a run on to `now`; true once it has arrived. */
  function advance(run: Run, now: number): boolean {
    if ('ms' in run) {
      const done = now >= run.started + run.ms;
      const progress = done ? 1 : easeOut((now - run.started) / run.ms);
      place[run.part] = run.from + progress * (run.to - run.from);
      return done;
    }
    const { state } = run;
    const step = Math.min(now - state.last, LONGEST_FRAME_MS);
    state.last += step;
    state.t += step / 1000;
    const { position, velocity } = springAt(run.from, run.to, run.spring, state.v0, state.t);
    const resting = Math.abs(velocity) <= AT_REST && Math.abs(run.to - position) <= AT_REST;
    place[run.part] = resting ? run.to : position;
    state.velocity = resting ? 0 : velocity;
    return resting;
  }

  function tick() {
    frame = null;
    const now = Date.now();
    runs = runs.filter((run) => !advance(run, now));
    while (runs.length === 0 && steps.length > 0) nextStep(now);
    draw();
    if (runs.length > 0) frame = requestAnimationFrame(tick);
  }

  return {
    jump(parts) {
      if (runs.some((run) => parts[run.part] !== undefined)) halt();
      for (const part of PARTS) {
        const to = parts[part];
        if (to !== undefined) place[part] = to;
      }
      draw();
    },

    stop() {
      halt();
      return { ...place };
    },

    play(next) {
      const earlier = runs;
      halt();
      steps = [...next];
      const now = Date.now();
      nextStep(now, earlier);
      frame = requestAnimationFrame(tick);
    },

    View: function TabPillView({ style, testID }) {
      return <View ref={attach} testID={testID} pointerEvents="none" style={style} />;
    },
  };
}
