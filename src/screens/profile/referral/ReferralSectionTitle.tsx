/*
 * Draws a small bold heading in the theme's secondary text colour. The `sectionHeading` props are
 * spread first, so the style given here wins over one they might carry.
 */
import { StyleSheet, Text } from 'react-native';

import { sectionHeading } from '../../../ui/a11y';
import { useTheme } from '../../../ui/theme';

export function ReferralSectionTitle({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <Text {...sectionHeading} style={[styles.section, { color: colors.textSecondary }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 12, fontWeight: '800', letterSpacing: 0.5, marginTop: 20, marginBottom: 4 },
});
