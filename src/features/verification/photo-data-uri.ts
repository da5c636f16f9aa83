/** A photo held in memory as an address the image view draws from, without a file. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    parts.push(
      ALPHABET[(n >> 18) & 63] +
        ALPHABET[(n >> 12) & 63] +
        (b === undefined ? '=' : ALPHABET[(n >> 6) & 63]) +
        (c === undefined ? '=' : ALPHABET[n & 63]),
    );
  }
  return parts.join('');
}

/** "data:<type>;base64,<bytes>"; a type that is not an image one is drawn as JPEG. */
export function photoDataUri(bytes: Uint8Array, mimeType: string): string {
  const type = /^image\/[\w.+-]+$/i.test(mimeType) ? mimeType : 'image/jpeg';
  return `data:${type};base64,${encodeBase64(bytes)}`;
}
