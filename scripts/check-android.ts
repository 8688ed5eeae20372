/**
 * Generates the Android project into a temporary copy (`expo prebuild --no-install`, offline)
 * and checks the manifest facts the app relies on: no cloud backup of the secure store, no
 * cleartext traffic outside a development build, and no permissions beyond what the app uses.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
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
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'com.google.android.c2dm.permission.RECEIVE',
]);
const mustBeRemoved = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

function prebuild(appEnv: string): string {
  const dir = mkdtempSync(join(tmpdir(), `orvanta-prebuild-${appEnv}-`));
  for (const name of copied) cpSync(join(root, name), join(dir, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, APP_ENV: appEnv, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_OFFLINE: '1' },
  });
  return dir;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

function check(appEnv: string, expectCleartext: boolean): string[] {
  const dir = prebuild(appEnv);
  const problems: string[] = [];
  try {
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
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

    for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
      const name = attribute(tag, 'android:name') ?? '';
      const removed = attribute(tag, 'tools:node') === 'remove';
      if (removed) continue;
      expect(allowedPermissions.has(name), `unexpected permission ${name}`);
    }
    for (const name of mustBeRemoved) {
      const tag = manifest.match(new RegExp(`<uses-permission\\b[^>]*"${name}"[^>]*>`))?.[0];
      expect(!tag || attribute(tag, 'tools:node') === 'remove', `${name} must be blocked`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return problems;
}

const problems = [...check('production', false), ...check('development', true)];
if (!existsSync(join(root, 'node_modules'))) problems.push('run npm ci first');
if (problems.length) {
  process.stderr.write(`Android manifest check failed:\n  ${problems.join('\n  ')}\n`);
  process.exit(1);
}
process.stdout.write('Android manifest check passed (production and development).\n');
