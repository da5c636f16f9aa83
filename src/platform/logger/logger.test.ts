/*
 * Checks the masking of secret values, first on the function itself and then through both loggers.
 * The table pairs each message with its exact expected text, so it pins what must survive (key,
 * separator, quotes, scheme word) as well as what must go. The last test guards against a logger
 * that writes a message without the shared formatting.
 */
import { createFakeLogger } from './fake';
import { createLogger } from './index';
import { maskSecrets } from './types';

// Rows that expect no change matter too: in "postcode=12345" the letter before "code" stops the
// match, and "no code given" has no separator after the key.
test.each([
  ['a query', '/reset?code=123456&email=a%40b.example&lang=en', '/reset?code=***&email=***&lang=en'],
  ['a JSON text', '{"token":"abc.def","name":"Ann"}', '{"token":"***","name":"Ann"}'],
  ['an escaped quote', '{"refresh_token": "r\\"x", "pin":123}', '{"refresh_token": "***", "pin":***}'],
  ['name: value pairs', 'password: hunter2, securityPin=999999', 'password: ***, securityPin=***'],
  ['camel-case tokens', 'accessToken=ey.J refreshToken=ey.K', 'accessToken=*** refreshToken=***'],
  ['an ID number', '/kyc?idCard=X1234567', '/kyc?idCard=***'],
  [
    'longer names ending in a key',
    'postcode=12345 zipcode:1 barcode=9',
    'postcode=12345 zipcode:1 barcode=9',
  ],
  ['a key without a value', 'no code given', 'no code given'],
  ['an Authorization header', 'Authorization: ey.J.x, Accept: */*', 'Authorization: ***, Accept: */*'],
  ['a bearer Authorization header', 'authorization: Bearer ey.J.x', 'authorization: Bearer ***'],
  [
    'a headers object',
    '{"Authorization":"ey.J.x","X-Language":"en"}',
    '{"Authorization":"***","X-Language":"en"}',
  ],
  ['spaces around the colon', '{"password" : "x y"}', '{"password" : "***"}'],
  [
    'a JSON text inside a JSON string',
    '{"data":"{\\"password\\":\\"hunter2\\",\\"pin\\":\\"1\\"}"}',
    '{"data":"{\\"password\\":\\"***\\",\\"pin\\":\\"***\\"}"}',
  ],
  [
    'an encoded address inside a query',
    '/app/portal?u=https%3A%2F%2Fa.example%2Fp%3Faccess%5Ftoken%3Dey.J%26lang%3Den',
    '/app/portal?u=https%3A%2F%2Fa.example%2Fp%3Faccess%5Ftoken%3D***%26lang%3Den',
  ],
  ['an encoded key', 'refresh%5Ftoken=r.1&x=2', 'refresh%5Ftoken=***&x=2'],
])('masks %s', (_what, message, masked) => {
  expect(maskSecrets(message)).toBe(masked);
});

test('every logger masks what it writes', () => {
  const written: string[] = [];
  // Both loggers get the same input, so the two lines must come out identical.
  createLogger((line) => written.push(line)).log('Auth', 'token=abc');
  const fake = createFakeLogger();
  fake.log('Auth', 'token=abc');
  expect([...written, ...fake.lines]).toEqual(['[Auth] token=***', '[Auth] token=***']);
});
