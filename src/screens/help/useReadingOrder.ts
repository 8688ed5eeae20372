import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The phone's screen reader follows the bubbles' places on screen, whatever the order of their
 * cells, so the list needs nothing more. (The browser reads the page's order instead:
 * useReadingOrder.web.ts.)
 */
export function useReadingOrder(): {
  container: RefObject<View | null>;
  onListCommit: (() => void) | undefined;
} {
  return { container: useRef<View>(null), onListCommit: undefined };
}
