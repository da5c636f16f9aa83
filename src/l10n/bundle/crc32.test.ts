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

  // Eight bytes a step, read as words from a 4-byte boundary: every start offset within a word
  // and every tail length must come out the same.
  const backing = Uint8Array.from(randomBytes(4096));
  it.each(
    [0, 1, 2, 3].flatMap((offset) => [7, 8, 63, 64, 65, 71, 72, 79, 1003].map((n) => [offset, n] as const)),
  )('matches zlib from offset %i over %i bytes', (offset, n) => {
    const view = backing.subarray(offset, offset + n);
    expect(crc32(view)).toBe(zlib.crc32(view));
  });
});
