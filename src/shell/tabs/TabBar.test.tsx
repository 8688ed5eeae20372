/*
 * Tests the tab bar as a whole: layout, taps, the pill's motion and dragging. The drag cases run
 * against both the phone's track and the browser's, each fed with the events its platform reports,
 * and must end the same way. Nothing is measured until a test hands the track a width, and nothing
 * moves until the fake clock is advanced. The change callback only records, so the active tab
 * stays as it was until a test renders the bar again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// Nothing is stored, so the app speaks Uzbek.
import uz from '../../ui/i18n/uz';
import { LocaleProvider } from '../../ui/locale';
import { ThemeProvider } from '../../ui/theme';
import { TabBar } from './TabBar';
import type { TabBarTrackProps } from './TabBarTrack';
import type { TabId } from './tabs';

/** Which track the bar is drawn with: the phone's (the gesture library) or the browser's twin. */
const mockPlatform = { current: 'phone' as 'phone' | 'browser' };
jest.mock('./TabBarTrack', () => {
  const phone = jest.requireActual<typeof import('./TabBarTrack')>('./TabBarTrack');
  const browser = jest.requireActual<typeof import('./TabBarTrack.web')>('./TabBarTrack.web');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    TabBarTrack: (props: TabBarTrackProps) =>
      createElement(
        mockPlatform.current === 'browser' ? browser.TabBarTrack : phone.TabBarTrack,
        props,
      ),
  };
});

// A 350-unit track: slots of 70, the pill 60 wide with its left edge at 5, 75, 145, 215, 285.
const TRACK = 350;

function renderBar(active: TabId = 'dashboard') {
  const onChange = jest.fn();
  const view = render(
    <ThemeProvider>
      <LocaleProvider>
        <TabBar active={active} onChange={onChange} />
      </LocaleProvider>
    </ThemeProvider>,
  );
  // Renders the same tree again, so the bar keeps its state and its pill and only the active tab
  // changes.
  const rerender = (next: TabId) =>
    view.rerender(
      <ThemeProvider>
        <LocaleProvider>
          <TabBar active={next} onChange={onChange} />
        </LocaleProvider>
      </ThemeProvider>,
    );
  return { onChange, rerender };
}

/**
 * The test renderer measures nothing, so the width has to be sent by hand. Until then the bar
 * counts its track as 0 wide.
 */
function layOut(width = TRACK) {
  fireEvent(screen.getByTestId('tab-bar-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } },
  });
}

/**
 * Reads the pill as drawn at this moment, so a value taken in the middle of an animation is an
 * in-between one.
 */
function pill() {
  const style = StyleSheet.flatten(screen.getByTestId('tab-pill').props.style);
  return { left: style.left as number, width: style.width as number };
}

/**
 * A whole drag of `travel` units from where the finger came down (x = 100). Like the recogniser
 * on the phone, the reported translation restarts from zero once the drag is recognised, 7 units
 * in; the test utility always ends the gesture after the last report.
 */
function phoneDrag(travel: number) {
  const down = 100;
  const recognisedAt = Math.sign(travel) * 7;
  // For a drag of 40 the last report says absoluteX 140 but translationX 33. Half a slot is 35, so
  // a bar that trusted the translation would stay on the first tab, where the tests expect the
  // second.
  const at = (x: number) => ({ absoluteX: down + x, translationX: x - recognisedAt });
  act(() =>
    fireGestureHandler(getByGestureTestId('tab-bar-swipe'), [
      { state: State.BEGAN, absoluteX: down, translationX: 0 },
      { state: State.ACTIVE, ...at(recognisedAt) },
      { state: State.ACTIVE, ...at(travel / 2) },
      { state: State.ACTIVE, ...at(travel) },
      { state: State.END, ...at(travel) },
    ]),
  );
}

type Pointer = { x: number; y?: number; pointerId?: number; button?: number; isPrimary?: boolean };

/** One pointer event of the page on the browser's track. */
function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel', at: Pointer) {
  // The defaults describe a plain drag by one finger or the main button along a level line, so a
  // test names only what differs.
  const { x, y = 400, pointerId = 1, button = 0, isPrimary = true } = at;
  fireEvent(screen.getByTestId('tab-bar-track'), type, {
    nativeEvent: { pointerId, clientX: x, clientY: y, button, isPrimary },
    currentTarget: null,
  });
}

/** The same drag in the browser: the finger's positions as the page reports them. */
function browserDrag(travel: number) {
  const down = 100;
  const direction = Math.sign(travel);
  act(() => {
    pointer('pointerDown', { x: down });
    // Two small steps come before the long ones, as a page reports a finger setting off. For a
    // drag of 40 the positions are 103, 107, 120 and 140.
    pointer('pointerMove', { x: down + direction * 3 });
    pointer('pointerMove', { x: down + direction * 7 });
    pointer('pointerMove', { x: down + travel / 2 });
    pointer('pointerMove', { x: down + travel });
    pointer('pointerUp', { x: down + travel });
  });
}

const drags = { phone: phoneDrag, browser: browserDrag };

beforeEach(() => {
  // The pill's animation runs on timers, so the fake clock decides how far it has come.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TabBar', () => {
  it('shows the five tabs in order and marks the active one', () => {
    renderBar('history');
    const labels = [uz.tab_dashboard, uz.tab_shops, uz.tab_history, uz.tab_help, uz.tab_profile];
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    labels.forEach((label, i) => {
      const tab = tabs[i];
      expect(tab && within(tab).getByText(label)).toBeTruthy();
    });
    expect(screen.getByRole('tab', { name: uz.tab_history, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(4);
  });

  it('floats 20 in from the sides with its track 6 inside its outer edge on every side', () => {
    renderBar();
    const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(style).toMatchObject({ position: 'absolute', left: 20, right: 20, bottom: 16 });
    // The edge lies inside the bar's measured width, so it counts towards the margin.
    expect(Number(style.padding) + Number(style.borderWidth ?? 0)).toBe(6);
  });

  it('draws no pill until the bar is measured, then puts it on the active tab at once', () => {
    renderBar('help');
    expect(screen.queryByTestId('tab-pill')).toBeNull();
    layOut();
    // Help is the fourth tab: 3 slots of 70 plus the 5 at the side give 215. No time has passed,
    // so the pill was placed there without an animation.
    expect(pill()).toEqual({ left: 215, width: 60 });
  });

  it('calls onChange for a tap on another tab and nothing for the active one', () => {
    const { onChange } = renderBar('shops');
    layOut();
    fireEvent.press(screen.getByRole('tab', { name: uz.tab_shops }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: uz.tab_profile }));
    expect(onChange).toHaveBeenCalledWith('profile');
  });

  it('stretches over the whole track from the first to the last tab, then settles', () => {
    const { rerender } = renderBar('dashboard');
    layOut();
    rerender('profile');
    let widest = { left: 0, width: 0 };
    // Samples the motion every 4 ms to catch its widest moment. From the first slot's left edge at
    // 5 to the last one's right edge at 345 the full stretch is 340; the limits of 330 and 15
    // allow for falling between two samples.
    for (let elapsed = 0; elapsed < 400; elapsed += 4) {
      act(() => jest.advanceTimersByTime(4));
      if (pill().width > widest.width) widest = pill();
    }
    expect(widest.width).toBeGreaterThan(330);
    expect(widest.left).toBeLessThan(15);
    act(() => jest.advanceTimersByTime(3000));
    expect(pill().left).toBeCloseTo(285, 0);
    expect(pill().width).toBeCloseTo(60, 0);
  });

  describe.each(['phone', 'browser'] as const)('dragged on the %s', (platform) => {
    const drag = drags[platform];
    beforeEach(() => {
      mockPlatform.current = platform;
    });
    afterEach(() => {
      // Put back because the tests outside these groups count on the phone's track.
      mockPlatform.current = 'phone';
    });

    // The travel divided by the slot of 70 gives the tab: 30 is 0.43 and stays, 40 is 0.57 and
    // goes to the second, 104 is 1.49 and still the second, 105 is exactly 1.5 and goes on to the
    // third. Beyond either end the outermost tab holds.
    it.each<[string, number, TabId | null, number]>([
      ['a short drag springs back and picks nothing', 30, null, 5],
      ['a drag of more than half a tab picks the next one', 40, 'shops', 75],
      ['a drag to just short of halfway stays on the nearer tab', 104, 'shops', 75],
      ['a drag that leaves the pill exactly halfway goes right', 105, 'history', 145],
      ['a drag past the last tab keeps to the last tab', 1000, 'profile', 285],
      ['a drag before the first tab keeps to the first tab', -400, null, 5],
    ])('%s', (_case, translationX, picked, settledLeft) => {
      const { onChange } = renderBar('dashboard');
      layOut();
      drag(translationX);
      if (picked) expect(onChange).toHaveBeenCalledWith(picked);
      else expect(onChange).not.toHaveBeenCalled();
      // The active tab was never changed here, so the pill has to settle on the picked slot by
      // itself, without waiting for the new tab to be passed in.
      act(() => jest.advanceTimersByTime(3000));
      expect(pill().left).toBeCloseTo(settledLeft, 0);
    });

    it('moves the pill from outside again once a drag has ended', () => {
      const { rerender } = renderBar('dashboard');
      layOut();
      // One whole slot, so the pill rests on the second tab while the first is still the active
      // one. The next change of tab must move it from there.
      drag(70);
      act(() => jest.advanceTimersByTime(3000));
      rerender('help');
      act(() => jest.advanceTimersByTime(3000));
      expect(pill().left).toBeCloseTo(215, 0);
    });

    it('does not take the lift of a dragging finger over a tab for a tap', () => {
      const { onChange, rerender } = renderBar('dashboard');
      layOut();
      const home = screen.getByRole('tab', { name: uz.tab_dashboard });
      fireEvent(home, 'pressIn');
      drag(140);
      expect(onChange).toHaveBeenLastCalledWith('history');
      // Home must no longer be the active tab, or the press below would be ignored for that reason
      // and prove nothing about the drag.
      rerender('history');
      fireEvent.press(screen.getByRole('tab', { name: uz.tab_dashboard }));
      expect(onChange).toHaveBeenCalledTimes(1);
      // A new touch clears the memory of the drag, so this press counts as a tap again.
      fireEvent(home, 'pressIn');
      fireEvent.press(screen.getByRole('tab', { name: uz.tab_dashboard }));
      expect(onChange).toHaveBeenLastCalledWith('dashboard');
    });

    it('ignores a drag before the bar is measured', () => {
      // The bar is not laid out here: with a width of 0 there are no slots to choose from.
      const { onChange } = renderBar('dashboard');
      drag(200);
      expect(onChange).not.toHaveBeenCalled();
    });
  });

  describe('in the browser', () => {
    beforeEach(() => {
      mockPlatform.current = 'browser';
    });
    afterEach(() => {
      mockPlatform.current = 'phone';
    });

    it.each<[string, Pointer[]]>([
      [
        'a finger that goes up or down first is no drag, whatever it does next',
        [{ x: 102, y: 421 }, { x: 240 }],
      ],
      ['the mouse moving with no button held', [{ x: 240 }]],
    ])('leaves the pill alone: %s', (_case, moves) => {
      const { onChange } = renderBar('dashboard');
      layOut();
      act(() => {
        // Only the finger's case has two moves and so gets a press first; the mouse's case moves
        // with nothing held down.
        if (moves.length > 1) pointer('pointerDown', { x: 100 });
        for (const move of moves) pointer('pointerMove', move);
        pointer('pointerUp', { x: 240 });
        jest.advanceTimersByTime(3000);
      });
      expect(onChange).not.toHaveBeenCalled();
      expect(pill().left).toBeCloseTo(5, 0);
    });

    it('drags with one finger or the main button only, and ends a drag the page takes over', () => {
      const { onChange } = renderBar('dashboard');
      layOut();
      act(() => {
        // A whole sweep with another button comes first and must leave no trace in the count
        // below.
        pointer('pointerDown', { x: 100, button: 2 });
        pointer('pointerMove', { x: 240, button: 2 });
        pointer('pointerUp', { x: 240, button: 2 });
        pointer('pointerDown', { x: 100 });
        // a second finger neither starts a drag nor moves the first one's
        pointer('pointerDown', { x: 300, pointerId: 2, isPrimary: false });
        pointer('pointerMove', { x: 110 });
        pointer('pointerMove', { x: 20, pointerId: 2, isPrimary: false });
        pointer('pointerMove', { x: 240 });
        // The cancel comes 140 units from the start, two slots on, and ends the drag as a lift
        // would: the third tab is picked, once.
        pointer('pointerCancel', { x: 240 });
        jest.advanceTimersByTime(3000);
      });
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith('history');
    });
  });
});
