import * as zlib from 'node:zlib';

import {
  BitWriter,
  dynamicBlock,
  gzipMember,
  LONG_DIST_LENGTHS,
  LONG_LIT_LENGTHS,
  storedBlock,
  type DeflateSymbol,
} from '../../../tools/bench/deflate-writer';

import { gunzipMember } from './gunzip';
import { type ByteAllocator } from './inflate';

/** The member of a hand-made DEFLATE body, with zlib's reading of it as the expected output. */
function judged(body: Uint8Array): { gz: Uint8Array; plain: Buffer } {
  const plain = zlib.inflateRawSync(body);
  return { gz: gzipMember(body, plain), plain };
}

const same = (ours: Uint8Array | null, plain: Uint8Array) =>
  ours !== null && Buffer.from(ours).equals(Buffer.from(plain));

// A complete literal/length code with lengths 1 to 15: the end code at 1 bit, bytes 0-12 at 2 to
// 14 bits, and two length codes (3, and 23-26 with two extra bits) at 15 bits.
const longLit = Array.from({ length: 271 }, (_, s) =>
  s === 256 ? 1 : s < 13 ? s + 2 : s === 257 || s === 270 ? 15 : 0,
);
/** The base distance of each of the 16 distance codes, and the longest of the last. */
const distances = [1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 256];

/** 300 literals of every coded byte, then copies at every distance code, short and long. */
function longCodeSymbols(): DeflateSymbol[] {
  const symbols: DeflateSymbol[] = Array.from({ length: 300 }, (_, i) => (i * 7) % 13);
  for (const d of distances) symbols.push([3, d], [24, d], [26, d], (d % 13) as number);
  return symbols;
}

describe('inflate with long and changing Huffman codes', () => {
  it('decodes codes of every length up to 15 bits, in both alphabets, as zlib does', () => {
    const w = new BitWriter();
    dynamicBlock(w, true, longLit, LONG_DIST_LENGTHS, longCodeSymbols());
    const { gz, plain } = judged(w.done());
    expect(plain.length).toBeGreaterThan(1000);
    expect(same(gunzipMember(gz), plain)).toBe(true);
  });

  it('builds each block its own code: long, short, long again, then stored', () => {
    const w = new BitWriter();
    dynamicBlock(w, false, longLit, LONG_DIST_LENGTHS, longCodeSymbols());
    // Three literal codes and the end code, all short; one distance code of 1 bit.
    const shortLit = Array.from({ length: 258 }, (_, s) =>
      s === 0x61 ? 1 : s === 0x62 || s === 256 ? 3 : 0,
    );
    shortLit[0x63] = 3;
    shortLit[257] = 3;
    dynamicBlock(w, false, shortLit, [1], [0x61, 0x62, [3, 1], 0x63, 0x61]);
    dynamicBlock(w, false, LONG_LIT_LENGTHS, LONG_DIST_LENGTHS, [14, 13, 0, 14]);
    storedBlock(w, Uint8Array.from(Buffer.from('{"end":true}')));
    const { gz, plain } = judged(w.done());
    expect(plain.subarray(-12).toString()).toBe('{"end":true}');
    expect(same(gunzipMember(gz), plain)).toBe(true);
  });

  it('decodes zlib’s own 15-bit codes for a very skewed byte distribution', () => {
    // Byte i appears fib(i) times, in a scrambled order: Huffman would want codes over 20 bits.
    const fib = [1, 1];
    while (fib.length < 24) fib.push(fib[fib.length - 1] + fib[fib.length - 2]);
    const data = fib.flatMap((n, byte) => new Array<number>(n).fill(byte));
    for (let i = data.length - 1, s = 7; i > 0; i--) {
      s = (s * 1103515245 + 12345) >>> 0;
      const j = s % (i + 1);
      [data[i], data[j]] = [data[j], data[i]];
    }
    const gz = Uint8Array.from(zlib.gzipSync(Uint8Array.from(data), { level: 9 }));
    expect(same(gunzipMember(gz), Uint8Array.from(data))).toBe(true);
  });
});

describe('inflate past the end of the data', () => {
  it('fails on a block cut short whose all-zero codes are a copy at distance 1', () => {
    // Zeros read past the end would decode as copies of 3 bytes at distance 1 for ever.
    const lit = Array.from({ length: 258 }, (_, s) => (s === 257 ? 1 : s === 0x61 || s === 256 ? 2 : 0));
    const w = new BitWriter();
    dynamicBlock(w, true, lit, [1, 1], [0x61, [3, 1]]);
    const cut = w.done().subarray(0, -1);
    expect(() => zlib.inflateRawSync(cut)).toThrow();
    expect(gunzipMember(gzipMember(cut, Uint8Array.of(0x61, 0x61, 0x61, 0x61)))).toBeNull();
  });
});

describe('the output buffer sized from the trailer', () => {
  const plain = Uint8Array.from(
    Buffer.from(JSON.stringify({ key: 'Please enter your password '.repeat(400) })),
  );
  const gz = Uint8Array.from(zlib.gzipSync(plain));

  function tracking(): { allocate: ByteAllocator; made: Uint8Array[] } {
    const made: Uint8Array[] = [];
    return { made, allocate: (size) => (made.push(new Uint8Array(size)), made[made.length - 1]) };
  }

  it('allocates the trailer’s length once and returns that buffer itself', () => {
    const { allocate, made } = tracking();
    const result = gunzipMember(gz, allocate);
    expect(same(result, plain)).toBe(true);
    expect(made.filter((b) => b.length === plain.length)).toEqual([result]);
    for (const b of made) if (b !== result) expect(b.every((x) => x === 0)).toBe(true);
  });

  // Bytes after the member are ignored, so its last four bytes need not be the length.
  it.each<[string, number[]]>([
    ['a length of 0', [0, 0, 0, 0]],
    ['a length of 5', [5, 0, 0, 0]],
    ['a length over the output limit', [0xff, 0xff, 0xff, 0xff]],
    ['a length more than the data can inflate to', [0, 0, 0x10, 0]],
  ])('grows the output when the last four bytes read as %s, and wipes what it outgrew', (_name, last) => {
    const { allocate, made } = tracking();
    const result = gunzipMember(Uint8Array.from([...gz, ...last]), allocate);
    expect(same(result, plain)).toBe(true);
    for (const b of made) if (b !== result) expect(b.every((x) => x === 0)).toBe(true);
  });
});
