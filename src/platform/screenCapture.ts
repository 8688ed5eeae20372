import { useEffect, useState } from 'react';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

/**
 * Keeps screenshots, screen recordings and the recent-apps thumbnail from showing what is on
 * screen while `active` is true (a shown API key, the PIN pad). Each caller passes its own tag,
 * so one screen lifting its block never lifts another's. Failures are ignored: the secret stays
 * on screen either way, and there is nothing for the merchant to do about it.
 *
 * This blocks the app's own window only. A sheet is a window of its own (a dialog), which takes
 * the block over only when it is made: for a secret in a sheet use
 * `useScreenCaptureBlockedBeforeShown`.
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

/**
 * For a sheet that shows a secret: turns the block on while `wanted`, and gives true only once
 * the block is in place, so the sheet's window is made after it. Android gives each modal its
 * own dialog window and copies the app window's block to it only when the dialog is created; a
 * block turned on while the sheet is up leaves the sheet capturable. When the block cannot be
 * set, the sheet still shows, as it would without this.
 */
export function useScreenCaptureBlockedBeforeShown(wanted: boolean, tag: string): boolean {
  const [inPlace, setInPlace] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    void preventScreenCaptureAsync(tag)
      .catch(() => undefined)
      .then(() => {
        if (current) setInPlace(true);
      });
    return () => {
      current = false;
      setInPlace(false);
      allowScreenCaptureAsync(tag).catch(() => undefined);
    };
  }, [wanted, tag]);
  return wanted && inPlace;
}
