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

/** The sheets the profile tab opens, one visibility flag each. */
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
  /** Which sheets are shown. */
  open: Readonly<Record<SheetName, boolean>>;
  /** One close action per sheet, the same function on every render. */
  close: Readonly<Record<SheetName, () => void>>;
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
 * Where every sheet of the profile tab is drawn, over the screen. Each takes its flag from
 * `open` and its close action from `close`; a sheet that needs the profile record is drawn only
 * while one is loaded, so that a flag set during loading opens it once the record arrives.
 */
export function ProfileSheets(props: ProfileSheetsProps) {
  const { open, close, profile } = props;
  return (
    <>
      <IdentificationModal visible={open.identification} onClose={close.identification} />
      <DevicesModal visible={open.devices} onClose={close.devices} />
      {profile ? (
        <NotificationsModal
          visible={open.notifications}
          prefs={profile.notification_prefs}
          onClose={close.notifications}
          onToggle={props.toggleNotification}
        />
      ) : null}
      <BiometricLockModal visible={open.lock} onClose={close.lock} />
      <LanguageModal visible={open.language} onClose={close.language} />
      <ThemeModal visible={open.theme} onClose={close.theme} />
      <ReferralModal visible={open.referral} onClose={close.referral} />
      <ChangePasswordModal visible={open.changePassword} onClose={close.changePassword} />
      <EditProfileModal
        visible={open.editProfile}
        name={props.name}
        onClose={close.editProfile}
        onSaved={props.onNameSaved}
      />
    </>
  );
}
