/**
 * Generates the Android project into a temporary copy (`expo prebuild --no-install`, offline)
 * and checks the manifest facts the app relies on: no cloud backup of the secure store, no
 * cleartext traffic outside a development build, live updates switched off unless they have an
 * address (and code signing in production), and no permissions beyond what the app uses.
 *
 * Permissions are judged on the merged set: the app's manifest plus the manifest of every
 * autolinked library, less what the app's manifest removes. (Libraries that Gradle downloads
 * are not here offline; the allowed list holds what they are known to add.)
 *
 * Production, preview and development builds are each checked: a preview build goes to testers'
 * phones and must hold to what a production one does.
 *
 * `--prove` runs the check on copies with a planted fault (image-picker settings that no longer
 * turn the camera off; cleartext traffic on outside production) and succeeds only when the check
 * fails on each, so a check that cannot fail is noticed.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const copied = ['app.config.ts', 'package.json', 'assets', 'index.ts', 'src', 'tsconfig.json'];

/** Permissions a store build may ask for; anything else in the manifest is a finding. */
const allowedPermissions = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
]);
/**
 * Permissions some library asks for that the app does not use; each must be gone from the merged
 * set. Photo picking opens the system photo picker, which needs no permission on any Android
 * version, so neither the storage permissions (Android 12 and older) nor the media ones are kept.
 */
const mustBeAbsent = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

type Edit = (appConfig: string) => string;

function prebuild(appEnv: string, edit?: Edit): string {
  const dir = mkdtempSync(join(tmpdir(), `orvanta-prebuild-${appEnv}-`));
  for (const name of copied) cpSync(join(root, name), join(dir, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  if (edit) {
    const path = join(dir, 'app.config.ts');
    writeFileSync(path, edit(readFileSync(path, 'utf8')));
  }
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, APP_ENV: appEnv, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_OFFLINE: '1' },
  });
  return dir;
}

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

const PERMISSION_TAG = /<uses-permission(?:-sdk-23)?\b[^>]*>/g;

/** The manifests of every library that autolinking puts into the Android build. */
function libraryManifests(): string[] {
  const autolinking = (command: string) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
        {
          cwd: root,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      ),
    ) as unknown;
  const expoModules = autolinking('resolve') as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const nativeModules = autolinking('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  const sourceDirs = new Set([
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(nativeModules.dependencies).flatMap(
      (dependency) => dependency.platforms.android?.sourceDir ?? [],
    ),
  ]);
  return [...sourceDirs]
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

/** The permissions of the built app: the app's own and its libraries', less the app's removals. */
function mergedPermissions(appManifest: string, libraries: string[]): Set<string> {
  const kept = new Set<string>();
  const removed = new Set<string>();
  for (const manifest of [appManifest, ...libraries]) {
    for (const tag of manifest.match(PERMISSION_TAG) ?? []) {
      const name = attribute(tag, 'android:name') ?? '';
      if (manifest === appManifest && attribute(tag, 'tools:node') === 'remove') removed.add(name);
      else kept.add(name);
    }
  }
  for (const name of removed) kept.delete(name);
  return kept;
}

function metaData(manifest: string, name: string): string | undefined {
  const tag = new RegExp(
    `<meta-data\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`,
  ).exec(manifest)?.[0];
  return tag ? attribute(tag, 'android:value') : undefined;
}

function check(appEnv: string, expectCleartext: boolean, edit?: Edit): string[] {
  const dir = prebuild(appEnv, edit);
  const problems: string[] = [];
  try {
    const manifest = read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    const expect = (ok: boolean, what: string) => ok || problems.push(`${appEnv}: ${what}`);

    expect(attribute(application, 'android:allowBackup') === 'false', 'allowBackup must be false');
    expect(
      attribute(application, 'android:dataExtractionRules') ===
        '@xml/secure_store_data_extraction_rules',
      'data-extraction rules must keep the secure store out of backup and transfer',
    );
    expect(
      attribute(application, 'android:fullBackupContent') === '@xml/secure_store_backup_rules',
      'backup rules must exclude the secure store',
    );
    const cleartext = attribute(application, 'android:usesCleartextTraffic') === 'true';
    expect(
      cleartext === expectCleartext,
      `cleartext traffic must be ${expectCleartext ? 'on' : 'off'}`,
    );

    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    expect(
      /applicationId ['"]uz\.orvanta\.merchant['"]/.test(gradle),
      'package id uz.orvanta.merchant',
    );

    const permissions = mergedPermissions(manifest, libraryManifests().map(read));
    for (const name of permissions) {
      expect(allowedPermissions.has(name), `unexpected permission ${name}`);
    }
    for (const name of mustBeAbsent) {
      expect(!permissions.has(name), `${name} must be removed from the merged manifest`);
    }

    // Live updates without an address switch themselves off on the phone, so they are either
    // configured in full or off; a production build takes only signed updates.
    const updates = metaData(manifest, 'expo.modules.updates.ENABLED');
    const updateUrl = metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL');
    expect(
      updates === 'false' || (updates === 'true' && !!updateUrl),
      'live updates must have an update address or be switched off',
    );
    if (appEnv === 'production' && updates === 'true') {
      expect(
        !!metaData(manifest, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE'),
        'production live updates must be code-signed',
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return problems;
}

function report(problems: string[]): never {
  if (problems.length) {
    process.stderr.write(`Android manifest check failed:\n  ${problems.join('\n  ')}\n`);
    process.exit(1);
  }
  process.stdout.write('Android manifest check passed (production, preview and development).\n');
  process.exit(0);
}

function prove(): never {
  const withCamera: Edit = (config) => {
    const edited = config.replace(/cameraPermission: false,\s*/, '');
    if (edited === config) throw new Error('app.config.ts no longer turns the camera off');
    return edited;
  };
  const cleartextOutsideProduction: Edit = (config) => {
    const edited = config.replace(
      'usesCleartextTraffic: development',
      "usesCleartextTraffic: settings.appEnv !== 'production'",
    );
    if (edited === config) throw new Error('app.config.ts no longer sets cleartext by build');
    return edited;
  };
  const planted: [string, string, boolean, Edit, string][] = [
    ['keeps the camera', 'production', false, withCamera, 'android.permission.CAMERA'],
    [
      'lets a preview build use cleartext',
      'preview',
      false,
      cleartextOutsideProduction,
      'cleartext',
    ],
  ];
  for (const [fault, appEnv, cleartext, edit, finding] of planted) {
    const found = check(appEnv, cleartext, edit);
    if (!found.some((problem) => problem.includes(finding))) {
      process.stderr.write(`The check passed a config that ${fault}.\n`);
      process.exit(1);
    }
    process.stdout.write(
      `The check fails on a config that ${fault}, as it must:\n  ${found.join('\n  ')}\n`,
    );
  }
  process.exit(0);
}

if (!existsSync(join(root, 'node_modules'))) report(['run npm ci first']);
if (process.argv.includes('--prove')) prove();
report([...check('production', false), ...check('preview', false), ...check('development', true)]);
