import { useEffect, useMemo, useRef } from 'react';

/** How long after the last keystroke the merchant still counts as typing. */
export const TYPING_WINDOW_MS = 2000;

export type OwnTyping = {
  /** Whether the merchant typed within the window, read when a status exchange starts. */
  isTyping: () => boolean;
  noteKeystroke: () => void;
  clear: () => void;
};

/**
 * The merchant's own typing flag. It is only ever sent, never drawn, so it lives outside React
 * state and a keystroke redraws nothing but the field. The pending reset ends with the screen.
 */
export function useOwnTyping(): OwnTyping {
  const typing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(() => {
    const clear = () => {
      typing.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    return {
      isTyping: () => typing.current,
      noteKeystroke: () => {
        clear();
        typing.current = true;
        timer.current = setTimeout(clear, TYPING_WINDOW_MS);
      },
      clear,
    };
  }, []);
}
