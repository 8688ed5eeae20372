import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '../../service/auth';
import { LoadingScreen } from '../LoadingScreen';
import { LockScreen } from './LockScreen';
import { hasPinSet, isBiometricLockEnabled } from '../../lock/lockStore';

/** A value that cannot be read counts as absent: no lock, rather than a phone locked for good. */
const orFalse = (read: Promise<boolean>) => read.catch(() => false);

type Decision = 'undecided' | 'reading' | 'locked' | 'open';

/**
 * Holds the navigator and the update notice. At the first moment of a run when a merchant is
 * signed in (the end of the boot check, or the first sign-in) it asks once whether the lock is
 * set up; with both the flag and a PIN it shows the lock screen in place of everything inside.
 * Until the answer is in, the loading screen stands in for the contents, so nothing of the
 * merchant's is drawn or asked of the service before the owner is known. Unlocking brings the
 * contents back afresh, and nothing locks the app again in this run: not a return from the
 * background, not another sign-in.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const { booting, user } = useAuth();
  const [decision, setDecision] = useState<Decision>('undecided');
  const started = useRef(false);
  const mustDecide = !booting && user !== null && decision === 'undecided';

  useEffect(() => {
    if (!mustDecide || started.current) return;
    started.current = true;
    setDecision('reading');
    void Promise.all([orFalse(isBiometricLockEnabled()), orFalse(hasPinSet())]).then(
      ([enabled, pinSet]) => setDecision(enabled && pinSet ? 'locked' : 'open'),
    );
  }, [mustDecide]);

  const unlock = useCallback(() => setDecision('open'), []);

  if (decision === 'locked') return <LockScreen onUnlock={unlock} />;
  // Signed in and not yet decided: the signed-in screens must not mount, even for a moment.
  if (mustDecide || decision === 'reading') return <LoadingScreen />;
  return children;
}
