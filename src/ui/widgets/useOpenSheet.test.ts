/*
 * Runs the hook without any sheet component and follows its state through opening, replacing and
 * closing. Each step is wrapped in act, and the state is read again afterwards, because the hook
 * returns a new object on every render. The cases cover which sheet shows, whose subject it holds,
 * and whether its actions keep their identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOpenSheet } from './useOpenSheet';

type Key = 'settings' | 'payments' | 'withdraw';
type Shop = { id: number; name: string };

const KEYS: readonly Key[] = ['settings', 'payments', 'withdraw'];
const north: Shop = { id: 1, name: 'North' };
const south: Shop = { id: 2, name: 'South' };

function renderSheets() {
  const view = renderHook(() => useOpenSheet<Key, Shop>());
  // Read through a function: a result kept in a variable would still show the state of an earlier
  // render.
  const now = () => view.result.current;
  /** The keys whose sheet shows now. */
  const shown = () => KEYS.filter((key) => now().sheet(key).visible);
  return { now, shown };
}

describe('useOpenSheet', () => {
  it('opens one sheet at a time, each with the subject it was opened for', () => {
    const { now, shown } = renderSheets();
    expect(shown()).toEqual([]);
    expect(now().key).toBeNull();
    expect(now().subject).toBeNull();

    act(() => now().open('settings', north));
    expect(shown()).toEqual(['settings']);
    expect(now().subjectOf('settings')).toBe(north);
    expect(now().subjectOf('payments')).toBeNull();

    act(() => now().open('withdraw', south));
    expect(shown()).toEqual(['withdraw']);
    expect([now().key, now().subject]).toEqual(['withdraw', south]);
    expect(now().subjectOf('settings')).toBeNull();

    act(() => now().close());
    expect(shown()).toEqual([]);
    expect(now().subjectOf('withdraw')).toBeNull();
  });

  it('reopens the same sheet for another subject', () => {
    const { now } = renderSheets();
    act(() => now().open('payments', north));
    act(() => now().open('payments', south));
    expect(now().subjectOf('payments')).toBe(south);
  });

  it("closes a sheet by its own close action, and a closed sheet's late close leaves the open one", () => {
    const { now, shown } = renderSheets();
    act(() => now().open('settings', north));
    // Taken while settings is open and called after payments has replaced it. The closer compares
    // its own key with the open one, finds payments, and returns the state unchanged.
    const closeSettings = now().sheet('settings').onClose;
    act(() => now().open('payments', south));

    act(() => closeSettings());
    expect(shown()).toEqual(['payments']);
    expect(now().subjectOf('payments')).toBe(south);

    act(() => now().sheet('payments').onClose());
    expect(shown()).toEqual([]);
  });

  it('hands out the same actions on every render', () => {
    const { now } = renderSheets();
    // The closer for withdraw is made on the first request and kept by key, so the later renders,
    // with withdraw open and then replaced, must return that same function.
    const actions = () => [now().open, now().close, now().sheet('withdraw').onClose];
    const before = actions();
    act(() => now().open('withdraw', north));
    act(() => now().open('settings', south));
    actions().forEach((action, at) => expect(action).toBe(before[at]));
  });

  it('opens a sheet that needs no subject by its key alone', () => {
    // With no subject type given it defaults to undefined, which makes the second argument of open
    // optional. Visibility depends on the key alone, so the absent subject does not matter.
    const view = renderHook(() => useOpenSheet<'language' | 'theme'>());
    act(() => view.result.current.open('theme'));
    expect(view.result.current.sheet('theme').visible).toBe(true);
    expect(view.result.current.sheet('language').visible).toBe(false);
  });
});
