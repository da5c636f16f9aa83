import { createFakeAppInfo, fakeDeviceInfo } from './fake';
import { createAppInfo } from './index';

describe('browser app info', () => {
  it('tells what the browser says of itself, and no package', async () => {
    const info = createAppInfo({
      host: {
        navigator: { userAgent: 'Mozilla/5.0', language: 'th-TH', platform: 'Linux x86_64' },
        screen: { width: 412, height: 915 },
      },
    });
    expect(await info.getDeviceInfo()).toEqual({
      isDevice: false,
      osName: 'Linux x86_64',
      userAgent: 'Mozilla/5.0',
      language: 'th-TH',
      cpuCount: null,
      screenWidth: 412,
      screenHeight: 915,
    });
    expect(await info.packageInfo()).toEqual({ appName: '', packageName: '', version: '', buildNumber: '' });
  });

  it("gives the app config's version as its own", async () => {
    const info = createAppInfo({ host: {}, configVersion: '1.0.0' });
    expect(await info.packageInfo()).toEqual({
      appName: '',
      packageName: '',
      version: '1.0.0',
      buildNumber: '',
    });
  });

  it('gives what little it knows where there is no browser', async () => {
    expect(await createAppInfo({ host: {} }).getDeviceInfo()).toEqual({ isDevice: false, osName: null });
  });
});

describe('fake app info', () => {
  it('answers its device map and counts the calls', async () => {
    const info = createFakeAppInfo();
    expect(await info.getDeviceInfo()).toBe(fakeDeviceInfo);
    expect(info.deviceCalls).toBe(1);
    expect((await info.packageInfo()).packageName).toBe('com.kestrilon.ai');
  });
});
