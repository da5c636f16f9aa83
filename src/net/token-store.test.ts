import { ReadError } from '@/models/readings';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import type { SecureStore } from '@/platform/secure-store/types';

import { createTokenStore, decodeAuthToken } from './token-store';

describe('decodeAuthToken', () => {
  const record = {
    userId: '7',
    accessToken: 'a1',
    refreshToken: 'r1',
    expiresTime: 1760000000,
    openid: null,
  };

  it('keeps only the two tokens of a full record', () => {
    expect(decodeAuthToken(record)).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
    expect(decodeAuthToken({ ...record, expiresTime: { any: 'thing' }, openid: 'o' })).toEqual({
      accessToken: 'a1',
      refreshToken: 'r1',
    });
  });

  it.each([
    ['userId missing', { ...record, userId: undefined }],
    ['userId a number', { ...record, userId: 7 }],
    ['accessToken null', { ...record, accessToken: null }],
    ['refreshToken missing', { ...record, refreshToken: undefined }],
    ['openid a number', { ...record, openid: 5 }],
    ['data a list', [record]],
  ])('fails with a type failure: %s', (_name, data) => {
    expect(() => decodeAuthToken(JSON.parse(JSON.stringify(data)))).toThrow(ReadError);
  });
});

describe('TokenStore', () => {
  it('reads the stored pair once; later requests use memory', async () => {
    const secure = createFakeSecureStore({ access_token: 'a', refresh_token: 'r' });
    const tokens = createTokenStore(secure);
    expect(tokens.hasAccessToken()).toBe(false);
    await Promise.all([tokens.ensureTokensLoaded(), tokens.ensureTokensLoaded()]);
    await tokens.ensureTokensLoaded();
    expect([tokens.accessToken(), tokens.refreshToken()]).toEqual(['a', 'r']);
    expect(secure.calls).toEqual(['get access_token', 'get refresh_token']);
  });

  it.each([
    [{}, false, false],
    [{ access_token: '', refresh_token: 'r' }, false, true],
    [{ access_token: 'a', refresh_token: '' }, true, false],
  ])('tells the presence of each token for %j', async (stored, access, refresh) => {
    const tokens = createTokenStore(createFakeSecureStore(stored));
    await tokens.ensureTokensLoaded();
    expect([tokens.hasAccessToken(), tokens.hasRefreshToken()]).toEqual([access, refresh]);
  });

  it('never lets a read still in flight overwrite a pair saved meanwhile', async () => {
    const secure = createFakeSecureStore({ access_token: 'old', refresh_token: 'old-r' });
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: SecureStore = { ...secure, getItem: async (key) => (await gate, secure.getItem(key)) };
    const tokens = createTokenStore(slow);
    const loading = tokens.ensureTokensLoaded();
    await tokens.saveAuthTokens('new', 'new-r');
    release();
    await loading;
    expect([tokens.accessToken(), tokens.refreshToken()]).toEqual(['new', 'new-r']);
    await tokens.ensureTokensLoaded();
    expect(secure.calls.filter((call) => call.startsWith('get'))).toHaveLength(2);
  });

  it('tries the read again after a failed one', async () => {
    const secure = createFakeSecureStore({ access_token: 'a' });
    let fail = true;
    const flaky: SecureStore = {
      ...secure,
      getItem: (key) => (fail ? Promise.reject(new Error('keystore busy')) : secure.getItem(key)),
    };
    const tokens = createTokenStore(flaky);
    await expect(tokens.ensureTokensLoaded()).rejects.toThrow('keystore busy');
    fail = false;
    await tokens.ensureTokensLoaded();
    expect(tokens.accessToken()).toBe('a');
  });

  it('saves and clears in memory at once, then in the store, access token first', async () => {
    const secure = createFakeSecureStore();
    const tokens = createTokenStore(secure);
    const saving = tokens.saveAuthTokens('a2', 'r2');
    expect(tokens.accessToken()).toBe('a2');
    await saving;
    expect(Object.fromEntries(secure.values)).toEqual({ access_token: 'a2', refresh_token: 'r2' });
    const clearing = tokens.clearTokens();
    expect([tokens.hasAccessToken(), tokens.hasRefreshToken()]).toEqual([false, false]);
    await clearing;
    expect(secure.values.size).toBe(0);
    expect(secure.calls).toEqual([
      'set access_token',
      'set refresh_token',
      'delete access_token',
      'delete refresh_token',
    ]);
  });

  it('fails a clear whose first delete fails, after deleting the other key all the same', async () => {
    const secure = createFakeSecureStore({ access_token: 'a', refresh_token: 'r' });
    const broken: SecureStore = {
      ...secure,
      deleteItem: (key) =>
        key === 'access_token' ? Promise.reject(new Error('denied')) : secure.deleteItem(key),
    };
    const tokens = createTokenStore(broken);
    await expect(tokens.clearTokens()).rejects.toThrow('denied');
    expect(tokens.accessToken()).toBeUndefined();
    expect([...secure.values.keys()]).toEqual(['access_token']);
  });
});
