/*
 * Pins down how raw configuration values turn into the app's settings, at two levels. The first
 * group passes plain objects to readSettings and checks defaults, trimming and number parsing. The
 * second goes the whole way: it sets environment variables, evaluates app.config.ts, and feeds the
 * resulting `extra` and `name` to readSettings. The config takes its values while it is being
 * evaluated, so the helpers clear the listed variables, set the wanted ones and load the module in
 * isolation, in that order. The environment is put back after each test of that group.
 */
import type { ExpoConfig } from 'expo/config';

import { readSettings } from './read-settings';

describe('readSettings', () => {
  it('falls back to the built-in defaults and derives the trusted hosts', () => {
    const s = readSettings({});
    // No trusted hosts are configured here, so the expected list is the host part of staticHost
    // followed by that of shareHost, without the scheme.
    expect(s).toMatchObject({
      appName: 'Kestrilon AI',
      apiBaseUrl: 'https://api.kestrilon.example/member-api',
      staticHost: 'https://static.kestrilon.example',
      shareHost: 'https://share.kestrilon.example',
      trustedHosts: ['static.kestrilon.example', 'share.kestrilon.example'],
      updatesEnabled: true,
    });
    expect(Object.isFrozen(s)).toBe(true);
    // Object.isFrozen looks at one level only, so the nested array needs a check of its own.
    expect(Object.isFrozen(s.trustedHosts)).toBe(true);
  });

  it('takes configured values, trimming trailing slashes and blank host entries', () => {
    const s = readSettings({
      apiBaseUrl: 'http://127.0.0.1:4010/member-api/',
      staticHost: 'http://127.0.0.1:4010/',
      trustedHosts: ' 127.0.0.1 , ,Share.Example ',
      updatesEnabled: 'false',
    });
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:4010/member-api');
    expect(s.staticHost).toBe('http://127.0.0.1:4010');
    // The text splits at its commas into three entries; trimming empties the middle one, which is
    // dropped, and "Share.Example" is lower-cased. A configured list replaces the derived one.
    expect(s.trustedHosts).toEqual(['127.0.0.1', 'share.example']);
    // The text 'false' is truthy in JavaScript, so the value has to be parsed rather than merely
    // tested.
    expect(s.updatesEnabled).toBe(false);
  });

  // Only positive whole numbers count, as a number or as text with spaces around it: ' 120000 '
  // gives 120000, while '0', '-5', '1.5' and 'soon' all give the default of 300000.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 300_000],
    ['a text of digits', ' 120000 ', 120_000],
    ['a number', 45_000, 45_000],
    ['zero', '0', 300_000],
    ['negative', '-5', 300_000],
    ['a fraction', '1.5', 300_000],
    ['not a number', 'soon', 300_000],
  ])('reads the chat reply limit when %s', (_name, value, expected) => {
    expect(readSettings({ chatReplyLimitMs: value }).chatReplyLimitMs).toBe(expected);
  });

  it('keeps an empty static host (downloaded texts unused) apart from a missing one', () => {
    const s = readSettings({ staticHost: '' });
    expect(s.staticHost).toBe('');
    // With no static host there is nothing to derive from it, so only the share host is left.
    expect(s.trustedHosts).toEqual(['share.kestrilon.example']);
    expect(readSettings({ staticHost: undefined }).staticHost).toBe('https://static.kestrilon.example');
  });
});

describe('the Expo config', () => {
  // This list is both the source of the `Variables` type and the set of names cleared before each
  // build. A new variable has to be added here, or a value from the surrounding environment could
  // leak into the tests.
  const variables = [
    'EXPO_PUBLIC_APP_NAME',
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_STATIC_HOST',
    'EXPO_PUBLIC_SHARE_HOST',
    'EXPO_PUBLIC_TRUSTED_HOSTS',
    'EXPO_PUBLIC_UPDATES_ENABLED',
    'EXPO_PUBLIC_BUNDLE_FILE_NAME_KEY',
    'EXPO_PUBLIC_BUNDLE_KEY',
    'EXPO_PUBLIC_CHAT_REPLY_LIMIT_MS',
    'EXPO_PUBLIC_SUPPORT_EMAIL',
    'EXPO_PUBLIC_UPDATES_URL',
    'EXPO_PUBLIC_RUNTIME_VERSION',
    'EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE',
  ] as const;
  type Variables = Partial<Record<(typeof variables)[number], string>>;
  // A copy, because configBuiltWith deletes from and writes to process.env in place.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** app.config.ts, evaluated afresh with these variables set. */
  function configBuiltWith(set: Variables): ExpoConfig {
    // Deleting makes a variable that is not in `set` truly missing, which the config treats
    // differently from an empty one.
    for (const name of variables) delete process.env[name];
    Object.assign(process.env, set);
    let config!: ExpoConfig;
    // A private module registry forces app.config.ts to run again; otherwise a later call would
    // get the cached config built from an earlier environment. The callback runs synchronously, so
    // `config` is assigned before the return.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../../app.config').default;
    });
    return config;
  }

  /** The settings the app reads from app.config.ts, evaluated afresh with these variables set. */
  function settingsBuiltWith(set: Variables) {
    const config = configBuiltWith(set);
    // The app name travels as the config's own `name`, outside `extra`, hence the second argument.
    return readSettings(config.extra ?? {}, config.name);
  }

  it('hands every EXPO_PUBLIC_ variable on to the settings', () => {
    const s = settingsBuiltWith({
      EXPO_PUBLIC_APP_NAME: 'Test App',
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4010/member-api',
      EXPO_PUBLIC_STATIC_HOST: 'http://127.0.0.1:4011',
      EXPO_PUBLIC_SHARE_HOST: 'http://127.0.0.1:4012',
      EXPO_PUBLIC_TRUSTED_HOSTS: '127.0.0.1,localhost',
      EXPO_PUBLIC_UPDATES_ENABLED: 'false',
      EXPO_PUBLIC_BUNDLE_FILE_NAME_KEY: 'file-name-key',
      EXPO_PUBLIC_BUNDLE_KEY: 'bundle-key',
      EXPO_PUBLIC_CHAT_REPLY_LIMIT_MS: '90000',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@test.example',
      EXPO_PUBLIC_UPDATES_URL: 'https://updates.test.example/manifest',
      EXPO_PUBLIC_RUNTIME_VERSION: '2.0.0',
      EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/release.pem',
    });
    // toEqual also fails on an unexpected defined field, so a new setting has to be added here.
    // Three values change type on the way: the host list, the updates switch and the reply limit.
    expect(s).toEqual({
      appName: 'Test App',
      apiBaseUrl: 'http://127.0.0.1:4010/member-api',
      staticHost: 'http://127.0.0.1:4011',
      shareHost: 'http://127.0.0.1:4012',
      trustedHosts: ['127.0.0.1', 'localhost'],
      updatesEnabled: false,
      fileNameKey: 'file-name-key',
      bundleKey: 'bundle-key',
      chatReplyLimitMs: 90_000,
      supportEmail: 'help@test.example',
      updatesUrl: 'https://updates.test.example/manifest',
      runtimeVersion: '2.0.0',
      codeSigningCertificate: './certs/release.pem',
    });
  });

  it('gives the built-in values, with the development bundle keys, when no variable is set', () => {
    const s = settingsBuiltWith({});
    expect(s).toMatchObject({
      appName: 'Kestrilon AI',
      apiBaseUrl: 'https://api.kestrilon.example/member-api',
      staticHost: 'https://static.kestrilon.example',
      shareHost: 'https://share.kestrilon.example',
      trustedHosts: ['static.kestrilon.example', 'share.kestrilon.example'],
      updatesEnabled: true,
      updatesUrl: 'https://updates.kestrilon.example/manifest',
      runtimeVersion: '1.0.0',
      codeSigningCertificate: './certs/updates-development-certificate.pem',
    });
    // Only the presence of the keys is checked, so their values can change without touching this
    // test.
    expect(s.fileNameKey).not.toBe('');
    expect(s.bundleKey).not.toBe('');
    expect(s.chatReplyLimitMs).toBe(300_000);
    expect(s.supportEmail).toBe('support@kestrilon.example');
  });

  it('takes patches only signed, through the app, from the settings', () => {
    const built = configBuiltWith({});
    // This looks at the built config itself, since the updates library takes these fields from
    // there. 'NEVER' keeps the library from checking by itself at launch, which leaves the check
    // to the app's own flow.
    expect({ runtimeVersion: built.runtimeVersion, updates: built.updates }).toEqual({
      runtimeVersion: '1.0.0',
      updates: {
        enabled: true,
        url: 'https://updates.kestrilon.example/manifest',
        checkAutomatically: 'NEVER',
        codeSigningCertificate: './certs/updates-development-certificate.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      },
    });
    const off = configBuiltWith({
      EXPO_PUBLIC_UPDATES_ENABLED: 'false',
      EXPO_PUBLIC_RUNTIME_VERSION: '2.0.0',
    });
    expect(off.updates).toMatchObject({ enabled: false, checkAutomatically: 'NEVER' });
    expect(off.runtimeVersion).toBe('2.0.0');
  });

  it('gives an empty static host for an empty variable, the default one for a missing variable', () => {
    // The empty text must survive both app.config.ts and readSettings; a fallback with `||` in
    // either place would bring the default back.
    const off = settingsBuiltWith({ EXPO_PUBLIC_STATIC_HOST: '' });
    expect(off.staticHost).toBe('');
    expect(off.trustedHosts).toEqual(['share.kestrilon.example']);
    const missing = settingsBuiltWith({});
    expect(missing.staticHost).toBe('https://static.kestrilon.example');
  });
});
