import type { KeyboardEvent, PointerEvent } from 'react';
import { StyleSheet } from 'react-native';

import { PRESSED_OPACITY, type ListButtonProps } from './listButtonProps';
import { viewElement } from './webElements';

/**
 * A row of a long list that opens something, on the web: a plain element (see webElements) that
 * answers a click, Enter and Space, and fades while the pointer holds it. The web touchable keeps
 * a press responder, two states and a dozen hooks in every row, and a list recycling its rows
 * while it scrolls renders all of them again for each row it brings in. Not a Pressable either:
 * it follows the pointer's hover, so a list scrolling under a resting pointer would redraw every
 * row passing under it.
 */
export function ListButton({ onPress, style, children }: ListButtonProps) {
  return viewElement({
    onClick: onPress,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
      // Space would scroll the list as well.
      event.preventDefault();
      onPress();
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => fade(event.currentTarget, true),
    onPointerUp: (event: PointerEvent<HTMLElement>) => fade(event.currentTarget, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => fade(event.currentTarget, false),
    onPointerLeave: (event: PointerEvent<HTMLElement>) => fade(event.currentTarget, false),
    accessibilityRole: 'button',
    style: [styles.button, style],
    children,
  });
}

// Straight on the element: a fade is no reason to render the row again. It fades at once and
// comes back over a quarter of a second, as the touchable does.
function fade(element: HTMLElement, pressed: boolean) {
  element.style.transition = pressed ? '' : 'opacity 250ms';
  element.style.opacity = pressed ? String(PRESSED_OPACITY) : '';
}

const styles = StyleSheet.create({
  button: { cursor: 'pointer', userSelect: 'none' },
});
