// The CRC-32 of gzip members (reflected polynomial 0xEDB88320), eight bytes per step
// ("slicing-by-8"): table k holds the CRC of a byte followed by k zero bytes, so the eight bytes of
// a step are folded in with eight independent lookups.

const SLICES = 8;

let tables: Int32Array | undefined;

/** Eight tables of 256 entries, back to back. */
function crcTables(): Int32Array {
  if (tables === undefined) {
    const t = new Int32Array(256 * SLICES);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      t[n] = c;
    }
    for (let n = 0; n < 256; n++) {
      let c = t[n];
      for (let k = 1; k < SLICES; k++) {
        c = t[c & 0xff] ^ (c >>> 8);
        t[k * 256 + n] = c;
      }
    }
    tables = t;
  }
  return tables;
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** The CRC-32 of the first `length` bytes (all of them by default), as an unsigned number. */
export function crc32(bytes: Uint8Array, length: number = bytes.length): number {
  const t = crcTables();
  const end = Math.min(length, bytes.length);
  let c = -1;
  let i = 0;
  if (LITTLE_ENDIAN && end >= 64) {
    // Bytes up to a 4-byte boundary, then whole words read through a view of the same memory.
    for (; (bytes.byteOffset + i) & 3; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
    const pairs = (end - i) >>> 3;
    const words = new Int32Array(bytes.buffer, bytes.byteOffset + i, pairs * 2);
    for (let w = 0; w < words.length; w += 2) {
      const lo = c ^ words[w];
      const hi = words[w + 1];
      c = step(t, lo, hi);
    }
    i += pairs * 8;
  } else {
    for (const last = end - SLICES; i <= last; i += SLICES) {
      const lo = c ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
      const hi = bytes[i + 4] | (bytes[i + 5] << 8) | (bytes[i + 6] << 16) | (bytes[i + 7] << 24);
      c = step(t, lo, hi);
    }
  }
  for (; i < end; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/** One step over eight bytes: `lo` (already folded with the running CRC) and `hi`, little-endian. */
const step = (t: Int32Array, lo: number, hi: number): number =>
  t[1792 + (lo & 0xff)] ^
  t[1536 + ((lo >>> 8) & 0xff)] ^
  t[1280 + ((lo >>> 16) & 0xff)] ^
  t[1024 + (lo >>> 24)] ^
  t[768 + (hi & 0xff)] ^
  t[512 + ((hi >>> 8) & 0xff)] ^
  t[256 + ((hi >>> 16) & 0xff)] ^
  t[hi >>> 24];
