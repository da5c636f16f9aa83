/*
 * Pins the base64 text and the data URIs built from it to literal strings, with Node's Buffer as a
 * second reference for the encoder.
 */
import { encodeBase64, photoDataUri } from './photo-data-uri';

it.each([
  [[], ''],
  [[0x66], 'Zg=='],
  [[0x66, 0x6f], 'Zm8='],
  [[0x66, 0x6f, 0x6f], 'Zm9v'],
  [[0xff, 0xfe, 0xfd, 0x00, 0x3e, 0x3f], '//79AD4/'],
])('encodes %j as %j, as Node does', (bytes, text) => {
  const array = new Uint8Array(bytes);
  expect(encodeBase64(array)).toBe(text);
  expect(encodeBase64(array)).toBe(Buffer.from(array).toString('base64'));
});

it('round-trips every byte value', () => {
  // 769 is 256 groups of three plus one byte, so the "==" ending is covered; 7 is odd, so i * 7 %
  // 256 reaches every value.
  const all = new Uint8Array(Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) % 256));
  expect(Buffer.from(encodeBase64(all), 'base64')).toEqual(Buffer.from(all));
});

it.each([
  ['image/png', 'data:image/png;base64,AQI='],
  ['text/html', 'data:image/jpeg;base64,AQI='],
  ['image/png;x=<script>', 'data:image/jpeg;base64,AQI='],
])('a photo of type %s is drawn as %s', (type, uri) => {
  expect(photoDataUri(new Uint8Array([1, 2]), type)).toBe(uri);
});
