import { useEffect } from 'react';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

/**
 * Keeps screenshots, screen recordings and the recent-apps thumbnail from showing what is on
 * screen while `active` is true (a shown API key, the PIN pad). Each caller passes its own tag,
 * so one screen lifting its block never lifts another's. Failures are ignored: the secret stays
 * on screen either way, and there is nothing for the merchant to do about it.
 */
export function useScreenCaptureBlocked(active: boolean, tag: string): void {
  useEffect(() => {
    if (!active) return;
    preventScreenCaptureAsync(tag).catch(() => undefined);
    return () => {
      allowScreenCaptureAsync(tag).catch(() => undefined);
    };
  }, [active, tag]);
}
