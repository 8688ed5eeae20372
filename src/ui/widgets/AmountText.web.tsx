import { useLayoutEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fitScale, scaledSize, type AmountTextProps } from './amountFit';
import { textElement, viewElement } from './webElements';

export { fitScale };

/** Every amount's room, watched by one observer for the page. */
const roomListeners = new WeakMap<Element, (width: number) => void>();

// Widths in whole pixels, as the layout events of views give them (and as the phone's layout
// rounds), so that a line takes the same size here as in a view measured by its layout event.
const widthOf = (element: Element) => (element as HTMLElement).offsetWidth;
let roomObserver: ResizeObserver | undefined;

function watchWidth(element: Element, onWidth: (width: number) => void): () => void {
  roomObserver ??= new ResizeObserver((entries) => {
    for (const { target } of entries) roomListeners.get(target)?.(widthOf(target));
  });
  roomListeners.set(element, onWidth);
  roomObserver.observe(element);
  return () => {
    roomObserver?.unobserve(element);
    roomListeners.delete(element);
  };
}

/** The width of the line's glyphs, all of them, including any that its box cuts off. */
function glyphsWidth(line: Element): number {
  const range = document.createRange();
  range.selectNodeContents(line);
  return Math.round(range.getBoundingClientRect().width);
}

/** What a line's width at its full size turns on, besides its text. */
function fontOf(style: StyleProp<TextStyle>): string {
  const { fontSize, fontWeight, fontFamily, fontStyle, letterSpacing, fontVariant } =
    StyleSheet.flatten(style) ?? {};
  return JSON.stringify([fontSize, fontWeight, fontFamily, fontStyle, letterSpacing, fontVariant]);
}

/**
 * An amount with its currency on one line, drawn smaller when the line is wider than its room,
 * down to `minimumScale`; never cut. Past the floor it breaks between the amount and the code
 * (or between digit groups) rather than lose a digit.
 *
 * In the browser the drawn line measures itself: whenever its text or font changes it is drawn
 * at its full size on one line, its glyphs are measured, and it takes the size that fits, all
 * before the browser paints. No unseen copy is drawn beside it, and its two elements are plain
 * ones (see webElements), as it is drawn in every row of the long lists.
 */
export function AmountText({
  amount,
  code,
  style,
  codeStyle,
  minimumScale,
  boxStyle,
}: AmountTextProps) {
  // The two elements, handed over by the browser as they are made.
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [line, setLine] = useState<HTMLElement | null>(null);
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState({ of: '', natural: 0 });
  const of = [amount, code ?? '', fontOf(style), fontOf(codeStyle)].join('\n');
  const natural = measured.of === of ? measured.natural : 0;
  const scale = fitScale(room, natural, minimumScale);
  const fits = natural * scale <= room;

  useLayoutEffect(() => (box ? watchWidth(box, setRoom) : undefined), [box]);

  // Drawn at its full size while `natural` is unknown. A line not laid out (a hidden tab) is
  // measured again once its room has a width.
  useLayoutEffect(() => {
    if (natural > 0 || !box || !line) return;
    const width = glyphsWidth(line);
    if (width > 0 || measured.of !== of) {
      // Measuring what was just laid out, before it is painted, is what this effect is for.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRoom(widthOf(box));
      setMeasured({ of, natural: width });
    }
  }, [box, line, of, natural, measured.of, room]);

  const codeRun = code
    ? textElement(
        {
          key: 'code',
          style: [codeStyle, scale < 1 ? scaledSize(codeStyle, scale, 14) : null],
          children: ` ${code}`,
        },
        { inText: true },
      )
    : null;
  return viewElement({
    ref: setBox,
    // As wide as the line at its full size, as far as the room allows: what the room is does
    // not then depend on how small the line is drawn.
    style: [styles.room, natural > 0 ? { width: Math.ceil(natural) + 1 } : null, boxStyle],
    children: textElement(
      {
        ref: setLine,
        style: [style, scale < 1 ? scaledSize(style, scale, 14) : null],
        children: [amount, codeRun],
      },
      { oneLine: fits },
    ),
  });
}

const styles = StyleSheet.create({
  room: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
});
