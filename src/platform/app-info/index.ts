import type { AppInfo, DeviceInfoMap } from './types';

type BrowserNavigator = {
  userAgent?: string;
  language?: string;
  platform?: string;
  hardwareConcurrency?: number;
};
type BrowserScreen = { width?: number; height?: number };

type Host = Readonly<{ navigator?: BrowserNavigator; screen?: BrowserScreen }>;

// A browser tab (or Node) is no installed package; the device is what the browser tells of itself.
export function createAppInfo(host: Host = globalThis as Host): AppInfo {
  return {
    async packageInfo() {
      return { appName: '', packageName: '', version: '', buildNumber: '' };
    },
    async getDeviceInfo(): Promise<DeviceInfoMap> {
      const { navigator, screen } = host;
      if (navigator === undefined) return Object.freeze({ isDevice: false, osName: null });
      return Object.freeze({
        isDevice: false,
        osName: navigator.platform ?? null,
        userAgent: navigator.userAgent ?? null,
        language: navigator.language ?? null,
        cpuCount: navigator.hardwareConcurrency ?? null,
        screenWidth: screen?.width ?? null,
        screenHeight: screen?.height ?? null,
      });
    },
  } satisfies AppInfo;
}
