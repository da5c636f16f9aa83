/*
 * Checks the whole way from bundle bytes to a key-to-text map, the clearing of intermediate
 * buffers, and the path a bundle is requested under. Inputs are built with the text-bundle tool
 * under one shared key, then damaged at chosen bytes or sized to sit exactly on a limit. Refusals
 * are expected as null rather than as exceptions. The fixtures are shared between cases, so
 * helpers that change a byte work on a copy or on a freshly built member.
 */
import { gunzipSync, gzipSync } from 'node:zlib';

import { emptyBlocksMember } from '../../../tools/bench/deflate-writer';
import { appBundleKeys, bundleFilePath, makeTextBundle } from '../../../tools/text-bundle';

import { textBundlePath } from './bundle-path';
import { decodeBundleBytes, decodeTextBundle, hasBundleMagic, MAX_BUNDLE_BYTES } from './decode';
import { MAX_OUTPUT_BYTES, type ByteAllocator } from './inflate';

const { fileNameKey, bundleKey } = appBundleKeys();
const utf8 = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));
const texts = { noAccount: 'No account yet?', lock_up_period: '锁仓期', count: 5, flag: true, gone: null };
const json = JSON.stringify(texts);
/**
 * `gone` is absent because null values are dropped, while the number and the flag arrive as the
 * strings "5" and "true".
 */
const expected = new Map([
  ['noAccount', 'No account yet?'],
  ['lock_up_period', '锁仓期'],
  ['count', '5'],
  ['flag', 'true'],
]);

describe('decodeTextBundle', () => {
  // Flags 0xff decodes like flags 1, since the decoder tests bit 0 and ignores the rest. The row
  // without a header skips decryption and goes straight to the UTF-8 and JSON steps.
  it.each<[string, Uint8Array]>([
    ['encrypted gzip', makeTextBundle(json, { bundleKey })],
    ['encrypted gzip at level 9', makeTextBundle(json, { bundleKey, level: 9 })],
    ['encrypted plain (flags 0)', makeTextBundle(json, { bundleKey, gzip: false })],
    ['plain JSON without the header', utf8(json)],
    ['flags whose other bits are set', makeTextBundle(json, { bundleKey, flags: 0xff })],
  ])('reads %s, turning values into texts and leaving nulls out', (_name, bytes) => {
    expect(decodeTextBundle(bytes, bundleKey)).toEqual(expected);
  });

  it('takes a plain list of byte values too', () => {
    expect(decodeTextBundle(Array.from(makeTextBundle(json, { bundleKey })), bundleKey)).toEqual(expected);
  });

  const bundle = makeTextBundle(json, { bundleKey });
  const withByte = (i: number, v: number) => {
    const b = bundle.slice();
    b[i] = v;
    return b;
  };
  // Flipping one bit in each byte keeps the key at 32 bytes, so its length is still accepted and
  // the refusal has to come from the garbage it decrypts to.
  const otherKey = Uint8Array.from(bundleKey, (b) => b ^ 1);
  /** The bundle of a gzip member of `json` with the trailer byte at `fromEnd` changed. */
  const withTrailerByte = (fromEnd: number, change: (b: number) => number) => {
    // A gzip trailer is the CRC in four bytes, then the length in four, both little-endian.
    // Counted from the end, 8 is the lowest CRC byte, 4 the lowest length byte and 1 the highest,
    // where adding 1 means 2^24 bytes, or 16 MiB.
    const gz = gzipSync(json);
    gz[gz.length - fromEnd] = change(gz[gz.length - fromEnd]);
    return makeTextBundle(gz, { bundleKey, gzip: false, flags: 1 });
  };
  // The wrapper {"k":""} takes 8 bytes, so a filler of the limit minus 7 gives one byte more than
  // the limit.
  const oversizedJson = `{"k":"${'x'.repeat(MAX_OUTPUT_BYTES - 7)}"}`;

  // Rows without a third element use the right key. The malformed UTF-8 row holds C0 AF, an
  // overlong form of "/", inside otherwise valid JSON, so a lenient decoder would let it through.
  // The empty and all-null objects do decode as JSON, and become null because no text is left in
  // the map.
  it.each<[string, Uint8Array, Uint8Array?]>([
    ['an empty body', new Uint8Array(0)],
    ['version 2', withByte(4, 2)],
    ['version 0', withByte(4, 0)],
    ['a ciphertext byte changed', withByte(30, bundle[30] ^ 0x10)],
    ['gzip flag on a plaintext that is not gzip', makeTextBundle(json, { bundleKey, gzip: false, flags: 1 })],
    ['gzip flag off on a gzip plaintext', makeTextBundle(json, { bundleKey, flags: 0 })],
    ['another 32-byte key', bundle, otherKey],
    ['a key that is not 32 bytes', bundle, bundleKey.subarray(0, 31)],
    ['a JSON list', utf8('["a","b"]')],
    ['a JSON text', makeTextBundle('"hello"', { bundleKey })],
    ['an object whose values are all null', makeTextBundle('{"a":null,"b":null}', { bundleKey })],
    ['an empty object', makeTextBundle('{}', { bundleKey })],
    [
      'malformed UTF-8 inside the bundle',
      makeTextBundle(Uint8Array.of(0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc0, 0xaf, 0x22, 0x7d), {
        bundleKey,
      }),
    ],
    ['a byte-order mark before the object', makeTextBundle(`\ufeff${json}`, { bundleKey })],
    ['18 bytes that start with the magic', utf8('KTB1\u0001\u0001{"a":"bcdefgh"}').subarray(0, 18)],
    ['plain JSON over 8 MiB', utf8(oversizedJson)],
    ['an encrypted plain payload over 8 MiB', makeTextBundle(oversizedJson, { bundleKey, gzip: false })],
    ['a gzip payload that inflates past 8 MiB', makeTextBundle(oversizedJson, { bundleKey })],
    ['a gzip trailer whose CRC is wrong', withTrailerByte(8, (b) => b ^ 1)],
    ['a gzip trailer whose length is one more', withTrailerByte(4, (b) => b + 1)],
    ['a gzip trailer whose length is one less', withTrailerByte(4, (b) => b - 1)],
    ['a gzip trailer whose length is 16 MiB more', withTrailerByte(1, (b) => b + 1)],
  ])('gives null for %s', (_name, bytes, key = bundleKey) => {
    expect(decodeTextBundle(bytes, key)).toBeNull();
  });

  it('accepts a payload of exactly 8 MiB', () => {
    // Eight wrapper bytes plus the filler make exactly the limit. The repeated letter compresses
    // well, which keeps the body far under its own 2 MiB limit.
    const atLimit = `{"k":"${'x'.repeat(MAX_OUTPUT_BYTES - 8)}"}`;
    expect(utf8(atLimit).length).toBe(MAX_OUTPUT_BYTES);
    expect(decodeBundleBytes(makeTextBundle(atLimit, { bundleKey }), bundleKey)).toEqual(JSON.parse(atLimit));
  });

  it('takes a body of exactly 2 MiB and refuses one byte more before decrypting anything', () => {
    const json = (size: number) => `{"k":"${'x'.repeat(size - 8)}"}`;
    // The header takes 18 bytes and the stream cipher adds none, so a JSON of size - 18 gives a
    // body of exactly `size` bytes.
    const encrypted = (size: number) => makeTextBundle(json(size - 18), { bundleKey, gzip: false });
    expect(encrypted(MAX_BUNDLE_BYTES).length).toBe(MAX_BUNDLE_BYTES);
    expect(decodeBundleBytes(encrypted(MAX_BUNDLE_BYTES), bundleKey)?.k).toHaveLength(
      MAX_BUNDLE_BYTES - 18 - 8,
    );
    expect(decodeBundleBytes(utf8(json(MAX_BUNDLE_BYTES)), bundleKey)).not.toBeNull();
    // Decryption takes its output buffer from this allocator, so an empty list shows that the
    // oversized encrypted body was refused before the cipher ran.
    const made: number[] = [];
    const allocate = (size: number) => (made.push(size), new Uint8Array(size));
    expect(decodeBundleBytes(encrypted(MAX_BUNDLE_BYTES + 1), bundleKey, allocate)).toBeNull();
    expect(decodeBundleBytes(utf8(json(MAX_BUNDLE_BYTES + 1)), bundleKey, allocate)).toBeNull();
    expect(made).toEqual([]);
  });

  it('decodes a bundle of 70,000 empty dynamic blocks, each declaring 15-bit codes, as zlib does', () => {
    const tail = utf8(json);
    const member = emptyBlocksMember(70_000, tail);
    const bundle = makeTextBundle(member, { bundleKey, gzip: false, flags: 1 });
    // These bounds keep the input close to the largest accepted body, at roughly 27 bytes per
    // block, yet within it, so the size check cannot be what decides the result.
    expect(bundle.length).toBeGreaterThan(1_900_000);
    expect(bundle.length).toBeLessThanOrEqual(MAX_BUNDLE_BYTES);
    expect(gunzipSync(member).equals(Buffer.from(tail))).toBe(true);
    expect(decodeTextBundle(bundle, bundleKey)).toEqual(expected);
  });

  it('takes 19 bytes with the magic as a bundle, 18 as plain text', () => {
    // One byte of plaintext after the 18-byte header gives the shortest body that counts as a
    // bundle. Cutting that byte leaves the magic intact but no ciphertext.
    const nineteen = makeTextBundle('{', { bundleKey, gzip: false });
    expect(nineteen.length).toBe(19);
    expect(hasBundleMagic(nineteen)).toBe(true);
    expect(hasBundleMagic(nineteen.subarray(0, 18))).toBe(false);
  });
});

describe('decodeBundleBytes wipes what it decrypted and inflated', () => {
  function tracking(): { allocate: ByteAllocator; made: Uint8Array[] } {
    // Holds the same arrays the decoder receives, not copies, so their contents can be inspected
    // after it returns.
    const made: Uint8Array[] = [];
    const allocate: ByteAllocator = (size) => {
      const b = new Uint8Array(size);
      made.push(b);
      return b;
    };
    return { allocate, made };
  }
  const big = JSON.stringify(
    Object.fromEntries(Array.from({ length: 800 }, (_, i) => [`key${i}`, `text ${i * 7919}`])),
  );

  // The rows leave the decoder by different routes: a normal return, a JSON.parse exception, a
  // null from the gzip step, and a path with no inflated buffer.
  it.each<[string, Uint8Array]>([
    ['a good bundle', makeTextBundle(big, { bundleKey })],
    ['a bundle whose JSON is cut', makeTextBundle(big.slice(0, -1), { bundleKey })],
    [
      'a bundle whose gzip CRC is wrong',
      (() => {
        const gz = gzipSync(big);
        // The CRC is compared after inflating, so the output buffer already holds plaintext when
        // this member is refused.
        gz[gz.length - 8] ^= 1;
        return makeTextBundle(gz, { bundleKey, gzip: false, flags: 1 });
      })(),
    ],
    ['a bundle without gzip', makeTextBundle(big, { bundleKey, gzip: false })],
  ])('%s', (_name, bytes) => {
    const { allocate, made } = tracking();
    decodeBundleBytes(bytes, bundleKey, allocate);
    // Without this check, a decoder that bypassed the allocator would pass, because the loop below
    // would have nothing to look at.
    expect(made.length).toBeGreaterThan(0);
    for (const b of made) expect(b.every((x) => x === 0)).toBe(true);
  });
});

describe('textBundlePath', () => {
  it.each(['en', 'id', 'ko', 'th', 'vi', 'zh', '', 'zh-Hant'])(
    'names %j by its HMAC, never by the code',
    (code) => {
      const path = textBundlePath(code, fileNameKey);
      // The pattern leaves room for 32 hex digits and nothing else, so a language code cannot show
      // up in the name. The next check ties the path to the one the bundle tool computes from the
      // same code and key.
      expect(path).toMatch(/^ln\/[0-9a-f]{32}\.json$/);
      expect(path).toBe(bundleFilePath(code, fileNameKey));
    },
  );
});
