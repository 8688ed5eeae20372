import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value can be set from the environment at build time; the defaults are
 * the production service. `APP_ENV` is "development", "preview" or "production" (the EAS
 * profiles set it); only a development build may talk to a plain-http origin. The README lists
 * every setting.
 */
const VERSION = '1.0.0';
const BUILD_NUMBER = 36;

export const APP_ENVS = ['development', 'preview', 'production'] as const;
export type AppEnv = (typeof APP_ENVS)[number];

export type BuildSettings = {
  serviceOrigin: string;
  portalOrigin: string;
  googleWebClientId: string;
  pushProjectId: string;
  buildNumber: number;
  devGoogleIdToken: string;
  appEnv: AppEnv;
  /** The EAS project the live updates come from; empty: live updates off. */
  easProjectId: string;
  /** The certificate live updates are checked against (a path in the project). */
  updatesCertificate: string;
  /** Development builds only: a shorter wait for service answers (milliseconds). */
  callDeadlineMs: number | undefined;
};

type Env = Record<string, string | undefined>;

/** Reads and checks the settings; a setting that cannot be right stops the build. */
export function readSettings(env: Env = process.env): BuildSettings {
  const appEnv = env.APP_ENV ?? (env.NODE_ENV === 'production' ? 'production' : 'development');
  if (!isAppEnv(appEnv)) {
    throw new Error(`APP_ENV must be one of ${APP_ENVS.join(', ')}; it is "${appEnv}"`);
  }
  const settings: BuildSettings = {
    serviceOrigin: stripSlash(env.ORVANTA_SERVICE_ORIGIN ?? 'https://orvanta.uz'),
    portalOrigin: stripSlash(env.ORVANTA_PORTAL_ORIGIN ?? 'https://pay.orvanta.uz'),
    googleWebClientId: env.ORVANTA_GOOGLE_WEB_CLIENT_ID ?? '',
    pushProjectId: env.ORVANTA_PUSH_PROJECT_ID ?? '',
    buildNumber: BUILD_NUMBER,
    devGoogleIdToken: env.ORVANTA_DEV_GOOGLE_ID_TOKEN ?? '',
    appEnv,
    easProjectId: env.ORVANTA_EAS_PROJECT_ID ?? '',
    updatesCertificate: env.ORVANTA_UPDATES_CERTIFICATE ?? '',
    callDeadlineMs: undefined,
  };
  if (appEnv !== 'development') {
    for (const [name, origin] of [
      ['ORVANTA_SERVICE_ORIGIN', settings.serviceOrigin],
      ['ORVANTA_PORTAL_ORIGIN', settings.portalOrigin],
    ] as const) {
      if (!origin.startsWith('https://')) {
        throw new Error(`A ${appEnv} build needs an https:// ${name}, not ${origin}`);
      }
    }
  }
  if (settings.easProjectId && !/^[0-9a-f-]{36}$/i.test(settings.easProjectId)) {
    throw new Error('ORVANTA_EAS_PROJECT_ID must be the EAS project identifier (a UUID)');
  }
  if (appEnv === 'production' && settings.easProjectId && !settings.updatesCertificate) {
    throw new Error(
      'A production build with live updates needs ORVANTA_UPDATES_CERTIFICATE, the code-signing certificate updates are checked against',
    );
  }
  const deadline = env.ORVANTA_CALL_DEADLINE_MS;
  if (deadline !== undefined && deadline !== '') {
    if (appEnv !== 'development') {
      throw new Error(`ORVANTA_CALL_DEADLINE_MS is for development builds only, not ${appEnv}`);
    }
    if (!/^[1-9]\d*$/.test(deadline)) {
      throw new Error(`ORVANTA_CALL_DEADLINE_MS must be a whole number of milliseconds`);
    }
    settings.callDeadlineMs = Number(deadline);
  }
  return settings;
}

function isAppEnv(value: string): value is AppEnv {
  return (APP_ENVS as readonly string[]).includes(value);
}

function stripSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** Live updates from the EAS project, on the channel of the build's profile; off without one. */
function updatesConfig(settings: BuildSettings): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  if (!settings.easProjectId) return { updates: { enabled: false } };
  return {
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: true,
      url: `https://u.expo.dev/${settings.easProjectId}`,
      requestHeaders: { 'expo-channel-name': settings.appEnv },
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      ...(settings.updatesCertificate
        ? {
            codeSigningCertificate: settings.updatesCertificate,
            codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
          }
        : {}),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, readSettings());

/** The app config of a build with these settings. */
export function appConfig(config: ConfigContext['config'], settings: BuildSettings): ExpoConfig {
  const development = settings.appEnv === 'development';
  const projectId = settings.easProjectId || settings.pushProjectId;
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
        // Photos are picked in the system photo picker, which needs no permission on any version.
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        // the capture-blocking library also asks to be told of screenshots; the app only blocks them
        'android.permission.DETECT_SCREEN_CAPTURE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    ...updatesConfig(settings),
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
      callDeadlineMs: settings.callDeadlineMs,
      eas: projectId ? { projectId } : undefined,
    },
  };
}
