// DEFLATE (RFC 1951) decoding with hard output limits.
//
// Huffman codes are decoded through a lookup table indexed by the next bits of input. A table has
// 2^n entries, n being the longest code length the block actually uses, but at most 10 bits for
// literals/lengths and 7 for distances (and fewer for a code of few symbols); a code longer than
// that is decoded canonically, bit by bit, from the entry that marks its prefix. Setting up a
// block therefore costs at most about a thousand entries whatever lengths it declares, and a
// block of a few codes costs a hundred or so. The decisions are those of reading each code one bit
// at a time (same output, same format errors, same limits).
//
// The input is read through a copy with zero padding, so that the decoding loop reads ahead
// without bounds checks of its own. Bits taken from the padding are a format error: checked at
// every end of block, and a run of symbols read from the padding is stopped at the next refill.

/** The largest payload a bundle may decode to; checked before every write. */
export const MAX_OUTPUT_BYTES = 8_388_608;

export class InflateFormatError extends Error {
  constructor() {
    super('Invalid compressed data');
    this.name = 'InflateFormatError';
  }
}

/** The one error value every malformed input raises. */
export const FORMAT_ERROR: InflateFormatError = new InflateFormatError();

/** Makes a zero-filled byte array; tests pass one that keeps track of every buffer made. */
export type ByteAllocator = (size: number) => Uint8Array;

export const allocateBytes: ByteAllocator = (size) => new Uint8Array(size);

export type InflateOutput = { buf: Uint8Array; len: number; readonly allocate: ByteAllocator };

/** An output buffer of `initialBytes` (at most the output limit), grown only when it runs out. */
export function createOutput(allocate: ByteAllocator = allocateBytes, initialBytes = 4096): InflateOutput {
  return { buf: allocate(Math.max(0, Math.min(initialBytes, MAX_OUTPUT_BYTES))), len: 0, allocate };
}

/** Grows the output to hold `need` bytes (doubling, up to the limit); the old buffer is wiped. */
function growOutput(out: InflateOutput, need: number): Uint8Array {
  if (need > MAX_OUTPUT_BYTES) throw FORMAT_ERROR;
  const size = Math.min(MAX_OUTPUT_BYTES, Math.max(need, out.buf.length * 2, 4096));
  const next = out.allocate(size);
  next.set(out.buf.subarray(0, out.len));
  out.buf.fill(0);
  out.buf = next;
  return next;
}

// Table entries (and the per-symbol information they are made from), kept within 31 bits so that
// they stay small integers:
//   bits 0-3    code length (0 in a marker)
//   bits 4-7    extra bits that follow the code
//   bits 8-23   value: the literal byte, the base length or distance, or a code-length symbol
//   bits 24-26  kind
const LENGTH = 1 << 24;
const END = 2 << 24;
/** A code longer than the table's index: decoded canonically. */
const LONG = 3 << 24;
/** No code, or a symbol the format does not allow (literal/length 286-287, distance 30-31). */
const INVALID = 4 << 24;

const LIT_ROOT_BITS = 10;
const DIST_ROOT_BITS = 7;
const CODE_LENGTH_ROOT_BITS = 7;

/** A Huffman code: its lookup table and, for codes longer than the table's index, its canonical form. */
type HuffmanCode = {
  readonly table: Int32Array;
  bits: number;
  mask: number;
  /** Canonical decoding past the table's index: the first code of the next length, shifted, and its symbol's place. */
  longFirst: number;
  longIndex: number;
  /** Codes per length, and the symbols in canonical order (by length, then symbol). */
  readonly counts: Uint16Array;
  /** Scratch for sorting the symbols. */
  readonly offsets: Uint16Array;
  readonly symbols: Uint16Array;
  readonly info: Int32Array;
};

const newCode = (rootBits: number, info: Int32Array): HuffmanCode => ({
  table: new Int32Array(1 << rootBits),
  bits: 0,
  mask: 0,
  longFirst: 0,
  longIndex: 0,
  counts: new Uint16Array(16),
  offsets: new Uint16Array(16),
  symbols: new Uint16Array(info.length),
  info,
});

const infoTable = (size: number, entry: (symbol: number) => number): Int32Array =>
  Int32Array.from({ length: size }, (_, s) => entry(s));

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

const LIT_INFO = infoTable(288, (s) => {
  if (s < 256) return s << 8;
  if (s === 256) return END;
  if (s > 285) return INVALID;
  return LENGTH | (LENGTH_BASE[s - 257] << 8) | (LENGTH_EXTRA[s - 257] << 4);
});
const DIST_INFO = infoTable(32, (s) =>
  s < 30 ? (DISTANCE_BASE[s] << 8) | (DISTANCE_EXTRA[s] << 4) : INVALID,
);
const CODE_LENGTH_INFO = infoTable(19, (s) => s << 8);

const REVERSED_BYTES = Uint8Array.from({ length: 256 }, (_, b) => {
  let r = 0;
  for (let i = 0; i < 8; i++) r |= ((b >>> i) & 1) << (7 - i);
  return r;
});

/** `code` (`length` bits, 1 to 15, first bit most significant) with its bits in reading order. */
const reversed = (code: number, length: number): number =>
  ((REVERSED_BYTES[code & 0xff] << 8) | REVERSED_BYTES[code >>> 8]) >>> (16 - length);

/**
 * Makes `code` the canonical Huffman code of `lengths[start, start + count)` (0 = unused symbol):
 * codes ordered by length, then by symbol. An over-subscribed length set gives false; an
 * incomplete one is kept, and its missing codes decode as errors. Each table entry is written
 * once.
 */
function buildCode(
  code: HuffmanCode,
  lengths: ArrayLike<number>,
  start: number,
  count: number,
  rootBits: number,
): boolean {
  const counts = code.counts;
  counts.fill(0);
  let maxBits = 0;
  for (let s = 0; s < count; s++) {
    const l = lengths[start + s];
    counts[l]++;
    if (l > maxBits) maxBits = l;
  }
  const used = count - counts[0];
  counts[0] = 0;
  let left = 1;
  for (let l = 1; l <= 15; l++) {
    left = (left << 1) - counts[l];
    if (left < 0) return false;
  }
  const offsets = code.offsets;
  offsets[1] = 0;
  for (let l = 1; l < 15; l++) offsets[l + 1] = offsets[l] + counts[l];
  const symbols = code.symbols;
  for (let s = 0; s < count; s++) {
    const l = lengths[start + s];
    if (l !== 0) symbols[offsets[l]++] = s;
  }

  // A code of few symbols gets a smaller table: the codes longer than its index then carry at
  // most 1/16 of what the block decodes (each such code has at most 2^-(index + 1) of it).
  const bits = Math.min(maxBits, rootBits, 32 - Math.clz32(Math.max(used, 1) - 1) + 3);
  const size = 1 << bits;
  const table = code.table;
  const info = code.info;
  // Codes up to the table's index, in canonical order; each fills the entries it is a prefix of.
  let next = 0;
  let index = 0;
  for (let l = 1; l <= bits; l++) {
    for (let k = counts[l]; k > 0; k--) {
      const entry = info[symbols[index++]] | l;
      for (let j = reversed(next++, l); j < size; j += 1 << l) table[j] = entry;
    }
    if (l < bits) next <<= 1;
  }
  // The prefixes left over lead to longer codes, or to none when the code is incomplete.
  const rest = maxBits > bits ? LONG : INVALID;
  for (; next < size; next++) table[reversed(next, bits)] = rest;
  // Where canonical decoding of a longer code resumes: its first code and symbol past the index.
  let first = 0;
  for (let l = 1; l <= bits; l++) first = (first + counts[l]) << 1;
  code.longFirst = first;
  code.longIndex = index;
  code.bits = bits;
  code.mask = size - 1;
  return true;
}

/**
 * The entry of the code that starts at the low bits of `bitBuf` (which holds at least 15 bits),
 * decoded canonically from the table's index on: for codes longer than the index, and for missing
 * ones (an error).
 */
function decodeLong(code: HuffmanCode, bitBuf: number): number {
  const counts = code.counts;
  const bits = code.bits;
  // The first `bits` bits, most significant first, then one more bit per length.
  let value = bits === 0 ? 0 : reversed(bitBuf & code.mask, bits) << 1;
  let first = code.longFirst;
  let index = code.longIndex;
  for (let l = bits + 1; l <= 15; l++) {
    value |= (bitBuf >>> (l - 1)) & 1;
    const n = counts[l];
    if (value - first < n) {
      const entry = code.info[code.symbols[index + value - first]] | l;
      if (entry >= INVALID) throw FORMAT_ERROR;
      return entry;
    }
    index += n;
    first = (first + n) << 1;
    value <<= 1;
  }
  throw FORMAT_ERROR;
}

let fixedLit: HuffmanCode | undefined;
let fixedDist: HuffmanCode | undefined;

function fixedCodes(): readonly [HuffmanCode, HuffmanCode] {
  if (fixedLit === undefined || fixedDist === undefined) {
    const lit = new Uint8Array(288);
    lit.fill(8, 0, 144);
    lit.fill(9, 144, 256);
    lit.fill(7, 256, 280);
    lit.fill(8, 280, 288);
    fixedLit = newCode(9, LIT_INFO);
    buildCode(fixedLit, lit, 0, 288, 9);
    fixedDist = newCode(5, DIST_INFO);
    buildCode(fixedDist, new Uint8Array(30).fill(5), 0, 30, 5);
  }
  return [fixedLit, fixedDist];
}

/** Padding after the input, so that reading ahead never leaves the array. */
const PADDING = 32;

/**
 * The input (copied, with zero padding) and the bit buffer. Bits are taken least significant first;
 * past the end of the input they read as zeros, and consuming any of them is a format error. The
 * buffer may hold further bits above `bitCount`: they are the input's own, and reading them again
 * is harmless.
 */
type BitReader = { data: Uint8Array; end: number; pos: number; bitBuf: number; bitCount: number };

const overran = (r: BitReader): boolean => (r.pos << 3) - r.bitCount > r.end << 3;

/** Reads `n` (0-16) bits. */
function readBits(r: BitReader, n: number): number {
  while (r.bitCount < n) {
    r.bitBuf |= r.data[r.pos++] << r.bitCount;
    r.bitCount += 8;
  }
  const value = r.bitBuf & ((1 << n) - 1);
  r.bitBuf = (r.bitBuf >>> n) | 0;
  r.bitCount -= n;
  if (overran(r)) throw FORMAT_ERROR;
  return value;
}

/** Decodes one symbol's entry (outside the block loop: code lengths). */
function readEntry(r: BitReader, code: HuffmanCode): number {
  while (r.bitCount < 16) {
    r.bitBuf |= r.data[r.pos++] << r.bitCount;
    r.bitCount += 8;
  }
  let e = code.table[r.bitBuf & code.mask];
  if (e >= LONG) e = e >= INVALID ? fail() : decodeLong(code, r.bitBuf);
  const l = e & 15;
  r.bitBuf = (r.bitBuf >>> l) | 0;
  r.bitCount -= l;
  if (overran(r)) throw FORMAT_ERROR;
  return e;
}

function fail(): never {
  throw FORMAT_ERROR;
}

type Workspace = { lit: HuffmanCode; dist: HuffmanCode; lengthCode: HuffmanCode; lengths: Uint8Array };

function readDynamicCodes(r: BitReader, w: Workspace): void {
  const hlit = readBits(r, 5) + 257;
  const hdist = readBits(r, 5) + 1;
  const hclen = readBits(r, 4) + 4;
  const lengths = w.lengths;
  lengths.fill(0, 0, 19);
  for (let i = 0; i < hclen; i++) lengths[CODE_LENGTH_ORDER[i]] = readBits(r, 3);
  if (!buildCode(w.lengthCode, lengths, 0, 19, CODE_LENGTH_ROOT_BITS)) throw FORMAT_ERROR;
  const total = hlit + hdist;
  let i = 0;
  while (i < total) {
    const sym = readEntry(r, w.lengthCode) >>> 8;
    if (sym < 16) {
      lengths[i++] = sym;
      continue;
    }
    let value = 0;
    let repeat: number;
    if (sym === 16) {
      if (i === 0) throw FORMAT_ERROR;
      value = lengths[i - 1];
      repeat = 3 + readBits(r, 2);
    } else if (sym === 17) {
      repeat = 3 + readBits(r, 3);
    } else {
      repeat = 11 + readBits(r, 7);
    }
    if (i + repeat > total) throw FORMAT_ERROR;
    lengths.fill(value, i, i + repeat);
    i += repeat;
  }
  if (!buildCode(w.lit, lengths, 0, hlit, LIT_ROOT_BITS)) throw FORMAT_ERROR;
  if (!buildCode(w.dist, lengths, hlit, hdist, DIST_ROOT_BITS)) throw FORMAT_ERROR;
}

function storedBlock(r: BitReader, out: InflateOutput): void {
  const at = r.pos - (r.bitCount >>> 3);
  r.bitBuf = 0;
  r.bitCount = 0;
  const data = r.data;
  if (at + 4 > r.end) throw FORMAT_ERROR;
  const len = data[at] | (data[at + 1] << 8);
  const nlen = data[at + 2] | (data[at + 3] << 8);
  if (nlen !== (len ^ 0xffff)) throw FORMAT_ERROR;
  if (out.len + len > MAX_OUTPUT_BYTES) throw FORMAT_ERROR;
  if (at + 4 + len > r.end) throw FORMAT_ERROR;
  const buf = out.len + len > out.buf.length ? growOutput(out, out.len + len) : out.buf;
  buf.set(data.subarray(at + 4, at + 4 + len), out.len);
  out.len += len;
  r.pos = at + 4 + len;
}

/** Decodes the symbols of one Huffman-coded block up to its end-of-block code. */
function codedBlock(r: BitReader, out: InflateOutput, lit: HuffmanCode, dist: HuffmanCode): void {
  const data = r.data;
  const endBits = r.end << 3;
  const litTable = lit.table;
  const litMask = lit.mask;
  const distTable = dist.table;
  const distMask = dist.mask;
  let pos = r.pos;
  let bb = r.bitBuf;
  let bc = r.bitCount;
  let buf = out.buf;
  let cap = buf.length;
  let len = out.len;
  const runaway = r.end + 8;
  for (;;) {
    // Refill to at least 24 bits: a literal/length code (up to 15) and its extra bits (up to 5).
    // The bit buffer is kept a signed 32-bit integer (`| 0` after each unsigned shift), which keeps
    // the engine from widening it to a double.
    if (bc < 24) {
      // Past the end only zeros are read. They are not taken as data (the end of the block checks
      // that), but a run of symbols read from them stops at a refill.
      if (pos > runaway) throw FORMAT_ERROR;
      bb |= (data[pos] | (data[pos + 1] << 8) | (data[pos + 2] << 16) | (data[pos + 3] << 24)) << bc;
      const bytes = (31 - bc) >>> 3;
      pos += bytes;
      bc += bytes << 3;
    }
    let e = litTable[bb & litMask];
    if (e < LENGTH) {
      bb = (bb >>> (e & 15)) | 0;
      bc -= e & 15;
      if (len >= cap) {
        out.len = len;
        buf = growOutput(out, len + 1);
        cap = buf.length;
      }
      buf[len++] = e >>> 8;
      continue;
    }
    if (e >= LONG) {
      e = e >= INVALID ? fail() : decodeLong(lit, bb);
      if (e < LENGTH) {
        bb = (bb >>> (e & 15)) | 0;
        bc -= e & 15;
        if (len >= cap) {
          out.len = len;
          buf = growOutput(out, len + 1);
          cap = buf.length;
        }
        buf[len++] = e >>> 8;
        continue;
      }
    }
    let l = e & 15;
    bb = (bb >>> l) | 0;
    bc -= l;
    if (e >= END) {
      if ((pos << 3) - bc > endBits) throw FORMAT_ERROR;
      break;
    }
    const lx = (e >>> 4) & 15;
    const length = ((e >>> 8) & 0xffff) + (bb & ((1 << lx) - 1));
    bb = (bb >>> lx) | 0;
    bc -= lx;

    if (bc < 24) {
      if (pos > runaway) throw FORMAT_ERROR;
      bb |= (data[pos] | (data[pos + 1] << 8) | (data[pos + 2] << 16) | (data[pos + 3] << 24)) << bc;
      const bytes = (31 - bc) >>> 3;
      pos += bytes;
      bc += bytes << 3;
    }
    e = distTable[bb & distMask];
    if (e >= LONG) e = e >= INVALID ? fail() : decodeLong(dist, bb);
    l = e & 15;
    bb = (bb >>> l) | 0;
    bc -= l;
    // Up to 13 extra bits; at least 9 remain after the code.
    const dx = (e >>> 4) & 15;
    if (bc < dx) {
      bb |= (data[pos] | (data[pos + 1] << 8)) << bc;
      pos += 2;
      bc += 16;
    }
    const distance = ((e >>> 8) & 0xffff) + (bb & ((1 << dx) - 1));
    bb = (bb >>> dx) | 0;
    bc -= dx;
    if (distance > len) throw FORMAT_ERROR;
    const end = len + length;
    if (end > cap) {
      out.len = len;
      buf = growOutput(out, end);
      cap = buf.length;
    }
    // Forwards, so that an overlapping copy repeats what it has just written; eight bytes a step
    // (the last step may write up to seven bytes past the copy, which later output overwrites).
    let from = len - distance;
    if (length >= 32 && distance >= length) {
      buf.copyWithin(len, from, from + length);
      len = end;
    } else if (end + 7 <= cap) {
      for (; len < end; len += 8, from += 8) {
        buf[len] = buf[from];
        buf[len + 1] = buf[from + 1];
        buf[len + 2] = buf[from + 2];
        buf[len + 3] = buf[from + 3];
        buf[len + 4] = buf[from + 4];
        buf[len + 5] = buf[from + 5];
        buf[len + 6] = buf[from + 6];
        buf[len + 7] = buf[from + 7];
      }
      len = end;
    } else {
      while (len < end) buf[len++] = buf[from++];
    }
  }
  r.pos = pos;
  r.bitBuf = bb;
  r.bitCount = bc;
  out.len = len;
}

/**
 * Inflates the DEFLATE stream that starts at `bytes[start]` into `out`, up to the block marked
 * final; returns the position of the first byte after it. Throws FORMAT_ERROR for anything
 * malformed and for output past the limit. The working copy of the input is wiped.
 */
export function inflateStream(bytes: Uint8Array, start: number, out: InflateOutput): number {
  const length = Math.max(0, bytes.length - start);
  const data = out.allocate(length + PADDING);
  try {
    data.set(bytes.subarray(start, start + length));
    const r: BitReader = { data, end: length, pos: 0, bitBuf: 0, bitCount: 0 };
    let work: Workspace | undefined;
    for (;;) {
      const final = readBits(r, 1);
      const type = readBits(r, 2);
      if (type === 0) storedBlock(r, out);
      else if (type === 1) {
        const [lit, dist] = fixedCodes();
        codedBlock(r, out, lit, dist);
      } else if (type === 2) {
        work ??= {
          lit: newCode(LIT_ROOT_BITS, LIT_INFO),
          dist: newCode(DIST_ROOT_BITS, DIST_INFO),
          lengthCode: newCode(CODE_LENGTH_ROOT_BITS, CODE_LENGTH_INFO),
          lengths: new Uint8Array(288 + 32),
        };
        readDynamicCodes(r, work);
        codedBlock(r, out, work.lit, work.dist);
      } else throw FORMAT_ERROR;
      if (final === 1) return start + r.pos - (r.bitCount >>> 3);
    }
  } finally {
    data.fill(0);
  }
}
