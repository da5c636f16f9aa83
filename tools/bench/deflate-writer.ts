// A small DEFLATE writer for hand-made streams: dynamic blocks with the code lengths the caller
// chooses (long codes, many tiny blocks), which zlib's own compressor would never produce. Used by
// the inflate tests and by the benchmark; zlib is the judge of what it writes.
import { crc32 } from 'node:zlib';

/** Bits least significant first; Huffman codes are written most significant bit first. */
export class BitWriter {
  private readonly chunks: Uint8Array[] = [];
  private chunk = new Uint8Array(65536);
  private at = 0;
  private acc = 0;
  private n = 0;

  /** The low `count` (up to 16) bits of `value`. */
  bits(value: number, count: number): this {
    this.acc |= (value & ((1 << count) - 1)) << this.n;
    this.n += count;
    while (this.n >= 8) {
      this.push(this.acc & 0xff);
      this.acc >>>= 8;
      this.n -= 8;
    }
    return this;
  }

  code(code: number, length: number): this {
    let reversed = 0;
    for (let i = 0; i < length; i++) reversed |= ((code >>> i) & 1) << (length - 1 - i);
    return this.bits(reversed, length);
  }

  /** Pads with zero bits to the next byte boundary. */
  align(): this {
    return this.n === 0 ? this : this.bits(0, 8 - this.n);
  }

  bytes(data: Uint8Array): this {
    this.align();
    for (const b of data) this.push(b);
    return this;
  }

  done(): Uint8Array {
    this.align();
    const all = [...this.chunks, this.chunk.subarray(0, this.at)];
    const out = new Uint8Array(all.reduce((sum, c) => sum + c.length, 0));
    let o = 0;
    for (const c of all) {
      out.set(c, o);
      o += c.length;
    }
    return out;
  }

  private push(byte: number): void {
    if (this.at === this.chunk.length) {
      this.chunks.push(this.chunk);
      this.chunk = new Uint8Array(65536);
      this.at = 0;
    }
    this.chunk[this.at++] = byte;
  }
}

/** Keeps the bits written to it, to write them again elsewhere. */
class BitRecorder extends BitWriter {
  readonly written: [number, number][] = [];
  override bits(value: number, count: number): this {
    this.written.push([value, count]);
    return this;
  }
}

/** Canonical codes of a length list: [code, length] per symbol, length 0 for none. */
export function canonicalCodes(lengths: readonly number[]): [number, number][] {
  const count = new Array<number>(16).fill(0);
  for (const l of lengths) if (l > 0) count[l]++;
  const next = new Array<number>(16).fill(0);
  for (let bits = 1, code = 0; bits <= 15; bits++) {
    code = (code + count[bits - 1]) << 1;
    next[bits] = code;
  }
  return lengths.map((l) => [l > 0 ? next[l]++ : 0, l]);
}

const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** Code-length symbols (with their extra bits) spelling `lengths`: runs of zeros as 17/18. */
function lengthOps(lengths: readonly number[]): [number, number][] {
  const ops: [number, number][] = [];
  for (let i = 0; i < lengths.length;) {
    let run = 1;
    while (i + run < lengths.length && lengths[i + run] === lengths[i]) run++;
    if (lengths[i] === 0 && run >= 3) {
      const take = Math.min(run, 138);
      ops.push(take >= 11 ? [18, take - 11] : [17, take - 3]);
      i += take;
    } else {
      ops.push([lengths[i], 0]);
      i++;
    }
  }
  return ops;
}

/** A complete code over `k` (at least 2) symbols: lengths m - 1 and m. */
function completeLengths(k: number): number[] {
  const m = Math.ceil(Math.log2(k));
  const short = 2 ** m - k;
  return Array.from({ length: k }, (_, i) => (i < short ? m - 1 : m));
}

/** A literal byte, or a copy of `length` bytes from `distance` back. */
export type DeflateSymbol = number | readonly [length: number, distance: number];

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const lengthExtra = (i: number) => (i < 8 || i === 28 ? 0 : ((i - 8) >> 2) + 1);
const distanceExtra = (i: number) => (i < 4 ? 0 : ((i - 4) >> 1) + 1);

function lastBelowOrEqual(bases: readonly number[], value: number): number {
  let i = bases.length - 1;
  while (bases[i] > value) i--;
  return i;
}

/**
 * Writes one dynamic block with the given literal/length lengths (HLIT = their count, 257 to 286)
 * and distance lengths (HDIST = their count), then its symbols and the end-of-block code. Every
 * symbol written must have a code.
 */
export function dynamicBlock(
  w: BitWriter,
  final: boolean,
  litLengths: readonly number[],
  distLengths: readonly number[],
  symbols: readonly DeflateSymbol[] = [],
): void {
  const ops = lengthOps([...litLengths, ...distLengths]);
  const used = [...new Set(ops.map(([s]) => s))].sort((a, b) => a - b);
  const clLengths = new Array<number>(19).fill(0);
  completeLengths(Math.max(2, used.length)).forEach((l, i) => {
    clLengths[used[i] ?? (used[0] === 0 ? 1 : 0)] = l;
  });
  let hclen = 19;
  while (hclen > 4 && clLengths[CODE_LENGTH_ORDER[hclen - 1]] === 0) hclen--;
  w.bits(final ? 1 : 0, 1)
    .bits(2, 2)
    .bits(litLengths.length - 257, 5)
    .bits(distLengths.length - 1, 5)
    .bits(hclen - 4, 4);
  for (let i = 0; i < hclen; i++) w.bits(clLengths[CODE_LENGTH_ORDER[i]], 3);
  const clCodes = canonicalCodes(clLengths);
  for (const [sym, extra] of ops) {
    w.code(...clCodes[sym]);
    if (sym === 17) w.bits(extra, 3);
    if (sym === 18) w.bits(extra, 7);
  }
  const lit = canonicalCodes(litLengths);
  const dist = canonicalCodes(distLengths);
  const emit = (codes: [number, number][], sym: number) => {
    if (codes[sym] === undefined || codes[sym][1] === 0) throw new Error(`no code for symbol ${sym}`);
    w.code(...codes[sym]);
  };
  for (const s of symbols) {
    if (typeof s === 'number') {
      emit(lit, s);
      continue;
    }
    const [length, distance] = s;
    const li = length === 258 ? 28 : lastBelowOrEqual(LENGTH_BASE.slice(0, 28), length);
    emit(lit, 257 + li);
    w.bits(length - LENGTH_BASE[li], lengthExtra(li));
    const di = lastBelowOrEqual(DISTANCE_BASE, distance);
    emit(dist, di);
    w.bits(distance - DISTANCE_BASE[di], distanceExtra(di));
  }
  emit(lit, 256);
}

/** A final stored block holding `data` (at most 65,535 bytes). */
export function storedBlock(w: BitWriter, data: Uint8Array): void {
  w.bits(1, 1).bits(0, 2).align();
  w.bits(data.length, 16)
    .bits(data.length ^ 0xffff, 16)
    .bytes(data);
}

/** A gzip member around a raw DEFLATE body whose output is `plain`. */
export function gzipMember(body: Uint8Array, plain: Uint8Array): Uint8Array {
  const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
  const out = new Uint8Array(10 + body.length + 8);
  out.set([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);
  out.set(body, 10);
  out.set([...u32(crc32(plain)), ...u32(plain.length)], 10 + body.length);
  return out;
}

/** Literal/length lengths 2..15 for bytes 0..13, 15 for byte 14, 1 for the end code: complete. */
export const LONG_LIT_LENGTHS: readonly number[] = Array.from({ length: 257 }, (_, s) =>
  s < 14 ? s + 2 : s === 14 ? 15 : s === 256 ? 1 : 0,
);
/** Distance lengths 1..15, 15: complete, with codes as long as the format allows. */
export const LONG_DIST_LENGTHS: readonly number[] = Array.from({ length: 16 }, (_, s) => Math.min(s + 1, 15));

/**
 * A gzip member of `blocks` empty dynamic blocks, each declaring codes up to 15 bits long for
 * literals and distances, followed by a final stored block with `tail`; about 28 bytes a block.
 */
export function emptyBlocksMember(blocks: number, tail: Uint8Array): Uint8Array {
  const block = new BitRecorder();
  dynamicBlock(block, false, LONG_LIT_LENGTHS, LONG_DIST_LENGTHS);
  const replay = (w: BitWriter, times: number) => {
    for (let i = 0; i < times; i++) for (const [value, count] of block.written) w.bits(value, count);
  };
  // Whole bytes repeat every `period` blocks: write those once and copy them.
  const blockBits = block.written.reduce((sum, [, count]) => sum + count, 0);
  const period = [1, 2, 4, 8].find((p) => (p * blockBits) % 8 === 0)!;
  const unit = new BitWriter();
  replay(unit, period);
  const unitBytes = unit.done();
  const rest = new BitWriter();
  replay(rest, blocks % period);
  storedBlock(rest, tail);
  const restBytes = rest.done();
  const copies = Math.floor(blocks / period);
  const body = new Uint8Array(copies * unitBytes.length + restBytes.length);
  for (let i = 0; i < copies; i++) body.set(unitBytes, i * unitBytes.length);
  body.set(restBytes, copies * unitBytes.length);
  return gzipMember(body, tail);
}
