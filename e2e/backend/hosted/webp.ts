// A small lossless WebP (VP8L) encoder for pictures whose every channel takes at most two values, such
// as flags and icons drawn in pure colours. No transforms, no colour cache and no back-references: each
// channel gets a "simple" prefix code of one symbol (no bits per pixel) or two symbols (one bit).
import { rasterBytes, type Raster } from './raster';

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  /** `bits` low bits of `value`, least significant first, as VP8L reads them. */
  write(value: number, bits: number): void {
    for (let i = 0; i < bits; i++) {
      this.current |= ((value >>> i) & 1) << this.used;
      if (++this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }

  finish(): Uint8Array {
    if (this.used > 0) this.bytes.push(this.current);
    return Uint8Array.from(this.bytes);
  }
}

/** Writes a simple prefix code of the (one or two, sorted) symbols. */
function writeSimpleCode(out: BitWriter, symbols: readonly number[]): void {
  out.write(1, 1); // simple code
  out.write(symbols.length - 1, 1);
  out.write(1, 1); // the first symbol takes 8 bits
  for (const symbol of symbols) out.write(symbol, 8);
}

// Pixels are coded green, red, blue, alpha.
const CODED_ORDER = [1, 0, 2, 3] as const;

export function encodeWebp(raster: Raster): Uint8Array {
  const { width, height } = raster;
  if (width < 1 || height < 1 || width > 16384 || height > 16384)
    throw new Error('WebP sides are 1 to 16384');
  const rgba = rasterBytes(raster);
  const symbols = [0, 1, 2, 3].map((channel) => {
    const seen = new Set<number>();
    for (let i = channel; i < rgba.length; i += 4) seen.add(rgba[i]);
    if (seen.size > 2)
      throw new Error(`channel ${channel} takes ${seen.size} values; this encoder codes at most 2`);
    return [...seen].sort((a, b) => a - b);
  });
  const out = new BitWriter();
  out.write(0x2f, 8); // signature
  out.write(width - 1, 14);
  out.write(height - 1, 14);
  out.write(symbols[3].some((alpha) => alpha !== 255) ? 1 : 0, 1);
  out.write(0, 3); // version
  out.write(0, 1); // no transform
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one set of prefix codes for the whole image
  for (const channel of CODED_ORDER) writeSimpleCode(out, symbols[channel]);
  writeSimpleCode(out, [0]); // distances, never used
  for (let i = 0; i < rgba.length; i += 4) {
    for (const channel of CODED_ORDER) {
      // Two symbols of length 1 get their codes in symbol order: 0 for the smaller, 1 for the larger.
      if (symbols[channel].length === 2) out.write(rgba[i + channel] === symbols[channel][1] ? 1 : 0, 1);
    }
  }
  const data = out.finish();
  const padded = data.length + (data.length & 1);
  const file = Buffer.alloc(20 + padded);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(12 + padded, 4);
  file.write('WEBPVP8L', 8, 'ascii');
  file.writeUInt32LE(data.length, 16);
  file.set(data, 20);
  return Uint8Array.from(file);
}
