import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the phone asks apps for more contrast (Android's high-contrast text), and a
 * subscription to its changes. Phones without the setting answer false.
 */
export async function isHighContrastEnabled(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    return await AccessibilityInfo.isHighTextContrastEnabled();
  } catch {
    return false;
  }
}

export function onHighContrastChange(listener: (enabled: boolean) => void): () => void {
  if (Platform.OS !== 'android') return () => undefined;
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
  return () => subscription.remove();
}
