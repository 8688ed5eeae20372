import * as LocalAuthentication from 'expo-local-authentication';

export async function hasHardware(): Promise<boolean> {
  try {
    return await LocalAuthentication.hasHardwareAsync();
  } catch {
    return false;
  }
}

/**
 * Whether a strong biometric is enrolled: the class the prompt below asks for. Asking whether
 * any biometric is enrolled would offer the lock on a phone whose only one is the weak class
 * (most camera face unlock), where every prompt then fails.
 */
export async function isEnrolled(): Promise<boolean> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level >= LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG;
  } catch {
    return false;
  }
}

/** Shows the system prompt; a failed, cancelled or unavailable prompt gives false. */
export async function authenticate(promptMessage: string, cancelLabel: string): Promise<boolean> {
  try {
    // The app's own PIN is the fallback, so the phone's screen lock is not offered instead and
    // the prompt keeps the cancel label it was given. Only strong biometrics open the app: a
    // camera-based face match (Android's weak class) can be fooled by a photograph.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
    return result.success;
  } catch {
    return false;
  }
}
