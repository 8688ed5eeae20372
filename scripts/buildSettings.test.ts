/**
 * The build settings that must stop a build rather than ship a broken app.
 * Run with `npx tsx --test scripts/*.test.ts` (CI does).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appConfig, readSettings } from '../app.config';

/**
 * Has the 8-4-4-4-12 hexadecimal form of a UUID, unlike the refused 'my-project'. The live-update
 * tests expect it back unchanged in the update address and in extra.eas.
 */
const PROJECT = '0b7c8c1e-5b7f-4f0e-9a55-2f7d3c1a9e10';
/**
 * Both origins are https, so a preview or production case that spreads these in can fail on the
 * one setting it is about.
 */
const secure = {
  ORVANTA_SERVICE_ORIGIN: 'https://orvanta.uz',
  ORVANTA_PORTAL_ORIGIN: 'https://pay.orvanta.uz',
};

function configFor(env: Record<string, string>) {
  return appConfig({}, readSettings(env));
}

describe('build settings', () => {
  // Each row holds the test's name, the environment and the expected message. Where a row
  // overrides an origin, the override must come after the spread of secure, or the https value
  // would win and nothing would be refused.
  const refused: [string, Record<string, string>, RegExp][] = [
    ['an unknown APP_ENV', { APP_ENV: 'prod' }, /APP_ENV must be one of .*"prod"/],
    ['an empty APP_ENV', { APP_ENV: '' }, /APP_ENV must be one of/],
    [
      'a plain-http service in production',
      { ...secure, APP_ENV: 'production', ORVANTA_SERVICE_ORIGIN: 'http://10.0.2.2:8080' },
      /production build needs an https:\/\/ ORVANTA_SERVICE_ORIGIN/,
    ],
    [
      'a plain-http portal in preview',
      { ...secure, APP_ENV: 'preview', ORVANTA_PORTAL_ORIGIN: 'http://pay.local' },
      /preview build needs an https:\/\/ ORVANTA_PORTAL_ORIGIN/,
    ],
    [
      'production updates without code signing',
      { ...secure, APP_ENV: 'production', ORVANTA_EAS_PROJECT_ID: PROJECT },
      /needs ORVANTA_UPDATES_CERTIFICATE/,
    ],
    [
      'a project identifier that is not one',
      { APP_ENV: 'preview', ...secure, ORVANTA_EAS_PROJECT_ID: 'my-project' },
      /must be the EAS project identifier/,
    ],
    [
      'a shortened call deadline outside development',
      { ...secure, APP_ENV: 'preview', ORVANTA_CALL_DEADLINE_MS: '3000' },
      /development builds only/,
    ],
    [
      'a call deadline that is no number',
      { APP_ENV: 'development', ORVANTA_CALL_DEADLINE_MS: '3s' },
      /whole number of milliseconds/,
    ],
  ];
  for (const [name, env, message] of refused) {
    it(`stops the build on ${name}`, () => {
      // The pattern is matched against the thrown error, so a refusal for some other reason fails
      // the test as well.
      assert.throws(() => readSettings(env), message);
    });
  }

  it('lets a development build talk to a plain-http service', () => {
    const settings = readSettings({
      APP_ENV: 'development',
      ORVANTA_SERVICE_ORIGIN: 'http://127.0.0.1:8080/',
      ORVANTA_PORTAL_ORIGIN: 'http://127.0.0.1:8081',
      ORVANTA_CALL_DEADLINE_MS: '4000',
    });
    // The origin was given with a trailing slash and must come back without it.
    assert.equal(settings.serviceOrigin, 'http://127.0.0.1:8080');
    // Environment values are strings; the strict comparison also checks that '4000' became a
    // number.
    assert.equal(settings.callDeadlineMs, 4000);
  });
});

describe('live updates', () => {
  it('are switched off, not left without an address, when no project is set', () => {
    // The comparison is strict and deep, so an extra key beside enabled, such as an undefined url,
    // would fail it.
    const config = configFor({ APP_ENV: 'production', ...secure });
    assert.deepEqual(config.updates, { enabled: false });
  });

  it('check the project address on the profile channel, signed in production', () => {
    const config = configFor({
      APP_ENV: 'production',
      ...secure,
      ORVANTA_EAS_PROJECT_ID: PROJECT,
      ORVANTA_UPDATES_CERTIFICATE: './certs/certificate.pem',
    });
    assert.deepEqual(config.runtimeVersion, { policy: 'appVersion' });
    assert.equal(config.updates?.enabled, true);
    assert.equal(config.updates?.url, `https://u.expo.dev/${PROJECT}`);
    // The channel carries the same name as APP_ENV, here and in the preview test below.
    assert.deepEqual(config.updates?.requestHeaders, { 'expo-channel-name': 'production' });
    assert.equal(config.updates?.codeSigningCertificate, './certs/certificate.pem');
    assert.deepEqual(config.updates?.codeSigningMetadata, {
      keyid: 'main',
      alg: 'rsa-v1_5-sha256',
    });
    assert.deepEqual((config.extra as { eas?: unknown }).eas, { projectId: PROJECT });
  });

  // The same project without a certificate is refused in production by the table above; a preview
  // build has to accept it and leave the certificate undefined.
  it('follow the preview channel without a certificate in a preview build', () => {
    const config = configFor({ APP_ENV: 'preview', ...secure, ORVANTA_EAS_PROJECT_ID: PROJECT });
    assert.deepEqual(config.updates?.requestHeaders, { 'expo-channel-name': 'preview' });
    assert.equal(config.updates?.codeSigningCertificate, undefined);
  });
});
