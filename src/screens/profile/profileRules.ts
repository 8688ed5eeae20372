import type { Profile, User } from '../../service/types';
import type { MessageKey } from '../../ui/i18n/en';
import type { IconName } from '../../ui/icons/icons';
import type { ThemeMode, ThemePreference } from '../../ui/theme';

/**
 * The name the account card shows: the profile's own name whenever it has one, even an empty
 * one (the merchant may have cleared it), else the signed-in user's.
 */
export function displayName(profile: Profile | null, user: User | null): string {
  if (typeof profile?.fullname === 'string') return profile.fullname;
  return typeof user?.fullname === 'string' ? user.fullname : '';
}

/** The letter in the avatar circle: the first character after any blanks, or "?" for none. */
export function initialOf(name: string): string {
  // Array.from keeps a character outside the basic plane (an emoji, say) whole.
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The theme row's icon and value: automatic wins over whatever the phone shows now. */
export function themeRow(
  preference: ThemePreference,
  mode: ThemeMode,
): { icon: IconName; label: MessageKey } {
  if (preference === 'auto') return { icon: 'contrast-outline', label: 'theme_auto' };
  return mode === 'dark'
    ? { icon: 'moon-outline', label: 'theme_dark' }
    : { icon: 'sunny-outline', label: 'theme_light' };
}

/** "Version 1.0.0 · build 36": the word is translated, the rest is the same in every language. */
export function versionLine(word: string, version: string, build: number): string {
  return `${word} ${version || '1.0.0'} · build ${build}`;
}
