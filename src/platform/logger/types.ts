/** Plain log lines with a bracketed tag ahead: "[DeepLink] opened /main". */
export type Logger = {
  log(tag: string, message: string): void;
};

/** Names whose values never reach a log line, in a query, a JSON text or a "name: value" pair. */
export const SECRET_KEYS: readonly string[] = [
  'token',
  'access_token',
  'refresh_token',
  'accessToken',
  'refreshToken',
  'password',
  'pin',
  'securityPin',
  'code',
  'idCard',
  'email',
];

export const MASK = '***';

const secretValue = new RegExp(
  // A key of its own (not the tail of a longer name), then "=", ":" or a quoted JSON member, then its value.
  `(^|[^A-Za-z0-9_])(${SECRET_KEYS.join('|')})("?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s&,;}"]+)`,
  'gi',
);

/** The message with the value of every secret key replaced by "***" (a quoted value stays quoted). */
export function maskSecrets(message: string): string {
  return message.replace(secretValue, (_all, lead: string, key: string, sep: string, value: string) =>
    value.startsWith('"') ? `${lead}${key}${sep}"${MASK}"` : `${lead}${key}${sep}${MASK}`,
  );
}

/** The line a logger writes; secret values are masked wherever they appear. */
export const formatLogLine = (tag: string, message: string): string => `[${tag}] ${maskSecrets(message)}`;
