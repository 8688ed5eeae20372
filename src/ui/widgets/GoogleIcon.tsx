import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { decorative } from '../a11y';
import { GOOGLE_MARK_PATHS, GOOGLE_MARK_VIEWBOX } from './googleMark';

/**
 * The four-colour "G" of the Google sign-in button; decorative, the button carries the name.
 * The browser build draws it with the page's own SVG (GoogleIcon.web.tsx).
 */
export function GoogleIcon({ size = 18 }: { size?: number }) {
  return (
    // The hiding props sit on a view: the web build would hand them to the <svg> element as-is.
    <View {...decorative}>
      <Svg width={size} height={size} viewBox={GOOGLE_MARK_VIEWBOX}>
        {GOOGLE_MARK_PATHS.map(({ fill, d }) => (
          <Path key={fill} fill={fill} d={d} />
        ))}
      </Svg>
    </View>
  );
}
