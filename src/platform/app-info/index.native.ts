/*
 * Answers from the installed package and the phone's device module, read afresh at each call. A
 * package text that is missing becomes the empty string, since `PackageInfo` has no null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AppInfo, AppInfoOptions, DeviceInfoMap } from './types';

// The installed package tells its own version; the config's is for the browser.
export function createAppInfo(_options: AppInfoOptions = {}): AppInfo {
  return {
    async packageInfo() {
      return {
        appName: Application.applicationName ?? '',
        packageName: Application.applicationId ?? '',
        version: Application.nativeApplicationVersion ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      };
    },
    async getDeviceInfo(): Promise<DeviceInfoMap> {
      // `deviceType` is a number looked up backwards in the enum, so 1 comes out as 'PHONE'; a
      // number the enum lacks gives null. `modelId` passes only as a text, and a missing list of
      // architectures becomes an empty one.
      return Object.freeze({
        isDevice: Device.isDevice,
        brand: Device.brand,
        manufacturer: Device.manufacturer,
        model: Device.modelName,
        modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
        device: Device.designName,
        product: Device.productName,
        deviceName: Device.deviceName,
        deviceType: Device.deviceType === null ? null : (Device.DeviceType[Device.deviceType] ?? null),
        deviceYearClass: Device.deviceYearClass,
        totalMemory: Device.totalMemory,
        supportedAbis: Device.supportedCpuArchitectures ?? [],
        osName: Device.osName,
        osVersion: Device.osVersion,
        osBuildId: Device.osBuildId,
        sdkInt: Device.platformApiLevel,
      });
    },
  } satisfies AppInfo;
}
