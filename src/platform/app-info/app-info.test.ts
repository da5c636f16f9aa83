import { createFakeAppInfo, fakeDeviceInfo } from './fake';
import { createAppInfo } from './index';

describe('browser app info', () => {
  it('tells what the browser says of itself, and no package', async () => {
    const info = createAppInfo({
      navigator: { userAgent: 'Mozilla/5.0', language: 'th-TH', platform: 'Linux x86_64' },
      screen: { width: 412, height: 915 },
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

  it('gives what little it knows where there is no browser', async () => {
    expect(await createAppInfo({}).getDeviceInfo()).toEqual({ isDevice: false, osName: null });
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
