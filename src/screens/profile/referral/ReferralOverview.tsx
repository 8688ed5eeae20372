import { Pressable, StyleSheet, View } from 'react-native';

import { shareMessage } from '../../../platform/share';
import type { Id, ReferralSummary, Shop } from '../../../service/types';
import { formatAmount } from '../../../ui/format';
import { useLocale } from '../../../ui/locale';
import { useTheme } from '../../../ui/theme';
import { Icon } from '../../../ui/widgets/Icon';
import { IconButton } from '../../../ui/widgets/IconButton';
import { stringOf } from '../../../lib/readLoose';
import { rowKeys } from '../../../lib/rowKeys';
import { positiveBalances, transferTargets } from './referralRules';
import { ReferralFigure } from './ReferralFigure';
import { ReferralSectionTitle } from './ReferralSectionTitle';
import { divider, referralStyles } from './referralStyles';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

/** The overview tab: the invitation link to share, the two counts, the balances to transfer. */
export function ReferralOverview({
  record,
  shops,
  busy,
  onWithdraw,
}: {
  record: ReferralSummary;
  shops: readonly Shop[];
  busy: boolean;
  onWithdraw: (shop: Id) => void;
}) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  // An address is never made up from a value of another kind.
  const link = stringOf(record.referral_link) ?? '';
  const balances = positiveBalances(record.balances);
  const targets = balances.length > 0 ? transferTargets(shops) : [];
  const targetKeys = rowKeys(targets);

  return (
    <View>
      <View
        style={[styles.linkRow, { backgroundColor: colors.chipBg, borderColor: colors.chipBorder }]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" variant="itemLabel" style={styles.link}>
          {link}
        </Text>
        <IconButton
          icon="share-social-outline"
          label={t('referral_share')}
          onPress={() => void shareMessage(link)}
          tone="accent"
          glyphSize={16}
          size={34}
          radius="chip"
        />
      </View>

      <View style={styles.figures}>
        <ReferralFigure value={record.referred_count} label={t('referral_invited')} />
        <ReferralFigure value={record.active_referred_count} label={t('referral_active')} />
      </View>

      <ReferralSectionTitle>{t('referral_balance')}</ReferralSectionTitle>
      {balances.length === 0 ? (
        <Text variant="body" tone="muted" style={referralStyles.empty}>
          {t('referral_empty_balance')}
        </Text>
      ) : (
        balances.map(([code, amount], index) => (
          <View key={code} style={[referralStyles.row, index > 0 && divider(colors.hairline)]}>
            <Text variant="rowTitle" style={styles.code}>
              {code.toUpperCase()}
            </Text>
            <Text variant="rowTitle" tone="success">
              {formatAmount(amount)}
            </Text>
          </View>
        ))
      )}

      {targets.length > 0 ? (
        <>
          <ReferralSectionTitle>{t('referral_transfer_to_shop')}</ReferralSectionTitle>
          {targets.map((shop, index) => (
            <Pressable
              key={targetKeys[index]}
              accessibilityRole="button"
              accessibilityLabel={shop.shop_name}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => onWithdraw(shop.id)}
              style={({ pressed }) => [
                referralStyles.row,
                index > 0 && divider(colors.hairline),
                { opacity: busy ? 0.5 : pressed ? 0.7 : 1 },
              ]}
            >
              <Text numberOfLines={1} variant="rowLabel" style={referralStyles.name}>
                {shop.shop_name}
              </Text>
              <Icon name="arrow-forward-circle-outline" size={20} color={roles.accent} />
            </Pressable>
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radii.box,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  link: { flex: 1 },
  figures: { flexDirection: 'row', gap: 10, marginTop: 12 },
  code: { flex: 1 },
});
