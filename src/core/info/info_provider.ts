/*
 * Copies what the two Expo modules expose into the app's own info objects, with empty text for
 * each missing value.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { AppInfo, DeviceInfo } from './device_info';

/**
 * Only null and undefined are replaced; an empty string passes through as it is.
 */
const text = (value: string | null | undefined): string => value ?? '';

/** Reads the device and app package information from the platform. */
export class InfoProvider {
  private constructor() {}

  static async provideDeviceInfo(): Promise<DeviceInfo> {
    return new DeviceInfo(
      text(Device.modelName),
      text(Device.designName),
      text(Device.brand),
      text(Device.manufacturer),
      // Android's Build.ID
      text(Device.osInternalBuildId),
    );
  }

  /**
   * Awaits nothing itself; the promise keeps the signature equal to the web variant's.
   */
  static async provideAppInfo(): Promise<AppInfo> {
    const version = text(Application.nativeApplicationVersion);
    return new AppInfo(
      text(Application.applicationName),
      version,
      text(Application.nativeBuildVersion),
      text(Application.applicationId),
      version,
    );
  }
}
