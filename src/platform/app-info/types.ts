/** A value of the device information: a text, a number, a flag, a list of texts, or none. */
export type DeviceInfoValue = string | number | boolean | null | readonly string[];

/** The device information as the platform gives it, name -> value. */
export type DeviceInfoMap = Readonly<Record<string, DeviceInfoValue>>;

/** The installed app; a text the platform does not know is empty. */
export type PackageInfo = Readonly<{
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}>;

/** What the app can learn about itself and the device it runs on. */
export type AppInfo = {
  packageInfo(): Promise<PackageInfo>;
  /** The device-information call ("getDeviceInfo"). Never rejects: what cannot be read is left out. */
  getDeviceInfo(): Promise<DeviceInfoMap>;
};

/** What the app hands the adapter from its config. */
export type AppInfoOptions = Readonly<{
  /** The app config's version: the browser's version, which has no package (the phone reads its own). */
  configVersion?: string;
}>;
