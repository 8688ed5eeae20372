import { useCallback, useRef, useState } from 'react';

/** What a tab hands one of its sheets: whether it shows, and how it closes. */
export type SheetOpening = { visible: boolean; onClose: () => void };

/** What a sheet is opened with: the record it is for, or nothing for a sheet that needs none. */
type SubjectArgs<Subject> = [Subject] extends [undefined]
  ? [subject?: Subject]
  : [subject: Subject];

export type OpenSheet<Key extends string, Subject> = {
  /** The sheet open now; null while none is. */
  key: Key | null;
  /** What the open sheet was opened with, as it was at the tap; null while none is open. */
  subject: Subject | null;
  /** Opens `key`, closing whichever sheet of the tab was open. The same function on every render. */
  open: (key: Key, ...subject: SubjectArgs<Subject>) => void;
  /** Closes the open sheet. The same function on every render. */
  close: () => void;
  /** What `key` was opened with while it is the open one, else null. */
  subjectOf: (key: Key) => Subject | null;
  /**
   * `visible` and `onClose` for the sheet `key`. Its `onClose` is the same function on every
   * render and closes only that sheet, so a late call from a sheet already closed leaves the
   * one opened since alone.
   */
  sheet: (key: Key) => SheetOpening;
};

type Opened<Key, Subject> = { key: Key; subject: Subject };

/**
 * The one way a tab opens its sheets: at most one is open at a time, kept with the record it
 * was opened for (a shop), so the sheet keeps showing that record while it is open.
 */
export function useOpenSheet<Key extends string, Subject = undefined>(): OpenSheet<Key, Subject> {
  const [opened, setOpened] = useState<Opened<Key, Subject> | null>(null);
  const closers = useRef(new Map<Key, () => void>());

  const open = useCallback(
    (key: Key, ...subject: SubjectArgs<Subject>) =>
      setOpened({ key, subject: subject[0] as Subject }),
    [],
  );
  const close = useCallback(() => setOpened(null), []);

  const closerOf = (key: Key) => {
    let closer = closers.current.get(key);
    if (!closer) {
      closer = () => setOpened((was) => (was?.key === key ? null : was));
      closers.current.set(key, closer);
    }
    return closer;
  };

  return {
    key: opened?.key ?? null,
    subject: opened ? opened.subject : null,
    open,
    close,
    subjectOf: (key) => (opened?.key === key ? opened.subject : null),
    sheet: (key) => ({ visible: opened?.key === key, onClose: closerOf(key) }),
  };
}
