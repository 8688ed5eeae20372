/*
 * Drives the lock gate through a made-up sign-in state and a fake secure store, and checks what
 * stands on screen after each step. The mocked useAuth hands out the module-level auth object;
 * start sets it and renders, and the change function it returns replaces it and renders again.
 * Contents counts its mounts, so a test can tell contents that stayed away from contents that
 * appeared for a moment. The object, the counters and the platform fakes are shared by the tests,
 * so each test begins by setting them afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { deferred } from '../../test/deferred';

import {
  biometricsFake,
  resetPlatformFakes,
  secureStoreFake,
} from '../../platform/__mocks__/fakes';
import { authenticate } from '../../platform/biometrics';
import { getItem } from '../../platform/secureStore';
import { useAuth, type AuthState } from '../../service/auth';
import uz from '../../ui/i18n/uz';
import { LocaleProvider } from '../../ui/locale';
import { ThemeProvider } from '../../ui/theme';
import { AppLockGate } from './AppLockGate';

jest.mock('../../service/auth', () => ({ useAuth: jest.fn() }));

/**
 * Kept apart so that a test can store either half alone; the gate locks only when both are there.
 */
const FLAG = { orvanta_biometric_lock_enabled: '1' };
const PIN = { orvanta_lock_pin: '24680' };
const merchant = { id: 7, fullname: 'Aziz Karimov' };

let auth: AuthState;
let contentMounts = 0;
/** Mounts of the contents while a merchant was signed in: the signed-in screens would show. */
let signedInMounts = 0;

/**
 * The empty dependency list makes the effect run once per mount and not on a rerender. It looks at
 * auth at that moment, so contents mounted during booting raise contentMounts but not
 * signedInMounts.
 */
function Contents() {
  useEffect(() => {
    contentMounts += 1;
    if (auth.user) signedInMounts += 1;
  }, []);
  return <Text>app contents</Text>;
}

/**
 * Builds new elements on each call. Handing rerender the same element again would let React skip
 * the subtree, and the gate would not see the replaced auth.
 */
function tree() {
  return (
    <ThemeProvider>
      <LocaleProvider>
        <AppLockGate>
          <Contents />
        </AppLockGate>
      </LocaleProvider>
    </ThemeProvider>
  );
}

async function start(signIn: Partial<AuthState>) {
  auth = { ...auth, ...signIn };
  const view = render(tree());
  // The empty async act lets effects and already settled promises run to their end, so the gate's
  // store reads are in before a test looks at the screen.
  await act(async () => {});
  return {
    change: async (next: Partial<AuthState>) => {
      auth = { ...auth, ...next };
      view.rerender(tree());
      await act(async () => {});
    },
  };
}

const locked = () => screen.queryByText(uz.lock_pin_title) !== null;
const contentsShown = () => screen.queryByText('app contents') !== null;

beforeEach(() => {
  resetPlatformFakes();
  // The lock screen prompts by itself on opening. A recognised finger would unlock it at once, and
  // locked() would be false in tests that expect the lock.
  biometricsFake.set({ answer: false });
  contentMounts = 0;
  signedInMounts = 0;
  auth = {
    booting: true,
    user: null,
    login: jest.fn(),
    loginWithGoogle: jest.fn(),
    logout: jest.fn(),
    signingOut: false,
  };
  // Reads the variable at call time, so a later assignment to auth reaches the gate at its next
  // render.
  jest.mocked(useAuth).mockImplementation(() => auth);
});

describe('AppLockGate decision', () => {
  it.each([
    ['nothing stored', {}, false],
    ['the flag alone', FLAG, false],
    ['a PIN alone', PIN, false],
    ['the flag and a PIN', { ...FLAG, ...PIN }, true],
    ['a flag other than "1" with a PIN', { orvanta_biometric_lock_enabled: 'yes', ...PIN }, false],
  ])('with %s, a start with stored tokens locks: %s', async (_case, stored, shouldLock) => {
    secureStoreFake.preload(stored);
    const app = await start({ booting: true });
    // Before sign-in the gate passes its children through, even when the stored values will lead
    // to a lock.
    expect(contentsShown()).toBe(true);
    await app.change({ booting: false, user: merchant });
    expect(locked()).toBe(shouldLock);
    expect(contentsShown()).toBe(!shouldLock);
  });

  it('shows the contents while booting and while signed out, and asks the store nothing', async () => {
    secureStoreFake.preload({ ...FLAG, ...PIN });
    const app = await start({ booting: true });
    await app.change({ booting: false, user: null });
    expect(contentsShown()).toBe(true);
    expect(secureStoreFake.snapshot()).toEqual({ ...FLAG, ...PIN });
    expect(jest.mocked(authenticate)).not.toHaveBeenCalled();
  });

  it('locks right after the first sign-in of a run that started signed out', async () => {
    secureStoreFake.preload({ ...FLAG, ...PIN });
    const app = await start({ booting: false, user: null });
    expect(contentsShown()).toBe(true);
    await app.change({ user: merchant });
    expect(locked()).toBe(true);
    // The one call is the lock screen's own prompt on opening.
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['locks', '1', true],
    ['opens', null, false],
  ])(
    'shows the loading screen in place of the contents until both reads are in, then %s',
    async (_case, flag, shouldLock) => {
      // With the PIN always stored, the flag alone decides: "1" locks and null opens.
      secureStoreFake.preload(PIN);
      const app = await start({ booting: true });
      const flagRead = deferred<string | null>();
      // Holds back just the next read. That is the flag's, since the gate starts it before the
      // PIN's, and no read is due while booting, so it can be set up here. The PIN read goes to
      // the fake store and cannot settle the decision alone.
      jest.mocked(getItem).mockImplementationOnce(() => flagRead.promise);
      await app.change({ booting: false, user: merchant });
      expect(contentsShown()).toBe(false);
      expect(screen.getByRole('progressbar')).toBeTruthy();

      await act(async () => flagRead.resolve(flag));
      expect(locked()).toBe(shouldLock);
      expect(contentsShown()).toBe(!shouldLock);
      // Mounted once the gate has decided, never before.
      expect(signedInMounts).toBe(shouldLock ? 0 : 1);
    },
  );

  it('treats a store that cannot be read as no lock', async () => {
    secureStoreFake.preload({ ...FLAG, ...PIN });
    // Flag and PIN are both stored, so the app would lock if the reads worked; the open result
    // comes from the failure alone.
    secureStoreFake.failReads();
    const app = await start({ booting: true });
    await app.change({ booting: false, user: merchant });
    expect(locked()).toBe(false);
    expect(contentsShown()).toBe(true);
  });
});

describe('AppLockGate after unlocking', () => {
  // Starts signed in and locked, with the opening prompt refused, then unlocks through the
  // fingerprint key once the fake is switched to accept.
  async function unlockedApp() {
    secureStoreFake.preload({ ...FLAG, ...PIN });
    const app = await start({ booting: false, user: merchant });
    expect(locked()).toBe(true);
    const mountsBefore = contentMounts;
    biometricsFake.set({ answer: true });
    fireEvent.press(screen.getByRole('button', { name: uz.lock_prompt }));
    await act(async () => {});
    return { app, mountsBefore };
  }

  it('brings the contents back afresh', async () => {
    const { mountsBefore } = await unlockedApp();
    expect(locked()).toBe(false);
    expect(contentsShown()).toBe(true);
    // The gate returned the loading screen and then the lock screen instead of its children, so
    // unlocking mounts them anew: from 0 mounts to 1 here.
    expect(contentMounts).toBe(mountsBefore + 1);
  });

  it('does not lock again after signing out and in', async () => {
    const { app } = await unlockedApp();
    await app.change({ user: null });
    // A copy gives the gate a new user object, as a real sign-in would; its decision is already
    // "open" and stays so.
    await app.change({ user: { ...merchant } });
    expect(locked()).toBe(false);
    expect(contentsShown()).toBe(true);
    // One prompt on opening and one from the key; a third would mean that the lock screen had come
    // back.
    expect(authenticate).toHaveBeenCalledTimes(2);
  });
});
