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
};

type Extra = Partial<{
  serviceOrigin: string;
  portalOrigin: string;
  googleWebClientId: string;
  pushProjectId: string;
  buildNumber: number;
  devGoogleIdToken: string;
  appEnv: string;
}>;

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
});
