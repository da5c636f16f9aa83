/*
 * Compares the decoder with Node's Buffer on padded standard base64, and expects null for
 * malformed texts, which Node decodes leniently without throwing.
 */
import { decodeBase64 } from './base64';

describe('decodeBase64', () => {
  it.each(['', 'Zg==', 'Zm8=', 'Zm9v', 'a2VzdHJpbG9uLWRldi1maWxlLW5hbWUta2V5LTAwMDE=', '+/+/'])(
    'decodes %j like Node',
    (text) => {
      expect(decodeBase64(text)).toEqual(Uint8Array.from(Buffer.from(text, 'base64')));
    },
  );

  it.each(['Zg', 'Zg=', 'Z===', 'Zm9v!A==', 'Zg==Zg==', 'Zm-_', 'Zm9v\n', 'Zé=='])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});
