/**
 * Capture-blocking fake: tells which tags hold a block right now. Like the phone's, a block asked
 * for before a sheet shows lands a moment later; `holdBlocks` keeps it from landing until
 * `releaseBlocks`, so that a test can see what shows in between.
 */
import { useEffect, useState } from 'react';

const blocked = new Map<string, number>();
let held: (() => void)[] | null = null;

function add(tag: string): () => void {
  blocked.set(tag, (blocked.get(tag) ?? 0) + 1);
  return () => {
    const left = (blocked.get(tag) ?? 1) - 1;
    if (left > 0) blocked.set(tag, left);
    else blocked.delete(tag);
  };
}

export function useScreenCaptureBlocked(active: boolean, tag: string): void {
  useEffect(() => (active ? add(tag) : undefined), [active, tag]);
}

export function useScreenCaptureBlockedBeforeShown(wanted: boolean, tag: string): boolean {
  const [inPlace, setInPlace] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let remove: (() => void) | undefined;
    let current = true;
    const land = () => {
      if (!current) return;
      remove = add(tag);
      setInPlace(true);
    };
    if (held) held.push(land);
    else void Promise.resolve().then(land);
    return () => {
      current = false;
      remove?.();
      setInPlace(false);
    };
  }, [wanted, tag]);
  return wanted && inPlace;
}

export const screenCaptureFake = {
  isBlocked(tag?: string): boolean {
    return tag === undefined ? blocked.size > 0 : blocked.has(tag);
  },
  /** Blocks asked for from now on wait for `releaseBlocks`. */
  holdBlocks(): void {
    held ??= [];
  },
  releaseBlocks(): void {
    const waiting = held ?? [];
    held = null;
    for (const land of waiting) land();
  },
  reset(): void {
    blocked.clear();
    held = null;
  },
};
