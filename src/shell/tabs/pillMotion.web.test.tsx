import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

// The linter's resolver reads `./pillMotion` as the web twin; jest takes the phone's.
// eslint-disable-next-line import/no-duplicates
import * as phone from './pillMotion';
// eslint-disable-next-line import/no-duplicates
import * as browser from './pillMotion.web';

type PillMotion = phone.PillMotion;
type PillPlace = phone.PillPlace;
type PillStep = phone.PillStep;

// The browser build steps the pill itself and writes it to the pill's element; the phone's
// animated values draw it through their view. The same steps must draw the same pill, frame by
// frame, on both.

// The preset's View is a class of its own, whose ref is that class; as a plain host view its ref
// is the element `createNodeMock` gives, as the browser's is the page's element.
jest.mock('react-native/Libraries/Components/View/View', () => ({
  __esModule: true,
  default: 'View',
}));

const spring = {
  left: { friction: 7, tension: 150 },
  width: { friction: 6, tension: 120 },
  scaleY: { friction: 5, tension: 160 },
};
const stretch: PillStep = {
  left: { to: 5, ms: 130 },
  width: { to: 340, ms: 130 },
  scaleY: { to: 0.86, ms: 130 },
};
const settle = (left: number): PillStep => ({
  left: { to: left, spring: spring.left },
  width: { to: 60, spring: spring.width },
  scaleY: { to: 1, spring: spring.scaleY },
});
const shape: PillStep = { width: settle(0).width, scaleY: settle(0).scaleY };

type Style = Record<string, string>;
const element = { style: {} as Style };

function drawBoth() {
  const onPhone = phone.createPillMotion();
  const inBrowser = browser.createPillMotion();
  // Any other view gets an element of no use, which the phone's animated view only needs to exist.
  const createNodeMock = (node: ReactElement) =>
    (node.props as { testID?: string }).testID === 'browser' ? element : {};
  render(
    <>
      <onPhone.View testID="phone" style={{ position: 'absolute' }} />
      <inBrowser.View testID="browser" style={{ position: 'absolute' }} />
    </>,
    { createNodeMock },
  );
  return { onPhone, inBrowser };
}

function phonePlace(): PillPlace {
  const style = StyleSheet.flatten(screen.getByTestId('phone').props.style);
  const [scale] = style.transform as { scaleY: number }[];
  return { left: Number(style.left), width: Number(style.width), scaleY: scale?.scaleY ?? NaN };
}

function browserPlace(): PillPlace {
  const scale = /^scaleY\((.+)\)$/.exec(element.style.transform ?? '');
  return {
    left: parseFloat(element.style.left ?? ''),
    width: parseFloat(element.style.width ?? ''),
    scaleY: Number(scale?.[1]),
  };
}

type Both = { onPhone: PillMotion; inBrowser: PillMotion };

function onBoth(both: Both, each: (motion: PillMotion) => void) {
  act(() => {
    each(both.onPhone);
    each(both.inBrowser);
  });
}

/**
 * Compares the two pills frame by frame until both are long at rest (with `height: false`, the
 * left edge and width only).
 */
function expectAlike({ height = true } = {}) {
  let farthest = 0;
  for (let elapsed = 0; elapsed < 1500; elapsed += 16) {
    act(() => jest.advanceTimersByTime(16));
    const a = phonePlace();
    const b = browserPlace();
    farthest = Math.max(
      farthest,
      Math.abs(a.left - b.left),
      Math.abs(a.width - b.width),
      height ? 100 * Math.abs(a.scaleY - b.scaleY) : 0,
    );
  }
  // Within a unit (a hundredth of the height) all the way, and at rest in the same place.
  expect(farthest).toBeLessThan(1);
  expect(browserPlace()).toEqual(phonePlace());
}

beforeEach(() => {
  jest.useFakeTimers();
  element.style = {};
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the browser pill moves as the phone pill does', () => {
  it('when it stretches to a new tab and springs into place', () => {
    onBoth(drawBoth(), (motion) => {
      motion.jump({ left: 285, width: 60, scaleY: 1 });
      motion.play([stretch, settle(5)]);
    });
    expectAlike();
  });

  it('when a drag takes the pill and its shape springs back under the finger', () => {
    onBoth(drawBoth(), (motion) => {
      motion.jump({ left: 5, width: 200, scaleY: 0.86 });
      motion.play([shape]);
      motion.jump({ left: 60 });
    });
    expectAlike();
  });

  it('when a spring takes over one under way, keeping its speed', () => {
    const both = drawBoth();
    onBoth(both, (motion) => {
      motion.jump({ left: 5, width: 200, scaleY: 0.86 });
      motion.play([shape]);
    });
    act(() => jest.advanceTimersByTime(64));
    onBoth(both, (motion) => motion.play([settle(145)]));
    // The phone's library hands the width's speed on but drops the height's: starting the new
    // width spring stops the whole earlier group first. The browser keeps each part's speed.
    expectAlike({ height: false });
  });

  it('when a new tab is picked half-way through a stretch', () => {
    const both = drawBoth();
    onBoth(both, (motion) => {
      motion.jump({ left: 285, width: 60, scaleY: 1 });
      motion.play([stretch, settle(5)]);
    });
    act(() => jest.advanceTimersByTime(64));
    onBoth(both, (motion) =>
      motion.play([{ ...stretch, left: { to: 145, ms: 130 } }, settle(145)]),
    );
    expectAlike();
  });

  it('when a part is put in place during a travel, which stops the travel there', () => {
    const both = drawBoth();
    onBoth(both, (motion) => {
      motion.jump({ left: 285, width: 60, scaleY: 1 });
      motion.play([stretch, settle(5)]);
    });
    act(() => jest.advanceTimersByTime(64));
    onBoth(both, (motion) => motion.jump({ left: 100 }));
    expectAlike();
  });
});
