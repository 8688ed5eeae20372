/** Secure-store keys that the shell reads or writes. */

/** Written by the language choice; the navigator only asks whether it holds a value. */
export const LOCALE_KEY = 'orvanta_locale';
/** "1" once the onboarding slides have ended; never deleted, so they show once per install. */
export const ONBOARDING_SEEN_KEY = 'orvanta_onboarding_seen';
