// The CRC-32 of gzip members (reflected polynomial 0xEDB88320), table-driven.

let table: Uint32Array | undefined;

function crcTable(): Uint32Array {
  if (table === undefined) {
    table = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      table[n] = c;
    }
  }
  return table;
}

/** The CRC-32 of the first `length` bytes (all of them by default), as an unsigned number. */
export function crc32(bytes: Uint8Array, length: number = bytes.length): number {
  const t = crcTable();
  const end = Math.min(length, bytes.length);
  let c = -1;
  for (let i = 0; i < end; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
