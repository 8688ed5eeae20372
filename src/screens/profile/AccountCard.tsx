import { Icon } from '../../ui/widgets/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Profile } from '../../service/types';
import { decorative } from '../../ui/a11y';
import { useLocale } from '../../ui/locale';
import { stringOf } from '../../lib/readLoose';
import { useTheme } from '../../ui/theme';
import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { Skeleton } from '../../ui/widgets/Skeleton';
import { initialOf } from './profileRules';
import type { ResendOutcome } from './useProfileData';
import { Text } from '../../ui/widgets/Text';

type Props = {
  /** None while loading, and for the rest of the visit after a failed load. */
  profile: Profile | null;
  name: string;
  onEdit: () => void;
  resendBusy: boolean;
  resendOutcome: ResendOutcome | null;
  onResend: () => void;
};

const ignore = () => undefined;

/** The merchant's name, login and e-mail state; a tap anywhere on it opens the editor. */
export function AccountCard({ profile, name, onEdit, resendBusy, resendOutcome, onResend }: Props) {
  const { fills, roles } = useTheme();
  const { t } = useLocale();

  if (!profile) {
    return (
      <GlassCard radius="panel" style={styles.card} testID="account-placeholder">
        <View style={styles.identity}>
          <Skeleton width={56} height={56} radius={28} />
          <View style={styles.lines}>
            <Skeleton width="60%" height={16} />
            <Skeleton width="40%" height={12} />
          </View>
        </View>
      </GlassCard>
    );
  }

  const verified = profile.email_verified === true;
  const badgeTone = verified ? 'success' : 'warning';
  const login = stringOf(profile.login) ?? '';

  return (
    <GlassCard radius="panel" style={styles.card}>
      {/* The whole card opens the editor, yet the resend button inside it must stay its own
          control: the outer layer takes stray taps without being a button itself, so screen
          readers and the web do not see one button nested in another. */}
      <Pressable focusable={false} tabIndex={-1} accessible={false} onPress={onEdit}>
        <Pressable
          accessibilityRole="button"
          onPress={onEdit}
          style={({ pressed }) => [styles.identity, { opacity: pressed ? 0.7 : 1 }]}
        >
          {/* The letter repeats the name beside it; screen readers hear only the name. */}
          {/* White on the look's own violet: the lighter violet of "more contrast" is for text. */}
          <View
            {...decorative}
            testID="account-avatar"
            style={[styles.avatar, { backgroundColor: fills.violet }]}
          >
            <Text variant="initial">{initialOf(name)}</Text>
          </View>
          <View style={styles.lines}>
            <Text numberOfLines={1} variant="sheetTitle">
              {name}
            </Text>
            <Text numberOfLines={1} variant="meta">
              {`@${login} · ${t('profile_edit')}`}
            </Text>
            <View style={styles.badge}>
              <Icon
                name={verified ? 'checkmark-circle' : 'alert-circle'}
                size={14}
                color={roles[badgeTone]}
              />
              <Text variant="tag" tone={badgeTone}>
                {t(verified ? 'profile_email_verified' : 'profile_email_not_verified')}
              </Text>
            </View>
          </View>
        </Pressable>
        {verified ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('profile_resend_verification')}
            aria-busy={resendBusy}
            // Not `disabled`: a disabled button lets its taps through to the card, which would
            // open the editor. While busy it takes the tap and does nothing.
            aria-disabled={resendBusy}
            hitSlop={8}
            onPress={resendBusy ? ignore : onResend}
            style={({ pressed }) => [styles.resend, { opacity: pressed || resendBusy ? 0.6 : 1 }]}
          >
            <Text variant="itemTitle" tone="accent">
              {resendBusy ? '...' : t('profile_resend_verification')}
            </Text>
          </Pressable>
        )}
        {resendOutcome?.sent ? (
          <Text variant="meta" tone="success" style={styles.outcome}>
            {t('profile_verification_sent')}
          </Text>
        ) : null}
        <ErrorLine
          message={resendOutcome && !resendOutcome.sent ? resendOutcome.message : null}
          style={styles.outcome}
        />
      </Pressable>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  lines: { flex: 1, gap: 6 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  resend: { marginTop: 14, alignSelf: 'flex-start' },
  outcome: { marginTop: 8 },
});
