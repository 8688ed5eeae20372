import { Image, View } from 'react-native';

import { decorative } from '../a11y';

/**
 * The four-colour "G" of the Google sign-in button; decorative, the button carries the name.
 * A picture rendered from the mark's paths (googleMark.ts) by scripts/make-icons.ts; the browser
 * build draws the paths with the page's own SVG (GoogleIcon.web.tsx).
 */
export function GoogleIcon({ size = 18 }: { size?: number }) {
  return (
    <View {...decorative}>
      <Image
        source={require('../../../assets/images/google-mark.png')}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
