import { readSettings } from './read-settings';

describe('readSettings', () => {
  it('falls back to the built-in defaults and derives the trusted hosts', () => {
    const s = readSettings({});
    expect(s).toMatchObject({
      appName: 'Kestrilon AI',
      apiBaseUrl: 'https://api.kestrilon.example/member-api',
      staticHost: 'https://static.kestrilon.example',
      shareHost: 'https://share.kestrilon.example',
      trustedHosts: ['static.kestrilon.example', 'share.kestrilon.example'],
      updatesEnabled: true,
    });
    expect(Object.isFrozen(s)).toBe(true);
    expect(Object.isFrozen(s.trustedHosts)).toBe(true);
  });

  it('takes configured values, trimming trailing slashes and blank host entries', () => {
    const s = readSettings({
      apiBaseUrl: 'http://127.0.0.1:4010/member-api/',
      staticHost: 'http://127.0.0.1:4010/',
      trustedHosts: ' 127.0.0.1 , ,Share.Example ',
      updatesEnabled: 'false',
    });
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:4010/member-api');
    expect(s.staticHost).toBe('http://127.0.0.1:4010');
    expect(s.trustedHosts).toEqual(['127.0.0.1', 'share.example']);
    expect(s.updatesEnabled).toBe(false);
  });
});
