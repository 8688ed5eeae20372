import Constants from 'expo-constants';

/** The build settings, fixed for a build (see app.config.ts). Read once, here only. */
export type Config = {
  /** Scheme and host of the service's web site, without a trailing slash. */
  serviceOrigin: string;
  /** Origin of the payment portal (identity verification). */
  portalOrigin: string;
  googleWebClientId: string;
  pushProjectId: string;
  version: string;
  buildNumber: number;
  /** Web stand-in only: the identity token the Google button returns in a development build. */
  devGoogleIdToken: string;
  /** A development build (may talk to plain-http origins). */
  isDevelopment: boolean;
  /** How long a service call waits for its answer, in milliseconds. */
  callDeadlineMs: number;
};

type Extra = Partial<{
  serviceOrigin: string;
  portalOrigin: string;
  googleWebClientId: string;
  pushProjectId: string;
  buildNumber: number;
  devGoogleIdToken: string;
  appEnv: string;
  callDeadlineMs: number;
}>;

/** About half a minute: long enough for a slow mobile network, short enough to give up. */
const CALL_DEADLINE_MS = 30_000;

function deadline(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : CALL_DEADLINE_MS;
}

const expoConfig = Constants.expoConfig;
const extra = (expoConfig?.extra ?? {}) as Extra;

export const config: Config = Object.freeze({
  serviceOrigin: extra.serviceOrigin ?? 'https://orvanta.uz',
  portalOrigin: extra.portalOrigin ?? 'https://pay.orvanta.uz',
  googleWebClientId: extra.googleWebClientId ?? '',
  pushProjectId: extra.pushProjectId ?? '',
  version: expoConfig?.version ?? '1.0.0',
  buildNumber: extra.buildNumber ?? 36,
  devGoogleIdToken: extra.devGoogleIdToken ?? '',
  isDevelopment: (extra.appEnv ?? 'development') === 'development',
  callDeadlineMs: deadline(extra.callDeadlineMs),
});
