import { View } from 'react-native';

import { decorative } from '../a11y';
import { GOOGLE_MARK_PATHS, GOOGLE_MARK_VIEWBOX } from './googleMark';

/**
 * The Google mark of the sign-in button in the browser: the page's own SVG of the paths the
 * phone's picture (GoogleIcon.tsx) is rendered from. Decorative, the button carries the name.
 */
export function GoogleIcon({ size = 18 }: { size?: number }) {
  return (
    <View {...decorative}>
      <svg width={size} height={size} viewBox={GOOGLE_MARK_VIEWBOX} aria-hidden focusable={false}>
        {GOOGLE_MARK_PATHS.map(({ fill, d }) => (
          <path key={fill} fill={fill} d={d} />
        ))}
      </svg>
    </View>
  );
}
