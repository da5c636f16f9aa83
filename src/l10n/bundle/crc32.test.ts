import { randomBytes } from 'node:crypto';
import * as zlib from 'node:zlib';

import { crc32 } from './crc32';

describe('crc32', () => {
  it('gives the check value of "123456789"', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it.each([0, 1, 1000, 65_537])('matches zlib on %i random bytes and honours the length', (n) => {
    const bytes = Uint8Array.from(randomBytes(n + 7));
    expect(crc32(bytes, n)).toBe(zlib.crc32(bytes.subarray(0, n)));
  });
});
