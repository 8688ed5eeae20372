/*
 * Joins the profile data, the theme, the language and the sign-in state into one scrolling tab.
 * The rows hold no state of their own: a press names a sheet to `useOpenSheet`, and
 * `ProfileSheets`, drawn beside the scrolled content, reads from the same hook which sheet shows.
 * Changes made in the sheets come back through the callbacks of `useProfileData`, so the account
 * card and the sheets keep working from one record.
 */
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
import { useOpenSheet } from '../../ui/widgets/useOpenSheet';
import { SettingsRow } from '../../ui/widgets/SettingsRow';
import { AccountCard } from './AccountCard';
import { ProfileSheets, type SheetName } from './ProfileSheets';
import { SignOutButton } from './SignOutButton';
import { displayName, themeRow, versionLine } from './profileRules';
import { useProfileData } from './useProfileData';
import { Text } from '../../ui/widgets/Text';

type Props = {
  /** Switches the app to the help tab. */
  onNavigateHelp: () => void;
};

/** The profile tab: the account card, the settings rows, sign-out and the app's version. */
export function ProfileScreen({ onNavigateHelp }: Props) {
  const { preference, mode } = useTheme();
  const { t, locale } = useLocale();
  // `logout` and `signingOut` go to both the header and the bottom button, so the two turn busy
  // together whichever was pressed.
  const { user, logout, signingOut } = useAuth();
  // The top inset is added to the header's own 12 of padding: an inset of 47 puts the title 59
  // from the top edge.
  const insets = useSafeAreaInsets();
  // The argument is the text for a resend that fails without words from the service; a refusal
  // shows the service's message instead.
  const data = useProfileData(t('common_error'));
  // Typed by `SheetName`, so a row that opens a sheet missing from `SHEET_NAMES` does not compile.
  const sheets = useOpenSheet<SheetName>();

  // A loaded record wins over the signed-in user even when its name is empty. The card and the
  // editor get this same value, so the editor starts from the name on the card.
  const name = displayName(data.profile, user);
  // `theme.label` is a message key, not text: it goes through `t` at the row and so follows a
  // change of language.
  const theme = themeRow(preference, mode);

  // The identification row compares `percent` with null instead of testing its truth, so 0 reads
  // "0%" and only a missing figure leaves the value off. `ProfileSheets` gets `data.profile` even
  // while it is null and handles that itself.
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
          onEdit={() => sheets.open('editProfile')}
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
            onPress={() => sheets.open('identification')}
          />
          <SettingsRow
            icon="phone-portrait-outline"
            label={t('profile_devices')}
            onPress={() => sheets.open('devices')}
          />
          <SettingsRow
            icon="notifications-outline"
            label={t('profile_notifications')}
            onPress={() => sheets.open('notifications')}
          />
          <SettingsRow
            icon="finger-print-outline"
            label={t('profile_biometric_lock')}
            onPress={() => sheets.open('lock')}
          />
        </GlassCard>
        <GlassCard radius="panel" style={styles.rows}>
          <SettingsRow
            isFirst
            icon="language-outline"
            label={t('profile_language')}
            value={localeNames[locale]}
            onPress={() => sheets.open('language')}
          />
          <SettingsRow
            icon={theme.icon}
            label={t('profile_theme')}
            value={t(theme.label)}
            onPress={() => sheets.open('theme')}
          />
        </GlassCard>
        <GlassCard radius="panel" style={styles.rows}>
          <SettingsRow
            isFirst
            icon="people-outline"
            label={t('profile_referral')}
            onPress={() => sheets.open('referral')}
          />
          <SettingsRow
            icon="key-outline"
            label={t('profile_change_password')}
            onPress={() => sheets.open('changePassword')}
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
        sheet={sheets.sheet}
        profile={data.profile}
        name={name}
        onNameSaved={data.nameSaved}
        toggleNotification={data.toggleNotification}
      />
    </View>
  );
}

/**
 * The header and the scrolled content share a side padding of 20, which keeps their edges in line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20 },
  content: { paddingHorizontal: 20 },
  // The rows carry their own height; the card keeps only side room.
  rows: { marginBottom: 16, paddingVertical: 4 },
  version: { textAlign: 'center', marginTop: 20 },
});
