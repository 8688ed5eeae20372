/** Capture-blocking fake: tells which tags hold a block right now. */
import { useEffect } from 'react';

const blocked = new Map<string, number>();

export function useScreenCaptureBlocked(active: boolean, tag: string): void {
  useEffect(() => {
    if (!active) return;
    blocked.set(tag, (blocked.get(tag) ?? 0) + 1);
    return () => {
      const left = (blocked.get(tag) ?? 1) - 1;
      if (left > 0) blocked.set(tag, left);
      else blocked.delete(tag);
    };
  }, [active, tag]);
}

export const screenCaptureFake = {
  isBlocked(tag?: string): boolean {
    return tag === undefined ? blocked.size > 0 : blocked.has(tag);
  },
  reset(): void {
    blocked.clear();
  },
};
