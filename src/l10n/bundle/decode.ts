// Text bundles as served by the static host: an optional "KTB1" header with a ChaCha20 nonce in
// front of the (possibly gzip-compressed) UTF-8 JSON object of key → text.

import { ChaCha20, streamCipherXor } from './chacha20';
import { gunzipMember } from './gunzip';
import { allocateBytes, MAX_OUTPUT_BYTES, type ByteAllocator } from './inflate';
import { decodeUtf8Strict } from './utf8';

/** "KTB1". */
export const BUNDLE_MAGIC: readonly number[] = [0x4b, 0x54, 0x42, 0x31];
export const BUNDLE_VERSION = 1;
/** Flags bit 0: the plaintext is a gzip member. */
export const BUNDLE_FLAG_GZIP = 1;
/** Magic, version, flags and nonce; the ciphertext follows. */
export const BUNDLE_HEADER_BYTES = 18;
export const BUNDLE_NONCE_BYTES = 12;
/** The largest body taken as a bundle; a larger one is refused before any decoding. */
export const MAX_BUNDLE_BYTES = 2_097_152;

export type JsonObject = { readonly [key: string]: unknown };

/** At least one byte of ciphertext after the header, and the magic in front. */
export function hasBundleMagic(bytes: ArrayLike<number>): boolean {
  if (bytes.length < BUNDLE_HEADER_BYTES + 1) return false;
  for (let i = 0; i < BUNDLE_MAGIC.length; i++) if (bytes[i] !== BUNDLE_MAGIC[i]) return false;
  return true;
}

const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The JSON object a bundle holds, or null for anything else: a body over 2 MiB, a wrong version, a
 * key or nonce that the cipher refuses, a damaged gzip member, more than 8 MiB decoded, malformed
 * UTF-8, JSON that is not an object. A body without the header is taken as plain JSON. Decrypted
 * and inflated bytes are wiped on every way out. Never throws.
 */
export function decodeBundleBytes(
  bytes: Uint8Array | ArrayLike<number>,
  bundleKey: Uint8Array,
  allocate: ByteAllocator = allocateBytes,
): JsonObject | null {
  let decrypted: Uint8Array | null = null;
  let inflated: Uint8Array | null = null;
  try {
    if (bytes.length === 0 || bytes.length > MAX_BUNDLE_BYTES) return null;
    const input = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
    let data = input;
    if (hasBundleMagic(input)) {
      if (input[4] !== BUNDLE_VERSION) return null;
      const gzip = (input[5] & BUNDLE_FLAG_GZIP) !== 0;
      const cipher = ChaCha20.new(bundleKey, input.subarray(6, BUNDLE_HEADER_BYTES));
      decrypted = streamCipherXor(cipher, input.subarray(BUNDLE_HEADER_BYTES), allocate);
      if (gzip) {
        inflated = gunzipMember(decrypted, allocate);
        if (inflated === null) return null;
        data = inflated;
      } else {
        data = decrypted;
      }
    }
    if (data.length > MAX_OUTPUT_BYTES) return null;
    const text = decodeUtf8Strict(data);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  } finally {
    decrypted?.fill(0);
    inflated?.fill(0);
  }
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The bundle's texts: null values are left out, texts kept, other values (numbers, flags, lists,
 * objects) kept as their text form. An empty result is null. Never throws.
 */
export function decodeTextBundle(
  bytes: Uint8Array | ArrayLike<number>,
  bundleKey: Uint8Array,
): ReadonlyMap<string, string> | null {
  try {
    const obj = decodeBundleBytes(bytes, bundleKey);
    if (obj === null) return null;
    const texts = new Map<string, string>();
    for (const key of Object.keys(obj)) {
      const value = obj[key];
      if (value !== null) texts.set(key, textForm(value));
    }
    return texts.size === 0 ? null : texts;
  } catch {
    return null;
  }
}
