// Producer of the static host's text bundles: a JSON object of key → text, gzip-compressed and
// encrypted with ChaCha20 behind the "KTB1" header, stored under its HMAC-derived name.
//
//   npx tsx tools/text-bundle.ts <language code> <texts.json> <output dir>
//
// writes <output dir>/ln/<name>.json. The keys are those of the app build (EXPO_PUBLIC_BUNDLE_FILE_NAME_KEY
// and EXPO_PUBLIC_BUNDLE_KEY, else the development pair of app.config.ts). Built on Node's own crypto and
// zlib, independently of the app's decoder.
import { createCipheriv, createHmac, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import config from '../app.config';

export type BundleKeys = Readonly<{ fileNameKey: Uint8Array; bundleKey: Uint8Array }>;

export type BundleOptions = Readonly<{
  bundleKey: Uint8Array;
  /** 12 bytes; random by default. */
  nonce?: Uint8Array;
  /** Compress the plaintext as one gzip member (flags bit 0); on by default. */
  gzip?: boolean;
  /** gzip level, 6 by default. */
  level?: number;
  /** Written into the header as they are (tests make damaged bundles with them). */
  version?: number;
  flags?: number;
}>;

const MAGIC = Buffer.from('KTB1', 'ascii');

function key32(base64: unknown, name: string): Uint8Array {
  const bytes = typeof base64 === 'string' ? Buffer.from(base64, 'base64') : Buffer.alloc(0);
  if (bytes.length !== 32) throw new Error(`${name} must be 32 bytes of base64`);
  return Uint8Array.from(bytes);
}

/** The keys the app build uses. */
export function appBundleKeys(): BundleKeys {
  const extra = (config.extra ?? {}) as Record<string, unknown>;
  return {
    fileNameKey: key32(extra.fileNameKey, 'fileNameKey'),
    bundleKey: key32(extra.bundleKey, 'bundleKey'),
  };
}

/** "ln/" + the first 16 bytes of HMAC-SHA256(fileNameKey, code) in lower-case hex + ".json". */
export function bundleFilePath(languageCode: string, fileNameKey: Uint8Array): string {
  const digest = createHmac('sha256', fileNameKey).update(languageCode, 'utf8').digest();
  return `ln/${digest.subarray(0, 16).toString('hex')}.json`;
}

/** ChaCha20 with the block counter starting at 1; Node takes counter and nonce as one 16-byte IV. */
export function chacha20Xor(key: Uint8Array, nonce: Uint8Array, data: Uint8Array): Uint8Array {
  const iv = Buffer.concat([Buffer.from([1, 0, 0, 0]), nonce]);
  return Uint8Array.from(createCipheriv('chacha20', key, iv).update(data));
}

/** The bundle bytes of `plaintext` (text is written as UTF-8). */
export function makeTextBundle(plaintext: string | Uint8Array, options: BundleOptions): Uint8Array {
  const gzip = options.gzip ?? true;
  const nonce = options.nonce ?? Uint8Array.from(randomBytes(12));
  const plain = typeof plaintext === 'string' ? Buffer.from(plaintext, 'utf8') : plaintext;
  const body = gzip ? gzipSync(plain, { level: options.level ?? 6 }) : plain;
  const header = Buffer.concat([
    MAGIC,
    Buffer.from([options.version ?? 1, options.flags ?? (gzip ? 1 : 0)]),
    nonce,
  ]);
  return Uint8Array.from(Buffer.concat([header, chacha20Xor(options.bundleKey, nonce, body)]));
}

function main(argv: string[]): void {
  const [code, input, outDir] = argv;
  if (code === undefined || input === undefined || outDir === undefined) {
    console.error('usage: tsx tools/text-bundle.ts <language code> <texts.json> <output dir>');
    process.exit(2);
  }
  const json = readFileSync(input, 'utf8');
  const texts: unknown = JSON.parse(json);
  if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) {
    console.error(`${input} must hold one JSON object of key → text`);
    process.exit(2);
  }
  const keys = appBundleKeys();
  const path = join(outDir, bundleFilePath(code, keys.fileNameKey));
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, makeTextBundle(json, { bundleKey: keys.bundleKey }));
  console.log(`[TextBundle] ${code} → ${path}`);
}

if (require.main === module) main(process.argv.slice(2));
