import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value can be set from the environment at build time; the defaults are
 * the production service. `APP_ENV` is "development", "preview" or "production" (the EAS
 * profiles set it); only a development build may talk to a plain-http origin.
 *
 *   ORVANTA_SERVICE_ORIGIN      service web origin          https://orvanta.uz
 *   ORVANTA_PORTAL_ORIGIN       payment portal origin       https://pay.orvanta.uz
 *   ORVANTA_GOOGLE_WEB_CLIENT_ID  Google web client id      (empty: Google sign-in unavailable)
 *   ORVANTA_PUSH_PROJECT_ID     push project identifier     (empty: read from EAS project)
 *   ORVANTA_DEV_GOOGLE_ID_TOKEN web stand-in only: identity token the web "Google" button returns
 */
const VERSION = '1.0.0';
const BUILD_NUMBER = 36;

export type BuildSettings = {
  serviceOrigin: string;
  portalOrigin: string;
  googleWebClientId: string;
  pushProjectId: string;
  buildNumber: number;
  devGoogleIdToken: string;
  appEnv: string;
};

function readSettings(): BuildSettings {
  const env = process.env;
  const appEnv = env.APP_ENV ?? (env.NODE_ENV === 'production' ? 'production' : 'development');
  const settings: BuildSettings = {
    serviceOrigin: stripSlash(env.ORVANTA_SERVICE_ORIGIN ?? 'https://orvanta.uz'),
    portalOrigin: stripSlash(env.ORVANTA_PORTAL_ORIGIN ?? 'https://pay.orvanta.uz'),
    googleWebClientId: env.ORVANTA_GOOGLE_WEB_CLIENT_ID ?? '',
    pushProjectId: env.ORVANTA_PUSH_PROJECT_ID ?? '',
    buildNumber: BUILD_NUMBER,
    devGoogleIdToken: env.ORVANTA_DEV_GOOGLE_ID_TOKEN ?? '',
    appEnv,
  };
  if (appEnv === 'production' && !settings.serviceOrigin.startsWith('https://')) {
    throw new Error(
      `A production build needs an https:// service origin, not ${settings.serviceOrigin}`,
    );
  }
  return settings;
}

function stripSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  const development = settings.appEnv === 'development';
  return {
    ...config,
    name: 'Orvanta',
    slug: 'orvanta-merchant',
    scheme: 'orvanta',
    version: VERSION,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'uz.orvanta.merchant',
      versionCode: BUILD_NUMBER,
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#050510',
      },
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        // the capture-blocking library also asks to be told of screenshots; the app only blocks them
        'android.permission.DETECT_SCREEN_CAPTURE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    runtimeVersion: { policy: 'appVersion' },
    updates: { enabled: true, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#050510' },
      ],
      ['expo-secure-store', { configureAndroidBackup: true }],
      ['expo-build-properties', { android: { usesCleartextTraffic: development } }],
      'expo-font',
      '@react-native-google-signin/google-signin',
      ['expo-notifications', { color: '#8b5cf6' }],
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      'expo-local-authentication',
    ],
    extra: {
      serviceOrigin: settings.serviceOrigin,
      portalOrigin: settings.portalOrigin,
      googleWebClientId: settings.googleWebClientId,
      pushProjectId: settings.pushProjectId,
      buildNumber: settings.buildNumber,
      devGoogleIdToken: development ? settings.devGoogleIdToken : '',
      appEnv: settings.appEnv,
      eas: settings.pushProjectId ? { projectId: settings.pushProjectId } : undefined,
    },
  };
};
