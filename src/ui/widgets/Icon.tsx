import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { decorative } from '../a11y';
import type { IconName } from '../icons/icons';
import IconFont from '../icons/iconFont';

type Props = {
  name: IconName;
  size: number;
  color: ComponentProps<typeof IconFont>['color'];
  style?: StyleProp<TextStyle>;
};

/**
 * An icon of the app's font. Icons stand beside words, never for them: screen readers and the
 * browser's accessibility tree skip the glyph, so a control is named by its words alone.
 */
export function Icon(props: Props) {
  return <IconFont {...decorative} {...props} />;
}
