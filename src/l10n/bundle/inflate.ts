// DEFLATE (RFC 1951) decoding with hard output limits. Huffman codes are decoded through lookup
// tables indexed by the next bits of input; the decisions are those of reading the code one bit at a
// time (same output, same format errors, same limits).

/** The largest payload a bundle may decode to; checked before every write. */
export const MAX_OUTPUT_BYTES = 8_388_608;

const INITIAL_OUTPUT_BYTES = 4096;

export class InflateFormatError extends Error {
  constructor() {
    super('Invalid compressed data');
    this.name = 'InflateFormatError';
  }
}

/** The one error value every malformed input raises. */
export const FORMAT_ERROR: InflateFormatError = new InflateFormatError();

/**
 * Bits are taken least significant first. Past the end of `data` the buffer is filled with zero
 * bytes (counted by `pos` running beyond the length); consuming any of them is a format error.
 */
export type BitReader = { data: Uint8Array; pos: number; bitBuf: number; bitCount: number };

/** Makes a zero-filled byte array; tests pass one that keeps track of every buffer made. */
export type ByteAllocator = (size: number) => Uint8Array;

export const allocateBytes: ByteAllocator = (size) => new Uint8Array(size);

export type InflateOutput = { buf: Uint8Array; len: number; readonly allocate: ByteAllocator };

export type HuffmanTable = Readonly<{
  /** Indexed by the next `bits` input bits: symbol << 4 | code length, 0 for no code. */
  entries: Uint16Array;
  bits: number;
  mask: number;
}>;

export function createBitReader(data: Uint8Array, start = 0): BitReader {
  return { data, pos: start, bitBuf: 0, bitCount: 0 };
}

export function createOutput(
  allocate: ByteAllocator = allocateBytes,
  initialBytes = INITIAL_OUTPUT_BYTES,
): InflateOutput {
  return { buf: allocate(initialBytes), len: 0, allocate };
}

/** The byte position after dropping the unread bits of the current byte. */
export function alignedPosition(r: BitReader): number {
  return r.pos - (r.bitCount >>> 3);
}

const overran = (r: BitReader): boolean => r.pos > r.data.length && (r.pos - r.data.length) * 8 > r.bitCount;

/** Reads `n` (0-16) bits; running out of input is a format error. */
export function readBits(r: BitReader, n: number): number {
  if (n === 0) return 0;
  const data = r.data;
  while (r.bitCount < n) {
    r.bitBuf |= (r.pos < data.length ? data[r.pos] : 0) << r.bitCount;
    r.pos++;
    r.bitCount += 8;
  }
  const value = r.bitBuf & ((1 << n) - 1);
  r.bitBuf >>>= n;
  r.bitCount -= n;
  if (overran(r)) throw FORMAT_ERROR;
  return value;
}

/** Grows the output (doubling) to hold `need` bytes; the buffer left behind is wiped. */
function growOutput(out: InflateOutput, need: number): Uint8Array {
  let size = out.buf.length;
  while (size < need) size *= 2;
  const next = out.allocate(size);
  next.set(out.buf.subarray(0, out.len));
  out.buf.fill(0);
  out.buf = next;
  return next;
}

const reverseBits = (code: number, length: number): number => {
  let r = 0;
  for (let i = 0; i < length; i++) {
    r = (r << 1) | (code & 1);
    code >>>= 1;
  }
  return r;
};

/**
 * The canonical Huffman code of `lengths[start, start + count)` (0 = unused symbol): codes ordered
 * by length, then by symbol. An over-subscribed length set gives null; an incomplete one is kept,
 * and its missing codes decode as errors.
 */
export function buildHuffmanTable(
  lengths: ArrayLike<number>,
  start: number,
  count: number,
): HuffmanTable | null {
  const perLength = new Uint16Array(16);
  let maxBits = 0;
  for (let i = 0; i < count; i++) {
    const l = lengths[start + i];
    if (l > 15) return null;
    perLength[l]++;
    if (l > maxBits) maxBits = l;
  }
  perLength[0] = 0;
  let left = 1;
  for (let bits = 1; bits <= 15; bits++) {
    left = (left << 1) - perLength[bits];
    if (left < 0) return null;
  }
  const next = new Uint16Array(16);
  let code = 0;
  for (let bits = 1; bits <= 15; bits++) {
    code = (code + perLength[bits - 1]) << 1;
    next[bits] = code;
  }
  const size = 1 << maxBits;
  const entries = new Uint16Array(size);
  for (let s = 0; s < count; s++) {
    const l = lengths[start + s];
    if (l === 0) continue;
    const entry = (s << 4) | l;
    for (let j = reverseBits(next[l]++, l); j < size; j += 1 << l) entries[j] = entry;
  }
  return { entries, bits: maxBits, mask: size - 1 };
}

/** Decodes one symbol with `table`. */
export function decodeSymbol(r: BitReader, table: HuffmanTable): number {
  const data = r.data;
  while (r.bitCount <= 24) {
    r.bitBuf |= (r.pos < data.length ? data[r.pos] : 0) << r.bitCount;
    r.pos++;
    r.bitCount += 8;
  }
  const e = table.entries[r.bitBuf & table.mask];
  if (e === 0) throw FORMAT_ERROR;
  const l = e & 15;
  r.bitBuf >>>= l;
  r.bitCount -= l;
  if (overran(r)) throw FORMAT_ERROR;
  return e >>> 4;
}

const LENGTH_BASE = Uint16Array.of(
  3,
  4,
  5,
  6,
  7,
  8,
  9,
  10,
  11,
  13,
  15,
  17,
  19,
  23,
  27,
  31,
  35,
  43,
  51,
  59,
  67,
  83,
  99,
  115,
  131,
  163,
  195,
  227,
  258,
);
const LENGTH_EXTRA = Uint8Array.of(
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  1,
  1,
  1,
  1,
  2,
  2,
  2,
  2,
  3,
  3,
  3,
  3,
  4,
  4,
  4,
  4,
  5,
  5,
  5,
  5,
  0,
);
const DISTANCE_BASE = Uint16Array.of(
  1,
  2,
  3,
  4,
  5,
  7,
  9,
  13,
  17,
  25,
  33,
  49,
  65,
  97,
  129,
  193,
  257,
  385,
  513,
  769,
  1025,
  1537,
  2049,
  3073,
  4097,
  6145,
  8193,
  12289,
  16385,
  24577,
);
const DISTANCE_EXTRA = Uint8Array.of(
  0,
  0,
  0,
  0,
  1,
  1,
  2,
  2,
  3,
  3,
  4,
  4,
  5,
  5,
  6,
  6,
  7,
  7,
  8,
  8,
  9,
  9,
  10,
  10,
  11,
  11,
  12,
  12,
  13,
  13,
);
const CODE_LENGTH_ORDER = Uint8Array.of(16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15);

let fixedTables: readonly [HuffmanTable, HuffmanTable] | undefined;

function fixedCodes(): readonly [HuffmanTable, HuffmanTable] {
  if (fixedTables === undefined) {
    const lit = new Uint8Array(288);
    lit.fill(8, 0, 144);
    lit.fill(9, 144, 256);
    lit.fill(7, 256, 280);
    lit.fill(8, 280, 288);
    const dist = new Uint8Array(30).fill(5);
    fixedTables = [buildHuffmanTable(lit, 0, 288)!, buildHuffmanTable(dist, 0, 30)!];
  }
  return fixedTables;
}

function dynamicCodes(r: BitReader): readonly [HuffmanTable, HuffmanTable] {
  const hlit = readBits(r, 5) + 257;
  const hdist = readBits(r, 5) + 1;
  const hclen = readBits(r, 4) + 4;
  const codeLengths = new Uint8Array(19);
  for (let i = 0; i < hclen; i++) codeLengths[CODE_LENGTH_ORDER[i]] = readBits(r, 3);
  const lengthCode = buildHuffmanTable(codeLengths, 0, 19);
  if (lengthCode === null) throw FORMAT_ERROR;
  const total = hlit + hdist;
  const lengths = new Uint8Array(total);
  let i = 0;
  while (i < total) {
    const sym = decodeSymbol(r, lengthCode);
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
  const lit = buildHuffmanTable(lengths, 0, hlit);
  const dist = buildHuffmanTable(lengths, hlit, hdist);
  if (lit === null || dist === null) throw FORMAT_ERROR;
  return [lit, dist];
}

function storedBlock(r: BitReader, out: InflateOutput): void {
  r.bitBuf >>>= r.bitCount & 7;
  r.pos = alignedPosition(r);
  r.bitBuf = 0;
  r.bitCount = 0;
  const data = r.data;
  const at = r.pos;
  if (at + 4 > data.length) throw FORMAT_ERROR;
  const len = data[at] | (data[at + 1] << 8);
  const nlen = data[at + 2] | (data[at + 3] << 8);
  if (nlen !== (len ^ 0xffff)) throw FORMAT_ERROR;
  if (out.len + len > MAX_OUTPUT_BYTES) throw FORMAT_ERROR;
  if (at + 4 + len > data.length) throw FORMAT_ERROR;
  const buf = out.len + len > out.buf.length ? growOutput(out, out.len + len) : out.buf;
  buf.set(data.subarray(at + 4, at + 4 + len), out.len);
  out.len += len;
  r.pos = at + 4 + len;
}

/** Decodes the symbols of one Huffman-coded block up to its end-of-block code. */
function codedBlock(r: BitReader, out: InflateOutput, lit: HuffmanTable, dist: HuffmanTable): void {
  const data = r.data;
  const n = data.length;
  const litEntries = lit.entries;
  const litMask = lit.mask;
  const distEntries = dist.entries;
  const distMask = dist.mask;
  let pos = r.pos;
  let bb = r.bitBuf;
  let bc = r.bitCount;
  let buf = out.buf;
  let len = out.len;
  for (;;) {
    while (bc <= 24) {
      bb |= (pos < n ? data[pos] : 0) << bc;
      pos++;
      bc += 8;
    }
    let e = litEntries[bb & litMask];
    if (e === 0) throw FORMAT_ERROR;
    let l = e & 15;
    bb >>>= l;
    bc -= l;
    if (pos > n && (pos - n) * 8 > bc) throw FORMAT_ERROR;
    const sym = e >>> 4;
    if (sym < 256) {
      if (len >= MAX_OUTPUT_BYTES) throw FORMAT_ERROR;
      if (len >= buf.length) {
        out.len = len;
        buf = growOutput(out, len + 1);
      }
      buf[len++] = sym;
      continue;
    }
    if (sym === 256) break;
    if (sym > 285) throw FORMAT_ERROR;
    // At least 10 bits remain after a code, enough for up to 5 extra bits.
    const li = sym - 257;
    let length = LENGTH_BASE[li];
    const lx = LENGTH_EXTRA[li];
    if (lx > 0) {
      length += bb & ((1 << lx) - 1);
      bb >>>= lx;
      bc -= lx;
    }
    while (bc <= 24) {
      bb |= (pos < n ? data[pos] : 0) << bc;
      pos++;
      bc += 8;
    }
    e = distEntries[bb & distMask];
    if (e === 0) throw FORMAT_ERROR;
    l = e & 15;
    bb >>>= l;
    bc -= l;
    const dsym = e >>> 4;
    if (dsym > 29) throw FORMAT_ERROR;
    let distance = DISTANCE_BASE[dsym];
    const dx = DISTANCE_EXTRA[dsym];
    if (dx > 0) {
      while (bc < dx) {
        bb |= (pos < n ? data[pos] : 0) << bc;
        pos++;
        bc += 8;
      }
      distance += bb & ((1 << dx) - 1);
      bb >>>= dx;
      bc -= dx;
    }
    if (pos > n && (pos - n) * 8 > bc) throw FORMAT_ERROR;
    if (distance > len) throw FORMAT_ERROR;
    const end = len + length;
    if (end > MAX_OUTPUT_BYTES) throw FORMAT_ERROR;
    if (end > buf.length) {
      out.len = len;
      buf = growOutput(out, end);
    }
    // Byte by byte, so that an overlapping copy repeats what it has just written.
    let from = len - distance;
    while (len < end) buf[len++] = buf[from++];
  }
  r.pos = pos;
  r.bitBuf = bb;
  r.bitCount = bc;
  out.len = len;
}

/** Inflates blocks from `r` into `out` until the block marked final; throws FORMAT_ERROR. */
export function inflateBlocks(r: BitReader, out: InflateOutput): void {
  for (;;) {
    const final = readBits(r, 1);
    const type = readBits(r, 2);
    if (type === 0) storedBlock(r, out);
    else if (type === 1) {
      const [lit, dist] = fixedCodes();
      codedBlock(r, out, lit, dist);
    } else if (type === 2) {
      const [lit, dist] = dynamicCodes(r);
      codedBlock(r, out, lit, dist);
    } else throw FORMAT_ERROR;
    if (final === 1) return;
  }
}
