import * as LocalAuthentication from 'expo-local-authentication';

export async function hasHardware(): Promise<boolean> {
  try {
    return await LocalAuthentication.hasHardwareAsync();
  } catch {
    return false;
  }
}

export async function isEnrolled(): Promise<boolean> {
  try {
    return await LocalAuthentication.isEnrolledAsync();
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
