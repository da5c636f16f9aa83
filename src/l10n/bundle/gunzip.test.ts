import * as zlib from 'node:zlib';

import { crc32 } from './crc32';
import { gunzipMember } from './gunzip';
import { MAX_OUTPUT_BYTES, type ByteAllocator } from './inflate';

/** A small deterministic generator, so that a failing case can be replayed. */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomBytes(n: number, seed: number): Uint8Array {
  const next = prng(seed);
  return Uint8Array.from({ length: n }, () => Math.floor(next() * 256));
}

/** Text with many repeats at short and long distances, like a bundle's JSON. */
function structured(n: number, seed: number): Uint8Array {
  const next = prng(seed);
  const words = ['"key', 'Text', '": "', 'Please enter ', 'password', '",\n', '确认', 'ไทย', ' ', '{', '}'];
  let s = '';
  while (s.length < n) {
    const r = next();
    if (r < 0.05) s += '\0'.repeat(Math.floor(next() * 300));
    else if (r < 0.1 && s.length > 100) s += s.slice(-Math.floor(next() * 100) - 1);
    else s += words[Math.floor(next() * words.length)];
  }
  return Uint8Array.from(Buffer.from(s.slice(0, n), 'utf8'));
}

const u32le = (n: number) => Buffer.from([n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24]);

/** A gzip member around a raw DEFLATE body, with a header of the given flags and fields. */
function member(
  body: Uint8Array,
  plain: Uint8Array,
  header: Buffer = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]),
) {
  return Uint8Array.from(Buffer.concat([header, body, u32le(crc32(plain)), u32le(plain.length)]));
}

/** Bits least significant first; Huffman codes are written most significant bit first. */
class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;
  bits(value: number, count: number): this {
    for (let i = 0; i < count; i++) this.bit((value >>> i) & 1);
    return this;
  }
  code(code: number, length: number): this {
    for (let i = length - 1; i >= 0; i--) this.bit((code >>> i) & 1);
    return this;
  }
  private bit(b: number): void {
    this.acc |= b << this.n++;
    if (this.n === 8) this.flush();
  }
  private flush(): void {
    this.bytes.push(this.acc);
    this.acc = 0;
    this.n = 0;
  }
  done(): Uint8Array {
    if (this.n > 0) this.flush();
    return Uint8Array.from(this.bytes);
  }
}

/** Canonical codes of a length list (symbol → [code, length]). */
function canonical(lengths: readonly number[]): Map<number, [number, number]> {
  const count = new Array(16).fill(0);
  for (const l of lengths) if (l > 0) count[l]++;
  const next = new Array(16).fill(0);
  for (let bits = 1, code = 0; bits <= 15; bits++) {
    code = (code + count[bits - 1]) << 1;
    next[bits] = code;
  }
  const codes = new Map<number, [number, number]>();
  lengths.forEach((l, s) => l > 0 && codes.set(s, [next[l]++, l]));
  return codes;
}

/**
 * Writes the header of a dynamic block. `lengthOps` are code-length symbols with their extra bits,
 * coded with all 19 code-length symbols at length 5 (an incomplete code, which is accepted).
 */
function dynamicHeader(w: BitWriter, hlit: number, hdist: number, lengthOps: [number, number?][]): void {
  w.bits(1, 1)
    .bits(2, 2)
    .bits(hlit - 257, 5)
    .bits(hdist - 1, 5)
    .bits(19 - 4, 4);
  for (let i = 0; i < 19; i++) w.bits(5, 3);
  const clCodes = canonical(new Array(19).fill(5));
  for (const [sym, extra] of lengthOps) {
    const [c, l] = clCodes.get(sym)!;
    w.code(c, l);
    if (sym === 16) w.bits(extra!, 2);
    if (sym === 17) w.bits(extra!, 3);
    if (sym === 18) w.bits(extra!, 7);
  }
}

/** Length ops that spell out `lengths` literally (only 0-15). */
const literally = (lengths: number[]): [number, number?][] => lengths.map((l) => [l]);

/**
 * A final dynamic block with literal/length lengths `lit` (HLIT = its size) and one unused distance
 * code; `ops` replaces the plain spelling of those lengths.
 */
function dynamicBlock(lit: number[], symbols: number[], ops = literally([...lit, 0])): Uint8Array {
  const w = new BitWriter();
  dynamicHeader(w, lit.length, 1, ops);
  const codes = canonical(lit);
  for (const s of symbols) {
    const entry = codes.get(s);
    // A symbol without a code is written as the first unassigned code of the longest length.
    if (entry === undefined) w.code(0b11, 2);
    else w.code(entry[0], entry[1]);
  }
  return w.done();
}

// Fixed code of a literal/length symbol.
function fixedCode(w: BitWriter, sym: number): BitWriter {
  if (sym < 144) return w.code(0x30 + sym, 8);
  if (sym < 256) return w.code(0x190 + sym - 144, 9);
  if (sym < 280) return w.code(sym - 256, 7);
  return w.code(0xc0 + sym - 280, 8);
}

/** The stored blocks of a level-0 member: where each one's LEN and NLEN and its data bytes lie. */
function storedBlocks(gz: Uint8Array): { lengths: number; start: number; end: number }[] {
  const blocks: { lengths: number; start: number; end: number }[] = [];
  for (let at = 10; ;) {
    const head = gz[at];
    if (((head >> 1) & 3) !== 0) throw new Error(`not a stored block at ${at}`);
    const start = at + 5;
    const end = start + (gz[at + 1] | (gz[at + 2] << 8));
    blocks.push({ lengths: at + 1, start, end });
    if (head & 1) return blocks;
    at = end;
  }
}

/** The bytes a level-0 member holds: its stored blocks' data, in order. */
function storedData(gz: Uint8Array): Uint8Array {
  return Uint8Array.from(Buffer.concat(storedBlocks(gz).map(({ start, end }) => gz.subarray(start, end))));
}

describe('gunzipMember against zlib', () => {
  const inputs: [string, Uint8Array][] = [
    ['empty', new Uint8Array(0)],
    ['one byte', Uint8Array.of(0x41)],
    ['random 5,000', randomBytes(5000, 1)],
    ['random 70,000', randomBytes(70_000, 2)],
    ['structured 3,000', structured(3000, 3)],
    ['structured 200,000', structured(200_000, 4)],
    ['zeros 100,000', new Uint8Array(100_000)],
  ];
  const variants: [string, zlib.ZlibOptions][] = [
    ['level 0', { level: 0 }],
    ['level 1', { level: 1 }],
    ['level 6', { level: 6 }],
    ['level 9', { level: 9 }],
    ['fixed codes', { level: 6, strategy: zlib.constants.Z_FIXED }],
  ];
  const cases = inputs.flatMap(([name, data]) => variants.map(([v, opts]) => [name, v, data, opts] as const));

  it.each(cases)('%s at %s', (_name, _variant, data, opts) => {
    const gz = Uint8Array.from(zlib.gzipSync(data, opts));
    const ours = gunzipMember(gz);
    expect(ours).not.toBeNull();
    expect(Buffer.from(ours!).equals(zlib.gunzipSync(gz))).toBe(true);
  });

  it('never throws on damaged members, and agrees with zlib on each of the many it accepts', () => {
    const next = prng(99);
    const pick = (n: number) => Math.floor(next() * n);
    const packed = Uint8Array.from(zlib.gzipSync(structured(20_000, 5), { level: 6 }));
    const stored = Uint8Array.from(zlib.gzipSync(structured(70_000, 6), { level: 0 }));
    const blocks = storedBlocks(stored).filter((block) => block.end > block.start);
    expect(blocks.length).toBeGreaterThan(1);
    const trailer = stored.length - 8;
    let compared = 0;
    const agree = (bad: Uint8Array) => {
      const ours = gunzipMember(bad);
      if (ours === null) return false;
      compared++;
      expect(Buffer.from(ours).equals(zlib.gunzipSync(bad))).toBe(true);
      return true;
    };

    for (let round = 0; round < 300; round++) {
      // Compressed data cut short and bits flipped: nearly always rejected.
      const cut = packed.slice(0, 10 + pick(packed.length - 10));
      for (let k = 0; k < 3; k++) cut[10 + pick(cut.length - 10)] ^= 1 << (round % 8);
      agree(cut);

      // Bytes of stored blocks changed: still a valid stream, and a valid member once the CRC matches.
      const changed = stored.slice();
      for (let k = 0; k <= round % 3; k++) {
        const block = blocks[pick(blocks.length)];
        changed[block.start + pick(block.end - block.start)] ^= 1 + pick(255);
      }
      const stale = changed.slice();
      changed.set(u32le(zlib.crc32(storedData(changed))), trailer);
      expect(agree(changed)).toBe(true);
      expect(gunzipMember(stale)).toBeNull();

      // A stored block whose length and its complement disagree.
      const lengths = stored.slice();
      lengths[blocks[pick(blocks.length)].lengths + pick(4)] ^= 1 << pick(8);
      expect(agree(lengths)).toBe(false);
    }
    expect(compared).toBeGreaterThanOrEqual(300);
  });
});

describe('gunzipMember headers and trailer', () => {
  const plain = Uint8Array.from(Buffer.from('{"hello":"world","again":"world world world"}'));
  const body = Uint8Array.from(zlib.deflateRawSync(plain));

  it('skips FEXTRA, FNAME, FCOMMENT and FHCRC, and ignores bytes after the trailer', () => {
    const header = Buffer.concat([
      Buffer.from([0x1f, 0x8b, 8, 2 | 4 | 8 | 16, 0, 0, 0, 0, 0, 3]),
      Buffer.from([3, 0, 0xaa, 0xbb, 0xcc]),
      Buffer.from('bundle.json\0comment\0', 'latin1'),
      Buffer.from([0x12, 0x34]),
    ]);
    const gz = Buffer.concat([member(body, plain, header), Buffer.from('trailing garbage')]);
    expect(Buffer.from(gunzipMember(Uint8Array.from(gz))!).equals(Buffer.from(plain))).toBe(true);
  });

  const good = member(body, plain);
  const withByte = (i: number, v: number) => {
    const b = good.slice();
    b[i] = v;
    return b;
  };
  it.each<[string, Uint8Array]>([
    ['17 bytes', good.slice(0, 17)],
    ['a wrong first magic byte', withByte(0, 0x1e)],
    ['a wrong second magic byte', withByte(1, 0x8c)],
    ['a method other than 8', withByte(2, 7)],
    ['a reserved flag bit', withByte(3, 32)],
    [
      'an FEXTRA length beyond the data',
      member(body, plain, Buffer.from([0x1f, 0x8b, 8, 4, 0, 0, 0, 0, 0, 3, 0xff, 0xff])),
    ],
    [
      'an FNAME without its terminator',
      Uint8Array.from(
        Buffer.concat([Buffer.from([0x1f, 0x8b, 8, 8, 0, 0, 0, 0, 0, 3]), Buffer.alloc(20, 0x41)]),
      ),
    ],
    ['a wrong CRC', withByte(good.length - 8, good[good.length - 8] ^ 1)],
    ['a wrong ISIZE', withByte(good.length - 4, good[good.length - 4] + 1)],
    ['a missing trailer byte', good.slice(0, good.length - 1)],
    [
      'a cut DEFLATE body',
      Uint8Array.from(Buffer.concat([good.subarray(0, 10 + (body.length >> 1)), Buffer.alloc(8)])),
    ],
  ])('gives null for %s', (_name, bytes) => {
    expect(gunzipMember(bytes)).toBeNull();
  });
});

describe('inflate format errors and limits', () => {
  const plainAbc = Uint8Array.from(Buffer.from('abcabcabc'));
  const aaa = Uint8Array.from(Buffer.from('aaa'));

  it('decodes hand-made fixed, stored and incomplete dynamic blocks', () => {
    // Fixed: "abc", then length 6 at distance 3 (an overlapping copy).
    const w = new BitWriter().bits(1, 1).bits(1, 2);
    for (const c of 'abc') fixedCode(w, c.charCodeAt(0));
    fixedCode(w, 260).code(2, 5);
    fixedCode(w, 256);
    expect(Buffer.from(gunzipMember(member(w.done(), plainAbc))!).toString()).toBe('abcabcabc');

    const stored = Uint8Array.from([1, 9, 0, 0xf6, 0xff, ...plainAbc]);
    expect(Buffer.from(gunzipMember(member(stored, plainAbc))!).toString()).toBe('abcabcabc');

    // Two codes of length 2 out of four: an incomplete code is accepted.
    const lit = new Array(257).fill(0);
    lit[0x61] = 2;
    lit[256] = 2;
    expect(
      Buffer.from(gunzipMember(member(dynamicBlock(lit, [0x61, 0x61, 0x61, 256]), aaa))!).toString(),
    ).toBe('aaa');
  });

  const fixed = (build: (w: BitWriter) => void) => {
    const w = new BitWriter().bits(1, 1).bits(1, 2);
    build(w);
    return w.done();
  };
  const incompleteLit = new Array(257).fill(0);
  incompleteLit[0x61] = 2;
  incompleteLit[256] = 2;
  const overSubscribed = new Array(257).fill(0);
  overSubscribed[0x61] = 1;
  overSubscribed[0x62] = 1;
  overSubscribed[256] = 1;
  // Both would decode "aaa" if the rule they break were not checked.
  const repeatFirst = dynamicBlock(
    incompleteLit,
    [0x61, 0x61, 0x61, 256],
    [[16, 0], ...literally([...incompleteLit.slice(3), 0])],
  );
  const runBeyond = dynamicBlock(
    incompleteLit,
    [0x61, 0x61, 0x61, 256],
    [...literally(incompleteLit), [18, 127]],
  );

  it.each<[string, Uint8Array, Uint8Array?]>([
    ['a stored block whose NLEN is not LEN XOR 0xFFFF', Uint8Array.from([1, 9, 0, 0xf6, 0xfe, ...plainAbc])],
    ['a stored block longer than the input', Uint8Array.from([1, 90, 0, 0xa5, 0xff, ...plainAbc])],
    ['block type 3', fixed((w) => w.bits(0, 8)).map((b, i) => (i === 0 ? b | 6 : b))],
    // Unchecked, the copy would read the byte before the output as a zero.
    [
      'a distance beyond the output',
      fixed((w) => fixedCode(fixedCode(fixedCode(w, 0x61), 257).code(1, 5), 256)),
      Uint8Array.of(0x61, 0, 0x61, 0),
    ],
    ['length symbol 286', fixed((w) => fixedCode(w, 286))],
    ['distance symbol 30', fixed((w) => fixedCode(fixedCode(w, 0x61), 257).code(30, 5))],
    ['a missing end-of-block code', fixed((w) => fixedCode(w, 0x61))],
    ['a code the incomplete table lacks', dynamicBlock(incompleteLit, [0x61, -1])],
    // Taken as it stands, the over-subscribed code would read its first bit as the end of the block.
    ['an over-subscribed literal code', dynamicBlock(overSubscribed, [0x61, 256]), new Uint8Array(0)],
    ['a repeat code at the first length', repeatFirst, aaa],
    ['a run of zeros beyond the lengths', runBeyond, aaa],
  ])('gives null for %s', (_name, body, plain = plainAbc) => {
    expect(gunzipMember(member(body, plain))).toBeNull();
  });

  it('allows exactly 8 MiB of output and no byte more, in stored and coded blocks', () => {
    const limit = new Uint8Array(MAX_OUTPUT_BYTES);
    const over = new Uint8Array(MAX_OUTPUT_BYTES + 1);
    for (const level of [0, 9]) {
      expect(gunzipMember(Uint8Array.from(zlib.gzipSync(limit, { level })))?.length).toBe(MAX_OUTPUT_BYTES);
      expect(gunzipMember(Uint8Array.from(zlib.gzipSync(over, { level })))).toBeNull();
    }
    // The last byte comes as a literal once the output is full.
    const literalLast = new Uint8Array(MAX_OUTPUT_BYTES + 1);
    literalLast[MAX_OUTPUT_BYTES] = 0x41;
    expect(gunzipMember(Uint8Array.from(zlib.gzipSync(literalLast, { level: 6 })))).toBeNull();
  });
});

describe('gunzipMember wipes its buffers', () => {
  function tracking(): { allocate: ByteAllocator; made: Uint8Array[] } {
    const made: Uint8Array[] = [];
    return {
      made,
      allocate: (size) => {
        const b = new Uint8Array(size);
        made.push(b);
        return b;
      },
    };
  }
  const plain = structured(20_000, 11);
  const gz = Uint8Array.from(zlib.gzipSync(plain));

  it('keeps only the result and wipes its working copy of the input', () => {
    const { allocate, made } = tracking();
    const result = gunzipMember(gz, allocate)!;
    expect(Buffer.from(result).equals(Buffer.from(plain))).toBe(true);
    // The output is sized from the trailer; growing it when a trailer lies is tested with inflate.
    expect(made.length).toBeGreaterThanOrEqual(2);
    for (const b of made) if (b !== result) expect(b.every((x) => x === 0)).toBe(true);
  });

  it('leaves nothing behind on a bad CRC', () => {
    const { allocate, made } = tracking();
    const bad = gz.slice();
    bad[bad.length - 8] ^= 1;
    expect(gunzipMember(bad, allocate)).toBeNull();
    expect(made.length).toBeGreaterThan(0);
    for (const b of made) expect(b.every((x) => x === 0)).toBe(true);
  });
});
