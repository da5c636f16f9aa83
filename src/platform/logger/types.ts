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
  'authorization',
];

export const MASK = '***';

/** The keys as a pattern; "_" may also be written encoded ("access%5Ftoken"). */
const keyPattern = SECRET_KEYS.map((key) => key.replace(/_/g, '(?:_|%5F)')).join('|');

const secretValue = new RegExp(
  // A key of its own (not the tail of a longer name), then "=", ":" or a quoted JSON member (also one
  // inside a JSON string, its quotes escaped), then its value: quoted, escape-quoted, an
  // authorization scheme and its credentials, or a bare word.
  `(^|[^A-Za-z0-9_])(${keyPattern})((?:\\\\?")?\\s*[:=]\\s*)` +
    `("(?:[^"\\\\]|\\\\.)*"|\\\\"(?:(?!\\\\")[^"])*\\\\"|(?:bearer|basic)\\s+[^\\s&,;}"]+|[^\\s&,;}"]+)`,
  'gi',
);

/** The same inside an encoded address ("%3Ftoken%3Dabc%26lang%3Den"): the value ends at an encoded "&". */
const encodedSecretValue = new RegExp(
  `(^|[^A-Za-z0-9_%]|%(?!5F)[0-9A-F]{2})(${keyPattern})(%3D|%3A)((?:[^\\s&,;}"%]|%(?!2[26C]|3B|7D)[0-9A-F]{2})+)`,
  'gi',
);

const schemeWord = /^(?:bearer|basic)\s+/i;

/** The message with the value of every secret key replaced by "***" (a quoted value stays quoted). */
export function maskSecrets(message: string): string {
  return message
    .replace(
      encodedSecretValue,
      (_all, lead: string, key: string, sep: string) => `${lead}${key}${sep}${MASK}`,
    )
    .replace(secretValue, (_all, lead: string, key: string, sep: string, value: string) => {
      if (value.startsWith('"')) return `${lead}${key}${sep}"${MASK}"`;
      if (value.startsWith('\\"')) return `${lead}${key}${sep}\\"${MASK}\\"`;
      const scheme = schemeWord.exec(value)?.[0] ?? '';
      return `${lead}${key}${sep}${scheme}${MASK}`;
    });
}

/** The line a logger writes; secret values are masked wherever they appear. */
export const formatLogLine = (tag: string, message: string): string => `[${tag}] ${maskSecrets(message)}`;
