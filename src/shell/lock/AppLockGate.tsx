import type { ReactNode } from 'react';

/** Holds the navigator and the update notice; the app lock will take over the screen here. */
export function AppLockGate({ children }: { children: ReactNode }) {
  return children;
}
