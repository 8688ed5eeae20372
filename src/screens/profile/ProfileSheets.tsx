import type { NotificationType, Profile } from '../../service/types';
import { BiometricLockModal } from '../../lock/BiometricLockModal';
import { ChangePasswordModal } from './ChangePasswordModal';
import { DevicesModal } from './DevicesModal';
import { EditProfileModal } from './EditProfileModal';
import { IdentificationModal } from './identification/IdentificationModal';
import { LanguageModal } from './LanguageModal';
import { NotificationsModal } from './NotificationsModal';
import { ReferralModal } from './referral/ReferralModal';
import { ThemeModal } from './ThemeModal';
import type { SheetOpening } from '../../ui/widgets/useOpenSheet';

/** The sheets the profile tab opens, one at a time. */
export const SHEET_NAMES = [
  'identification',
  'devices',
  'notifications',
  'lock',
  'language',
  'theme',
  'referral',
  'changePassword',
  'editProfile',
] as const;

export type SheetName = (typeof SHEET_NAMES)[number];

export type ProfileSheetsProps = {
  /** Whether a sheet is shown, and its close action (the same function on every render). */
  sheet: (name: SheetName) => SheetOpening;
  /** The loaded profile record; none while loading and after a failed load. */
  profile: Profile | null;
  /** The name the account card shows, for the editor to start from. */
  name: string;
  /** The editor saved a new name. */
  onNameSaved: (fullname: string) => void;
  /** A notification preference switched: moves at once, goes back if the service refuses. */
  toggleNotification: (key: NotificationType, value: boolean) => void;
};

/**
 * Where every sheet of the profile tab is drawn, over the screen. Each takes whether it
 * shows and its close action from `sheet`; a sheet that needs the profile record is drawn only
 * while one is loaded, so that one opened during loading shows once the record arrives.
 */
export function ProfileSheets(props: ProfileSheetsProps) {
  const { sheet, profile } = props;
  return (
    <>
      <IdentificationModal {...sheet('identification')} />
      <DevicesModal {...sheet('devices')} />
      {profile ? (
        <NotificationsModal
          {...sheet('notifications')}
          prefs={profile.notification_prefs}
          onToggle={props.toggleNotification}
        />
      ) : null}
      <BiometricLockModal {...sheet('lock')} />
      <LanguageModal {...sheet('language')} />
      <ThemeModal {...sheet('theme')} />
      <ReferralModal {...sheet('referral')} />
      <ChangePasswordModal {...sheet('changePassword')} />
      <EditProfileModal {...sheet('editProfile')} name={props.name} onSaved={props.onNameSaved} />
    </>
  );
}
