import { useCallback } from 'react';
import { Platform } from 'react-native';

/** The little of a DOM element this needs, so that the app's types stay free of the DOM. */
type WebElement = {
  closest?: (selector: string) => { setAttribute: (name: string, value: string) => void } | null;
};

/**
 * On the web the modal layer is a `role="dialog"` element that takes no props of ours; this
 * ref gives it the sheet's title as its accessible name. Elsewhere it does nothing.
 */
export function useDialogName(title: string | undefined) {
  return useCallback(
    (node: unknown) => {
      if (Platform.OS !== 'web' || !node || !title) return;
      // The role only arrives once the fade starts; the modal flag is there from the first render.
      (node as WebElement).closest?.('[aria-modal="true"]')?.setAttribute('aria-label', title);
    },
    [title],
  );
}
