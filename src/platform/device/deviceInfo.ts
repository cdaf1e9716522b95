import { registered } from '../../toolkit/registry';

/** What the app reads of the Android device. */
export interface AndroidDeviceInfo {
  readonly sdkInt: number;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

export const deviceInfo = registered<DeviceInfo>('device information');

/**
 * SDK levels of the releases before Android 13, by "major.minor"; from 13 on, level = 20 + major
 * (12L took level 32).
 */
const olderReleases: ReadonlyMap<string, number> = new Map([
  ['4.0', 14],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6.0', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9.0', 28],
  ['10.0', 29],
  ['11.0', 30],
  ['12.0', 31],
]);

/** The SDK level of the Android release a user agent names ("Android 13" is 33), if it names one. */
export function sdkLevelFromUserAgent(userAgent: string): number | undefined {
  const release = /\bAndroid (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!release) return undefined;
  const major = Number(release[1]);
  if (major >= 13) return 20 + major;
  if (major >= 10) return olderReleases.get(`${major}.0`);
  return olderReleases.get(`${major}.${release[2] ?? '0'}`);
}

/** The browser's Android release, else `fallbackSdkLevel` (a browser that is not on Android). */
export function browserDeviceInfo(
  fallbackSdkLevel: number,
  userAgent: () => string = () => navigator.userAgent,
): DeviceInfo {
  return {
    androidInfo: async () => ({ sdkInt: sdkLevelFromUserAgent(userAgent()) ?? fallbackSdkLevel }),
  };
}

/** Test double: a device of the given SDK level. */
export function fixedDeviceInfo(sdkInt = 33): DeviceInfo & { sdkInt: number } {
  const device = {
    sdkInt,
    androidInfo: async () => ({ sdkInt: device.sdkInt }),
  };
  return device;
}
