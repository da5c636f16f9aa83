import type { AppInfo, AppInfoOptions, DeviceInfoMap } from './types';

type BrowserNavigator = {
  userAgent?: string;
  language?: string;
  platform?: string;
  hardwareConcurrency?: number;
};
type BrowserScreen = { width?: number; height?: number };

type Host = Readonly<{ navigator?: BrowserNavigator; screen?: BrowserScreen }>;

// A browser tab (or Node) is no installed package: its version is the app config's, the other package
// texts are empty; the device is what the browser tells of itself.
export function createAppInfo(options: AppInfoOptions & { host?: Host } = {}): AppInfo {
  const host = options.host ?? (globalThis as Host);
  return {
    async packageInfo() {
      return { appName: '', packageName: '', version: options.configVersion ?? '', buildNumber: '' };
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
