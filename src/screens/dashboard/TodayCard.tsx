/*
 * Draws the wide card with today's totals: a gradient icon on the left, a caption and one large
 * line per currency on the right. The currencies set which lines appear and in what order, and the
 * amounts only fill them in, so a currency missing from the amounts still gets a line with 0.
 * `memo` skips the card while both props keep their identity.
 */
import { Icon } from '../../ui/widgets/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CurrencyAmounts } from '../../service/types';
import { useLocale } from '../../ui/locale';
import { radii, space } from '../../ui/look/shape';
import { useTheme } from '../../ui/theme';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { FigureLines } from './FigureLines';
import { Text } from '../../ui/widgets/Text';

type Props = { currencies: readonly string[]; amounts: CurrencyAmounts | undefined };

/** Today's totals per currency beside the accent-gradient flash icon. */
export const TodayCard = memo(function TodayCard({ currencies, amounts }: Props) {
  const { fills, roles } = useTheme();
  const { t } = useLocale();
  return (
    <GlassCard radius="panel" style={styles.card} testID="figure-card">
      <View style={styles.row}>
        <LinearGradient
          colors={[fills.violet, fills.cyan]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.well}
        >
          <Icon name="flash" size={22} color={roles.onFill} />
        </LinearGradient>
        <View style={styles.body}>
          <Text numberOfLines={1} variant="caps">
            {t('period_today').toUpperCase()}
          </Text>
          <FigureLines currencies={currencies} amounts={amounts} size="large" minimumScale={0.7} />
        </View>
      </View>
    </GlassCard>
  );
});

/**
 * `flex-start` holds the icon beside the caption when several currencies make the text column
 * taller. `body` takes the width left over by the icon, which bounds the line that a long figure
 * has to fit.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space.stack },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  well: {
    width: 44,
    height: 44,
    borderRadius: radii.well,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
});
