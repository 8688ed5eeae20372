import { Platform, type ViewStyle } from 'react-native';

import type { ThemeMode } from '../theme';

/**
 * The floating shadow of cards and the tab bar, by look. The web build has no elevation and warns
 * about shadow* props, so it gets the same shadow as CSS.
 */
export const cardShadows: Readonly<Record<ThemeMode, ViewStyle>> = Object.freeze({
  dark: Platform.select<ViewStyle>({
    web: { boxShadow: '0px 12px 24px rgba(3,3,12,0.45)' },
    default: {
      shadowColor: '#03030c',
      shadowOpacity: 0.45,
      shadowRadius: 24,
      shadowOffset: { width: 0, height: 12 },
      elevation: 10,
    },
  }),
  light: Platform.select<ViewStyle>({
    web: { boxShadow: '0px 6px 14px rgba(124,58,237,0.1)' },
    default: {
      shadowColor: '#7c3aed',
      shadowOpacity: 0.1,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 6 },
      elevation: 3,
    },
  }),
});
