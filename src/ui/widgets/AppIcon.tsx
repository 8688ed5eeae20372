import { Image } from 'react-native';

import { AppIconFrame, type AppIconProps } from './AppIconFrame';

export type { AppIconProps } from './AppIconFrame';

/**
 * The app's launcher icon, a picture rendered from the launcher icon's vector source by
 * scripts/make-icons.ts (the browser build draws the same with the page's own SVG,
 * AppIcon.web.tsx).
 */
export function AppIcon({ size = 88, round = false, style }: AppIconProps) {
  return (
    <AppIconFrame size={size} round={round} style={style}>
      <Image
        source={require('../../../assets/images/app-icon.png')}
        style={{ width: size, height: size }}
      />
    </AppIconFrame>
  );
}
