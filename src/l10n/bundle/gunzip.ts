// One gzip member (RFC 1952): header, DEFLATE body, CRC-32 and ISIZE trailer.

import { crc32 } from './crc32';
import {
  allocateBytes,
  createOutput,
  inflateStream,
  MAX_OUTPUT_BYTES,
  type ByteAllocator,
  type InflateOutput,
} from './inflate';

const FHCRC = 2;
const FEXTRA = 4;
const FNAME = 8;
const FCOMMENT = 16;

const u32 = (b: Uint8Array, i: number): number =>
  (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;

/** The position after the zero that ends the text starting at `from`, or -1 when there is none. */
function afterZero(b: Uint8Array, from: number): number {
  const zero = b.indexOf(0, from);
  return zero < 0 ? -1 : zero + 1;
}

/** Where the compressed data starts, or -1 when the header is not one we take. */
function headerEnd(b: Uint8Array): number {
  if (b.length < 18 || b[0] !== 0x1f || b[1] !== 0x8b || b[2] !== 8) return -1;
  const flags = b[3];
  if (flags >= 32) return -1;
  let end = 10;
  if (flags & FEXTRA) {
    end = 12 + (b[10] | (b[11] << 8));
    if (end > b.length) return -1;
  }
  if (flags & FNAME) {
    end = afterZero(b, end);
    if (end < 0) return -1;
  }
  if (flags & FCOMMENT) {
    end = afterZero(b, end);
    if (end < 0) return -1;
  }
  if (flags & FHCRC) end += 2;
  return b.length - end >= 8 ? end : -1;
}

/** DEFLATE expands at most 1032-fold (a 258-byte copy in two bits). */
const MAX_EXPANSION = 1032;

/**
 * The size to allocate for the output: the trailer's ISIZE, read from the last four bytes, when it
 * is within the output limit and what the compressed data can give; else a guess that grows.
 */
function outputSizeHint(b: Uint8Array, start: number): number {
  const isize = u32(b, b.length - 4);
  const compressed = b.length - 8 - start;
  if (isize <= MAX_OUTPUT_BYTES && isize <= compressed * MAX_EXPANSION) return isize;
  return Math.min(MAX_OUTPUT_BYTES, Math.max(4096, compressed * 4));
}

/**
 * The inflated bytes of the gzip member at the start of `bytes`, or null for anything malformed
 * (header, codes, CRC, length) or over the output limit. Bytes after the trailer are ignored. Every
 * working buffer is wiped before returning; the result is the caller's to wipe.
 */
export function gunzipMember(bytes: Uint8Array, allocate: ByteAllocator = allocateBytes): Uint8Array | null {
  let out: InflateOutput | null = null;
  let result: Uint8Array | null = null;
  try {
    const start = headerEnd(bytes);
    if (start < 0) return null;
    out = createOutput(allocate, outputSizeHint(bytes, start));
    const trailer = inflateStream(bytes, start, out);
    if (trailer + 8 > bytes.length) return null;
    if (u32(bytes, trailer + 4) !== out.len >>> 0) return null;
    if (crc32(out.buf, out.len) !== u32(bytes, trailer)) return null;
    if (out.len === out.buf.length) {
      result = out.buf;
    } else {
      result = allocate(out.len);
      result.set(out.buf.subarray(0, out.len));
    }
    return result;
  } catch {
    return null;
  } finally {
    if (out !== null && out.buf !== result) out.buf.fill(0);
  }
}
