import type { ExpoConfig } from 'expo/config';

// Development defaults. A release build sets every EXPO_PUBLIC_* value to its production counterpart;
// the two bundle keys below are the development pair and must never ship in a release.
const DEV_FILE_NAME_KEY = 'a2VzdHJpbG9uLWRldi1maWxlLW5hbWUta2V5LTAwMDE=';
const DEV_BUNDLE_KEY = 'ZGV2LWJ1bmRsZS1rZXkta2VzdHJpbG9uLTMyYnl0ZXM=';

const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

// The variable as set, the empty text included; the fallback only when it is not set at all.
const envAsSet = (name: string, fallback: string): string => process.env[name] ?? fallback;

// An empty static host is a setting of its own: downloaded texts are then never used. Only a missing
// one takes the default.
const staticHost = envAsSet('EXPO_PUBLIC_STATIC_HOST', 'https://static.kestrilon.example');
const shareHost = env('EXPO_PUBLIC_SHARE_HOST', 'https://share.kestrilon.example');
const hostName = (url: string): string => {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
};

const version = '1.0.0';

// Over-the-air patches: fetched and applied only through the app's own update dialogs, and only when
// signed by the key of this certificate (the repository holds a development certificate: a release
// build points EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE at its own).
const updatesEnabled = env('EXPO_PUBLIC_UPDATES_ENABLED', 'true');
const updatesUrl = env('EXPO_PUBLIC_UPDATES_URL', 'https://updates.kestrilon.example/manifest');
const runtimeVersion = env('EXPO_PUBLIC_RUNTIME_VERSION', version);
const codeSigningCertificate = env(
  'EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE',
  './certs/updates-development-certificate.pem',
);

const config: ExpoConfig = {
  name: env('EXPO_PUBLIC_APP_NAME', 'Kestrilon AI'),
  slug: 'kestrilon-ai',
  scheme: 'kestrilonai',
  version,
  runtimeVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  android: {
    package: 'com.kestrilon.ai',
    // The face capture's camera; the camera module brings no config plugin that would add it.
    permissions: ['android.permission.CAMERA'],
  },
  updates: {
    enabled: updatesEnabled !== 'false',
    url: updatesUrl,
    checkAutomatically: 'NEVER',
    codeSigningCertificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  web: { output: 'single', bundler: 'metro' },
  plugins: [],
  extra: {
    apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'https://api.kestrilon.example/member-api'),
    staticHost,
    shareHost,
    trustedHosts: env('EXPO_PUBLIC_TRUSTED_HOSTS', [hostName(staticHost), hostName(shareHost)].join(',')),
    updatesEnabled,
    updatesUrl,
    runtimeVersion,
    codeSigningCertificate,
    fileNameKey: env('EXPO_PUBLIC_BUNDLE_FILE_NAME_KEY', DEV_FILE_NAME_KEY),
    bundleKey: env('EXPO_PUBLIC_BUNDLE_KEY', DEV_BUNDLE_KEY),
    // The longest a streamed chat answer may take, in milliseconds (five minutes).
    chatReplyLimitMs: env('EXPO_PUBLIC_CHAT_REPLY_LIMIT_MS', '300000'),
    // The address shown at the foot of the user centre.
    supportEmail: env('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@kestrilon.example'),
  },
};

export default config;
