import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `task` once when the component first appears: a screen's opening load. The task's own
 * later answers are the caller's to guard (see useDropAfterUnmount).
 */
export function useOnOpen(task: () => unknown): void {
  const onOpen = useEffectEvent(task);
  useEffect(() => {
    onOpen();
  }, []);
}
