import Constants from 'expo-constants';

import { config } from '../config';

/** The version text the merchant sees and the version gate compares, e.g. "1.0.0". */
export function appVersion(): string {
  return config.version;
}

export function buildNumber(): number {
  return config.buildNumber;
}

/** The push project of this build; an unset build setting falls back to the EAS project. */
export function pushProjectId(): string | null {
  if (config.pushProjectId) return config.pushProjectId;
  const eas = Constants.expoConfig?.extra?.eas as { projectId?: unknown } | undefined;
  const projectId = eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof projectId === 'string' && projectId !== '' ? projectId : null;
}
