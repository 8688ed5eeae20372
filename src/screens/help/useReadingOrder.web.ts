import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { BUBBLE_SELECTOR, readingOrderOf } from './chatRules';

/**
 * The browser reads the page in its own order, and the list draws its bubbles in whatever order
 * it recycles their cells. After each of the list's commits the bubbles it has drawn are found
 * under `container`, and its `aria-owns` names them oldest first. Only the drawn ones: a name
 * whose element is not in the page counts for nothing, and naming every message would build a
 * text as long as the conversation at every arrival.
 */
export function useReadingOrder(): {
  container: RefObject<View | null>;
  onListCommit: (() => void) | undefined;
} {
  const container = useRef<View>(null);
  const onListCommit = useCallback(() => {
    // On the web a view's ref is its element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const bubbles = element.querySelectorAll(BUBBLE_SELECTOR);
    const order = readingOrderOf(Array.from(bubbles, (bubble) => bubble.id));
    if (order === '') element.removeAttribute('aria-owns');
    else if (element.getAttribute('aria-owns') !== order) element.setAttribute('aria-owns', order);
  }, []);
  return { container, onListCommit };
}
