import { isLoaded } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { afterFirstPaint } from '../../lib/afterFirstPaint';
import { decorative } from '../a11y';
import IconFont from '../icons/iconFont';
import type { IconProps } from './Icon';

const family = IconFont.getFontFamily();
let fontLoad: Promise<void> | null = null;

/**
 * The icon font, asked for once, after the first screen has been drawn: the icon set draws no
 * glyph before its font is in anyway, and on a slow network the font would otherwise share the
 * line with the scripts and texts that first screen waits for. A failed load is asked for again
 * by the next icon drawn.
 */
function loadFont(): Promise<void> {
  fontLoad ??= new Promise<void>((resolve) => afterFirstPaint(resolve))
    .then(() => IconFont.loadFont())
    .catch((error: unknown) => {
      fontLoad = null;
      throw error;
    });
  return fontLoad;
}

/**
 * An icon of the app's font, drawn once the font is in; until then an empty text as wide as the
 * glyph, so that the words beside it do not move when it comes. Hidden from screen readers, as on
 * the phone.
 */
export function Icon(props: IconProps) {
  const [ready, setReady] = useState(() => isLoaded(family));
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadFont().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  if (!ready) return <Text {...decorative} style={[props.style, { width: props.size }]} />;
  return <IconFont {...decorative} {...props} />;
}
