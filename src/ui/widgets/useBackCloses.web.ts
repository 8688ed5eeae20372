import { useEffect, useRef } from 'react';

/** The sheets open now that the browser's Back would close, the last opened last. */
const open: (() => void)[] = [];
/** Whether the page's history ends in the step that the open sheets hold. */
let armed = false;
/** Steps back that the app takes itself, for sheets closed another way; not the merchant's. */
let ownSteps = 0;
let listening = false;

function arm() {
  if (armed || ownSteps > 0 || open.length === 0) return;
  window.history.pushState(window.history.state, '');
  armed = true;
}

function onBack() {
  if (ownSteps > 0) {
    ownSteps -= 1;
  } else {
    // The merchant went back: the sheets' step is gone, and the sheet on top goes with it.
    armed = false;
    open.pop()?.();
  }
  // A sheet still open (or opened meanwhile) keeps a step of its own.
  arm();
}

/**
 * The browser's Back closes the sheet on top, as the phone's back action does, instead of
 * leaving the app. While sheets are open the page's history holds one step more, taken again
 * after each Back that closes one; when the last sheet is closed some other way (its button,
 * the backdrop) the app takes the step back off, so that Back then goes where it would have
 * gone without them.
 */
export function useBackCloses(visible: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (!visible || typeof window === 'undefined') return undefined;
    if (!listening) {
      window.addEventListener('popstate', onBack);
      listening = true;
    }
    const entry = () => latest.current();
    open.push(entry);
    arm();
    return () => {
      const at = open.indexOf(entry);
      if (at === -1) return; // closed by the merchant's Back, which took the step
      open.splice(at, 1);
      if (open.length === 0 && armed) {
        armed = false;
        ownSteps += 1;
        window.history.back();
      }
    };
  }, [visible]);
}
