import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appVersion, buildNumber } from '../../platform/appInfo';
import { useAuth } from '../../service/auth';
import { localeNames, useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { TabScroll } from '../../ui/widgets/TabScroll';
import { SettingsRow } from '../../ui/widgets/SettingsRow';
import { AccountCard } from './AccountCard';
import { ProfileSheets, SHEET_NAMES, type SheetName } from './ProfileSheets';
import { SignOutButton } from './SignOutButton';
import { displayName, themeRow, versionLine } from './profileRules';
import { useProfileData } from './useProfileData';
import { Text } from '../../ui/widgets/Text';

type Props = {
  /** Switches the app to the help tab. */
  onNavigateHelp: () => void;
};

type Flags = Record<SheetName, boolean>;
type Actions = Record<SheetName, () => void>;

const ALL_CLOSED = Object.fromEntries(SHEET_NAMES.map((name) => [name, false])) as Flags;

/** One stable action per sheet that sets its flag to `shown`. */
function flagSetters(setOpen: (change: (was: Flags) => Flags) => void, shown: boolean): Actions {
  return Object.fromEntries(
    SHEET_NAMES.map((name) => [name, () => setOpen((was) => ({ ...was, [name]: shown }))]),
  ) as Actions;
}

/** The profile tab: the account card, the settings rows, sign-out and the app's version. */
export function ProfileScreen({ onNavigateHelp }: Props) {
  const { preference, mode } = useTheme();
  const { t, locale } = useLocale();
  const { user, logout, signingOut } = useAuth();
  const insets = useSafeAreaInsets();
  const data = useProfileData(t('common_error'));
  const [open, setOpen] = useState<Flags>(ALL_CLOSED);
  const show = useMemo(() => flagSetters(setOpen, true), []);
  const close = useMemo(() => flagSetters(setOpen, false), []);

  const name = displayName(data.profile, user);
  const theme = themeRow(preference, mode);

  return (
    <View style={styles.screen}>
      <AuroraBackground />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <ScreenHeader title={t('profile_title')} onLogout={logout} loggingOut={signingOut} />
      </View>
      <TabScroll contentStyle={styles.content}>
        <AccountCard
          profile={data.profile}
          name={name}
          onEdit={show.editProfile}
          resendBusy={data.resendBusy}
          resendOutcome={data.resendOutcome}
          onResend={data.resendVerification}
        />
        <GlassCard radius="panel" style={styles.rows}>
          <SettingsRow
            isFirst
            icon="shield-checkmark-outline"
            label={t('identification_title')}
            value={data.percent === null ? undefined : `${data.percent}%`}
            onPress={show.identification}
          />
          <SettingsRow
            icon="phone-portrait-outline"
            label={t('profile_devices')}
            onPress={show.devices}
          />
          <SettingsRow
            icon="notifications-outline"
            label={t('profile_notifications')}
            onPress={show.notifications}
          />
          <SettingsRow
            icon="finger-print-outline"
            label={t('profile_biometric_lock')}
            onPress={show.lock}
          />
        </GlassCard>
        <GlassCard radius="panel" style={styles.rows}>
          <SettingsRow
            isFirst
            icon="language-outline"
            label={t('profile_language')}
            value={localeNames[locale]}
            onPress={show.language}
          />
          <SettingsRow
            icon={theme.icon}
            label={t('profile_theme')}
            value={t(theme.label)}
            onPress={show.theme}
          />
        </GlassCard>
        <GlassCard radius="panel" style={styles.rows}>
          <SettingsRow
            isFirst
            icon="people-outline"
            label={t('profile_referral')}
            onPress={show.referral}
          />
          <SettingsRow
            icon="key-outline"
            label={t('profile_change_password')}
            onPress={show.changePassword}
          />
          <SettingsRow
            icon="help-circle-outline"
            label={t('profile_help')}
            onPress={onNavigateHelp}
          />
        </GlassCard>
        <SignOutButton onPress={logout} busy={signingOut} />
        <Text variant="meta" tone="muted" style={styles.version}>
          {versionLine(t('profile_version'), appVersion(), buildNumber())}
        </Text>
      </TabScroll>
      <ProfileSheets
        open={open}
        close={close}
        profile={data.profile}
        name={name}
        onNameSaved={data.nameSaved}
        toggleNotification={data.toggleNotification}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20 },
  content: { paddingHorizontal: 20 },
  // The rows carry their own height; the card keeps only side room.
  rows: { marginBottom: 16, paddingVertical: 4 },
  version: { textAlign: 'center', marginTop: 20 },
});
