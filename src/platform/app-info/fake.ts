/*
 * Serves fixed package and device information in place of a real platform. Both methods read
 * through the `fake` object when called, so a test can swap `package` or `device` after creation
 * and the next call answers with the new value.
 */
import type { AppInfo, DeviceInfoMap, PackageInfo } from './types';

export type FakeAppInfo = AppInfo & {
  package: PackageInfo;
  device: DeviceInfoMap;
  /** How often the device information was asked for. */
  deviceCalls: number;
};

export const fakePackageInfo: PackageInfo = Object.freeze({
  appName: 'Kestrilon AI',
  packageName: 'com.kestrilon.ai',
  version: '1.0.0',
  buildNumber: '1',
});

export const fakeDeviceInfo: DeviceInfoMap = Object.freeze({
  isDevice: true,
  brand: 'Pixel',
  model: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
  sdkInt: 34,
  supportedAbis: Object.freeze(['arm64-v8a']),
});

export function createFakeAppInfo(device: DeviceInfoMap = fakeDeviceInfo): FakeAppInfo {
  const fake: FakeAppInfo = {
    package: fakePackageInfo,
    device,
    deviceCalls: 0,
    async packageInfo() {
      return fake.package;
    },
    async getDeviceInfo() {
      fake.deviceCalls += 1;
      return fake.device;
    },
  };
  return fake;
}
