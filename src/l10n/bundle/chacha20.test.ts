/*
 * Checks the cipher against published test vectors and against Node's own ChaCha20 on random data,
 * then checks the length errors. Both sides must start at block counter 1 for their outputs to
 * agree.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { ChaCha20, streamCipherXor } from './chacha20';

const hex = (h: string) => Uint8Array.from(Buffer.from(h.replace(/\s+/g, ''), 'hex'));
const toHex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const key0to31 = Uint8Array.from({ length: 32 }, (_, i) => i);

/** Node's ChaCha20 takes the 32-bit counter and the nonce as one 16-byte IV. */
function nodeXor(key: Uint8Array, nonce: Uint8Array, data: Uint8Array): Uint8Array {
  // The counter comes first, as four little-endian bytes, so 1, 0, 0, 0 is the value 1 that
  // streamCipherXor starts from.
  const iv = Buffer.concat([Buffer.from([1, 0, 0, 0]), nonce]);
  return Uint8Array.from(createCipheriv('chacha20', key, iv).update(data));
}

describe('ChaCha20', () => {
  it('produces the keystream block of the standard test vector', () => {
    const cipher = ChaCha20.new(key0to31, hex('000000090000004a00000000'));
    // Counter 1 for the first block: XOR with zeros yields the serialized block.
    expect(toHex(streamCipherXor(cipher, new Uint8Array(64)))).toBe(
      '10f1e7e4d13b5915500fdd1fa32071c4c7d1f4c733c068030422aa9ac3d46c4e' +
        'd2826446079faa0914c2d705d98b02a2b5129cd1de164eb9cbd083e8a2503c4e',
    );
  });

  it('encrypts the standard sunscreen plaintext and decrypts it back', () => {
    const nonce = hex('000000000000004a00000000');
    const plain = Buffer.from(
      "Ladies and Gentlemen of the class of '99: If I could offer you only one tip for the future, sunscreen would be it.",
    );
    const cipherText = streamCipherXor(ChaCha20.new(key0to31, nonce), plain);
    expect(toHex(cipherText)).toBe(
      '6e2e359a2568f98041ba0728dd0d6981e97e7aec1d4360c20a27afccfd9fae0b' +
        'f91b65c5524733ab8f593dabcd62b3571639d624e65152ab8f530c359f0861d8' +
        '07ca0dbf500d6a6156a38e088a22b65e52bc514d16ccf806818ce91ab77937365a' +
        'f90bbf74a35be6b40b8eedf2785e42874d',
    );
    expect(Buffer.from(streamCipherXor(ChaCha20.new(key0to31, nonce), cipherText)).equals(plain)).toBe(true);
  });

  // The sizes sit around the 64-byte block: none, a partial block only, exact blocks, and blocks
  // with a tail, such as 4099 = 64 * 64 + 3.
  it.each([0, 1, 63, 64, 65, 128, 1000, 4099])('matches Node on %i random bytes, aligned or not', (n) => {
    const key = Uint8Array.from(randomBytes(32));
    const nonce = Uint8Array.from(randomBytes(12));
    const backing = Uint8Array.from(randomBytes(n + 1));
    // A view starting at byte 1 of its buffer, so the input is not word-aligned.
    const unaligned = backing.subarray(1);
    const expected = toHex(nodeXor(key, nonce, unaligned));
    expect(toHex(streamCipherXor(ChaCha20.new(key, nonce), unaligned))).toBe(expected);
    // Gives the output a byteOffset of 1, which rules out the 32-bit word view and forces the
    // byte-by-byte loop; the result must be the same as with the default allocation.
    const misalignedOut = (size: number) => new Uint8Array(size + 1).subarray(1);
    expect(toHex(streamCipherXor(ChaCha20.new(key, nonce), unaligned, misalignedOut))).toBe(expected);
  });

  it.each([
    [31, 12, 'ChaCha20 需要 32 字节密钥'],
    [33, 12, 'ChaCha20 需要 32 字节密钥'],
    [32, 8, 'ChaCha20 需要 12 字节 nonce'],
    [32, 16, 'ChaCha20 需要 12 字节 nonce'],
  ])('refuses a %i-byte key with a %i-byte nonce', (k, n, message) => {
    expect(() => ChaCha20.new(new Uint8Array(k), new Uint8Array(n))).toThrow(new RangeError(message));
  });
});
