import type { AppSettings } from '@/ui/shell-port';

export type { AppSettings };

type Extra = Partial<Record<keyof AppSettings, unknown>>;

const DEFAULTS = {
  appName: 'Kestrilon AI',
  apiBaseUrl: 'https://api.kestrilon.example/member-api',
  staticHost: 'https://static.kestrilon.example',
  shareHost: 'https://share.kestrilon.example',
  chatReplyLimitMs: 5 * 60_000,
  updatesUrl: 'https://updates.kestrilon.example/manifest',
  runtimeVersion: '1.0.0',
  codeSigningCertificate: './certs/updates-development-certificate.pem',
  supportEmail: 'support@kestrilon.example',
} as const;

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** A whole number of at least 1 (a text of digits or a number); anything else takes the fallback. */
const positiveWhole = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : fallback;
};

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

const hostOf = (url: string): string => {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
};

/** Builds the frozen settings from the Expo config's `extra` (pure, so tests can feed it). */
export function readSettings(extra: Extra, appName?: string): AppSettings {
  // An empty static host means downloaded texts are never used; only a missing one takes the default.
  const staticHost = trimSlash(typeof extra.staticHost === 'string' ? extra.staticHost : DEFAULTS.staticHost);
  const shareHost = trimSlash(text(extra.shareHost, DEFAULTS.shareHost));
  const trusted = text(extra.trustedHosts, [hostOf(staticHost), hostOf(shareHost)].join(','))
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return Object.freeze({
    appName: text(appName, DEFAULTS.appName),
    apiBaseUrl: trimSlash(text(extra.apiBaseUrl, DEFAULTS.apiBaseUrl)),
    staticHost,
    shareHost,
    trustedHosts: Object.freeze(trusted),
    updatesEnabled: text(extra.updatesEnabled, 'true') !== 'false',
    updatesUrl: text(extra.updatesUrl, DEFAULTS.updatesUrl),
    runtimeVersion: text(extra.runtimeVersion, DEFAULTS.runtimeVersion),
    codeSigningCertificate: text(extra.codeSigningCertificate, DEFAULTS.codeSigningCertificate),
    fileNameKey: text(extra.fileNameKey, ''),
    bundleKey: text(extra.bundleKey, ''),
    chatReplyLimitMs: positiveWhole(extra.chatReplyLimitMs, DEFAULTS.chatReplyLimitMs),
    supportEmail: text(extra.supportEmail, DEFAULTS.supportEmail).trim(),
  });
}
