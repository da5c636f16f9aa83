// ChaCha20 stream cipher (RFC 8439): 20 rounds, 32-bit block counter, 96-bit nonce.

const KEY_ERROR = 'ChaCha20 需要 32 字节密钥';
const NONCE_ERROR = 'ChaCha20 需要 12 字节 nonce';

// "expand 32-byte k" as four little-endian words.
const SIGMA = [0x61707865, 0x3320646e, 0x79622d32, 0x6b206574] as const;

/**
 * Stores the number 1 as a 32-bit word and looks at its first byte, which is 1 only where the
 * lowest byte comes first.
 */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * Reads four bytes, lowest first. The final >>> 0 makes the result unsigned: bytes 00 00 00 80
 * give 2147483648, not -2147483648.
 */
const word = (b: Uint8Array, i: number): number =>
  (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;

export class ChaCha20 {
  /** Constants, key, counter (word 12, set per block) and nonce. */
  private readonly initial: Uint32Array;

  /**
   * Private so that the length checks in new come first: word reads a missing byte as 0, and a
   * short key would pass unnoticed.
   */
  private constructor(key: Uint8Array, nonce: Uint8Array) {
    const s = new Uint32Array(16);
    s.set(SIGMA, 0);
    for (let i = 0; i < 8; i++) s[4 + i] = word(key, i * 4);
    for (let i = 0; i < 3; i++) s[13 + i] = word(nonce, i * 4);
    this.initial = s;
  }

  /** Throws a RangeError unless the key has 32 bytes and the nonce 12. */
  static new(key: Uint8Array, nonce: Uint8Array): ChaCha20 {
    if (key.length !== 32) throw new RangeError(KEY_ERROR);
    if (nonce.length !== 12) throw new RangeError(NONCE_ERROR);
    return new ChaCha20(key, nonce);
  }

  /** Writes the keystream block for `counter` into `out` as 16 words. */
  // prettier-ignore
  block(counter: number, out: Uint32Array): void {
    const s = this.initial;
    // The counter is overwritten on each call and nothing else in the state changes, so blocks can
    // be asked for in any order.
    s[12] = counter;
    // The rounds work on local copies because the untouched starting words are added back at the
    // end.
    let x0 = s[0], x1 = s[1], x2 = s[2], x3 = s[3];
    let x4 = s[4], x5 = s[5], x6 = s[6], x7 = s[7];
    let x8 = s[8], x9 = s[9], x10 = s[10], x11 = s[11];
    let x12 = s[12], x13 = s[13], x14 = s[14], x15 = s[15];
    // Ten passes of a column round and a diagonal round make the 20 rounds. In each step | 0 keeps
    // the sum to 32 bits, and the paired shifts rotate left by 16, 12, 8 and 7.
    for (let i = 0; i < 10; i++) {
      // Column rounds.
      x0 = (x0 + x4) | 0; x12 ^= x0; x12 = (x12 << 16) | (x12 >>> 16);
      x8 = (x8 + x12) | 0; x4 ^= x8; x4 = (x4 << 12) | (x4 >>> 20);
      x0 = (x0 + x4) | 0; x12 ^= x0; x12 = (x12 << 8) | (x12 >>> 24);
      x8 = (x8 + x12) | 0; x4 ^= x8; x4 = (x4 << 7) | (x4 >>> 25);

      x1 = (x1 + x5) | 0; x13 ^= x1; x13 = (x13 << 16) | (x13 >>> 16);
      x9 = (x9 + x13) | 0; x5 ^= x9; x5 = (x5 << 12) | (x5 >>> 20);
      x1 = (x1 + x5) | 0; x13 ^= x1; x13 = (x13 << 8) | (x13 >>> 24);
      x9 = (x9 + x13) | 0; x5 ^= x9; x5 = (x5 << 7) | (x5 >>> 25);

      x2 = (x2 + x6) | 0; x14 ^= x2; x14 = (x14 << 16) | (x14 >>> 16);
      x10 = (x10 + x14) | 0; x6 ^= x10; x6 = (x6 << 12) | (x6 >>> 20);
      x2 = (x2 + x6) | 0; x14 ^= x2; x14 = (x14 << 8) | (x14 >>> 24);
      x10 = (x10 + x14) | 0; x6 ^= x10; x6 = (x6 << 7) | (x6 >>> 25);

      x3 = (x3 + x7) | 0; x15 ^= x3; x15 = (x15 << 16) | (x15 >>> 16);
      x11 = (x11 + x15) | 0; x7 ^= x11; x7 = (x7 << 12) | (x7 >>> 20);
      x3 = (x3 + x7) | 0; x15 ^= x3; x15 = (x15 << 8) | (x15 >>> 24);
      x11 = (x11 + x15) | 0; x7 ^= x11; x7 = (x7 << 7) | (x7 >>> 25);

      // Diagonal rounds.
      x0 = (x0 + x5) | 0; x15 ^= x0; x15 = (x15 << 16) | (x15 >>> 16);
      x10 = (x10 + x15) | 0; x5 ^= x10; x5 = (x5 << 12) | (x5 >>> 20);
      x0 = (x0 + x5) | 0; x15 ^= x0; x15 = (x15 << 8) | (x15 >>> 24);
      x10 = (x10 + x15) | 0; x5 ^= x10; x5 = (x5 << 7) | (x5 >>> 25);

      x1 = (x1 + x6) | 0; x12 ^= x1; x12 = (x12 << 16) | (x12 >>> 16);
      x11 = (x11 + x12) | 0; x6 ^= x11; x6 = (x6 << 12) | (x6 >>> 20);
      x1 = (x1 + x6) | 0; x12 ^= x1; x12 = (x12 << 8) | (x12 >>> 24);
      x11 = (x11 + x12) | 0; x6 ^= x11; x6 = (x6 << 7) | (x6 >>> 25);

      x2 = (x2 + x7) | 0; x13 ^= x2; x13 = (x13 << 16) | (x13 >>> 16);
      x8 = (x8 + x13) | 0; x7 ^= x8; x7 = (x7 << 12) | (x7 >>> 20);
      x2 = (x2 + x7) | 0; x13 ^= x2; x13 = (x13 << 8) | (x13 >>> 24);
      x8 = (x8 + x13) | 0; x7 ^= x8; x7 = (x7 << 7) | (x7 >>> 25);

      x3 = (x3 + x4) | 0; x14 ^= x3; x14 = (x14 << 16) | (x14 >>> 16);
      x9 = (x9 + x14) | 0; x4 ^= x9; x4 = (x4 << 12) | (x4 >>> 20);
      x3 = (x3 + x4) | 0; x14 ^= x3; x14 = (x14 << 8) | (x14 >>> 24);
      x9 = (x9 + x14) | 0; x4 ^= x9; x4 = (x4 << 7) | (x4 >>> 25);
    }
    // Adding the starting words keeps the rounds from simply being run backwards to the key. The
    // sums may be negative or exceed 32 bits; storing them in a Uint32Array reduces them modulo
    // 2^32.
    out[0] = x0 + s[0]; out[1] = x1 + s[1]; out[2] = x2 + s[2]; out[3] = x3 + s[3];
    out[4] = x4 + s[4]; out[5] = x5 + s[5]; out[6] = x6 + s[6]; out[7] = x7 + s[7];
    out[8] = x8 + s[8]; out[9] = x9 + s[9]; out[10] = x10 + s[10]; out[11] = x11 + s[11];
    out[12] = x12 + s[12]; out[13] = x13 + s[13]; out[14] = x14 + s[14]; out[15] = x15 + s[15];
  }
}

/**
 * Encrypts or decrypts `data` (the same operation) into a new array of the same length: one 64-byte
 * keystream block per 64 bytes of input, the counter starting at 1, the last block possibly partial.
 */
export function streamCipherXor(
  cipher: ChaCha20,
  data: Uint8Array,
  allocate: (size: number) => Uint8Array = (size) => new Uint8Array(size),
): Uint8Array {
  const out = allocate(data.length);
  // The input is copied first and the keystream is then XORed over the copy in place.
  out.set(data);
  const ks = new Uint32Array(16);
  const ksBytes = new Uint8Array(ks.buffer);
  const full = data.length >>> 6;
  // Whole blocks can be XORed a word at a time only if the platform's byte order matches the
  // keystream's and the offset is a multiple of 4; Uint32Array throws a RangeError on any other
  // offset.
  const words =
    LITTLE_ENDIAN && out.byteOffset % 4 === 0 ? new Uint32Array(out.buffer, out.byteOffset, full * 16) : null;
  let counter = 1;
  for (let b = 0; b < full; b++, counter = (counter + 1) >>> 0) {
    cipher.block(counter, ks);
    if (words !== null) {
      const w = b * 16;
      for (let i = 0; i < 16; i++) words[w + i] ^= ks[i];
    } else {
      const o = b * 64;
      // Takes the keystream bytes lowest first from each word: i = 6 reads word 1 shifted right by
      // 16, its third byte.
      for (let i = 0; i < 64; i++) out[o + i] ^= (ks[i >>> 2] >>> ((i & 3) * 8)) & 0xff;
    }
  }
  // For 130 bytes, full is 2 and rest is 2: the loop has used counters 1 and 2, so the tail takes
  // block 3 and starts at offset 128.
  const rest = data.length & 63;
  if (rest > 0) {
    cipher.block(counter, ks);
    const o = full * 64;
    for (let i = 0; i < rest; i++)
      out[o + i] ^= LITTLE_ENDIAN ? ksBytes[i] : (ks[i >>> 2] >>> ((i & 3) * 8)) & 0xff;
  }
  // Keystream XORed with the output gives back the input, so the last block is not left in memory.
  ks.fill(0);
  return out;
}
