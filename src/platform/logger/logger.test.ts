import { createFakeLogger } from './fake';
import { createLogger } from './index';
import { maskSecrets } from './types';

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
])('masks %s', (_what, message, masked) => {
  expect(maskSecrets(message)).toBe(masked);
});

test('every logger masks what it writes', () => {
  const written: string[] = [];
  createLogger((line) => written.push(line)).log('Auth', 'token=abc');
  const fake = createFakeLogger();
  fake.log('Auth', 'token=abc');
  expect([...written, ...fake.lines]).toEqual(['[Auth] token=***', '[Auth] token=***']);
});
