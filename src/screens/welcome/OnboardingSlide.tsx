/*
 * Draws one page of the introduction, centred in the size its parent gives: a round badge, a
 * title, an accent bar and a text. The slide holds catalogue keys, which are translated here at
 * render.
 */
import { Icon } from '../../ui/widgets/Icon';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { AppIcon } from '../../ui/widgets/AppIcon';
import type { Slide } from './onboardingSlides';
import { Text } from '../../ui/widgets/Text';

/**
 * Half of it is the radius, which makes the badge a circle. The app icon is 12 smaller, 120, and
 * so stays inside the border.
 */
const BADGE = 132;

/**
 * `height` is undefined until the pager has been measured; the slide then takes the height of its
 * layout.
 */
type Props = { slide: Slide; width: number; height?: number };

export function OnboardingSlide({ slide, width, height }: Props) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  return (
    <View style={[styles.slide, { width, height }]}>
      <View
        style={[styles.badge, { backgroundColor: colors.chipBg, borderColor: colors.glassBorder }]}
      >
        {slide.icon ? (
          <Icon name={slide.icon} size={56} color={roles.accent} />
        ) : (
          <AppIcon size={BADGE - 12} round />
        )}
      </View>
      <Text accessibilityRole="header" variant="slideTitle" style={styles.title}>
        {t(slide.title)}
      </Text>
      <View style={[styles.bar, { backgroundColor: roles.accent }]} />
      <Text variant="lead" style={styles.text}>
        {t(slide.text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 36,
  },
  title: { textAlign: 'center' },
  bar: { width: 40, height: 4, borderRadius: 2, marginVertical: 16 },
  text: { lineHeight: 22, textAlign: 'center', maxWidth: 340 },
});
