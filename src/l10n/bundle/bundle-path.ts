import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { encodeUtf8 } from './utf8';

/**
 * "ln/" + the first 16 bytes of HMAC-SHA256(fileNameKey, UTF-8 of the code) in lower-case hex +
 * ".json": the bundle's name on the static host never shows the language code.
 */
export function textBundlePath(languageCode: string, fileNameKey: Uint8Array): string {
  const digest = hmac(sha256, fileNameKey, encodeUtf8(languageCode));
  let name = '';
  for (let i = 0; i < 16; i++) name += digest[i].toString(16).padStart(2, '0');
  return `ln/${name}.json`;
}
