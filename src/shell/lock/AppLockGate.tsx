import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '../../service/auth';
import { LockScreen } from './LockScreen';
import { hasPinSet, isBiometricLockEnabled } from '../../lock/lockStore';

/** A value that cannot be read counts as absent: no lock, rather than a phone locked for good. */
const orFalse = (read: Promise<boolean>) => read.catch(() => false);

/**
 * Holds the navigator and the update notice. At the first moment of a run when a merchant is
 * signed in (the end of the boot check, or the first sign-in) it asks once whether the lock is
 * set up; with both the flag and a PIN it shows the lock screen in place of everything inside.
 * Unlocking brings the contents back afresh, and nothing locks the app again in this run: not
 * a return from the background, not another sign-in.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const { booting, user } = useAuth();
  const decided = useRef(false);
  const [locked, setLocked] = useState(false);

  useEffect(() => {
    if (booting || !user || decided.current) return;
    decided.current = true;
    // The contents stay up meanwhile; the lock screen replaces them once both reads are in.
    void Promise.all([orFalse(isBiometricLockEnabled()), orFalse(hasPinSet())]).then(
      ([enabled, pinSet]) => {
        if (enabled && pinSet) setLocked(true);
      },
    );
  }, [booting, user]);

  const unlock = useCallback(() => setLocked(false), []);

  return locked ? <LockScreen onUnlock={unlock} /> : children;
}
