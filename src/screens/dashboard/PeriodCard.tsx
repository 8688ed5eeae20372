/*
 * Draws one small card of totals for a week or a month. The period picks a fixed icon, colour and
 * label, and the figures themselves are left to `FigureLines`, which draws a line per currency.
 * `memo` compares the props by identity, so the card is skipped only when the same currency array
 * and amounts object come in again.
 */
import { Icon } from '../../ui/widgets/Icon';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CurrencyAmounts } from '../../service/types';
import { useLocale } from '../../ui/locale';
import { radii } from '../../ui/look/shape';
import { useTheme, wellTint } from '../../ui/theme';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { FigureLines } from './FigureLines';
import { Text } from '../../ui/widgets/Text';

type Props = {
  period: 'weekly' | 'monthly';
  currencies: readonly string[];
  /**
   * Undefined when the summary lacks this period; each currency then shows 0 instead of the card
   * disappearing.
   */
  amounts: CurrencyAmounts | undefined;
};

/**
 * `as const` keeps the colour and label as literal types, so they can index the theme's colours
 * and serve as message keys without a cast.
 */
const LOOK = {
  weekly: { icon: 'calendar-outline', colour: 'cyan', label: 'period_weekly' },
  monthly: { icon: 'stats-chart', colour: 'amber', label: 'period_monthly' },
} as const;

/** The week's or the month's totals; the pair sits side by side under the today card. */
export const PeriodCard = memo(function PeriodCard({ period, currencies, amounts }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const look = LOOK[period];
  const tint = colors[look.colour];
  return (
    <GlassCard radius="tile" style={styles.card} testID="figure-card">
      <View style={[styles.well, { backgroundColor: wellTint(tint) }]}>
        <Icon name={look.icon} size={16} color={tint} />
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        variant="capsSmall"
        style={styles.label}
      >
        {t(look.label).toUpperCase()}
      </Text>
      <FigureLines currencies={currencies} amounts={amounts} size="small" minimumScale={0.75} />
    </GlassCard>
  );
});

/**
 * `flex: 1` gives the two cards of the row equal widths, whatever the length of their figures.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 16 },
  well: {
    width: 32,
    height: 32,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  label: { marginBottom: 2 },
});
