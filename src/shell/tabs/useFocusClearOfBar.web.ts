import { useEffect } from 'react';

/** Room kept between a focused control and the bar's top edge. */
const CLEARANCE = 12;

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) {
      return at;
    }
  }
  return null;
}

/** Scrolls a tab's content so that the control just focused stands clear above the bar. */
function clearOfBar(target: HTMLElement) {
  const bar = document.querySelector('[data-testid="tab-bar"]');
  // Sheets sit above the bar; the bar's own tabs are meant to be there.
  if (!bar || bar.contains(target) || target.closest('[role="dialog"]')) return;
  const over =
    target.getBoundingClientRect().bottom - (bar.getBoundingClientRect().top - CLEARANCE);
  if (over > 0) scrollerOf(target)?.scrollBy({ top: over });
}

/**
 * Keyboard focus never lands under the floating tab bar: the browser scrolls a focused control
 * only as far as the window's edge, which the bar covers, so once it has, the tab's content is
 * scrolled on until the control stands clear above the bar.
 */
export function useFocusClearOfBar(): void {
  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      // After the browser's own scrolling to the focused control.
      requestAnimationFrame(() => {
        if (document.activeElement === target) clearOfBar(target);
      });
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);
}
