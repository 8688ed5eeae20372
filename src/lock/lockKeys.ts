/** Secure-store keys of the app lock. */

/** "1" while the app lock is on; absent when it is off. */
export const BIOMETRIC_LOCK_KEY = 'orvanta_biometric_lock_enabled';
/** The five-digit PIN that opens the app lock when biometrics fail. */
export const LOCK_PIN_KEY = 'orvanta_lock_pin';
