import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { decorative } from '../a11y';
import type { IconName } from '../icons/icons';
import IconFont from '../icons/iconFont';

export type IconProps = {
  name: IconName;
  size: number;
  color: ComponentProps<typeof IconFont>['color'];
  style?: StyleProp<TextStyle>;
};

/**
 * An icon of the app's font. Icons stand beside words, never for them: screen readers and the
 * browser's accessibility tree skip the glyph, so a control is named by its words alone. (The
 * browser build asks for the font only once the first screen is drawn, in Icon.web.tsx.)
 */
export function Icon(props: IconProps) {
  return <IconFont {...decorative} {...props} />;
}
