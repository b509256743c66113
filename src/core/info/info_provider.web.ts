import { AppInfo, DeviceInfo } from './device_info';

// A browser has no device build or installed package to describe, and the
// server expects every device and app header, so the web build sends fixed
// values that say what it is.
const WEB_VERSION = '1.0.0';

export class InfoProvider {
  private constructor() {}

  static async provideDeviceInfo(): Promise<DeviceInfo> {
    return new DeviceInfo('web', 'browser', 'web', 'web', 'web-build');
  }

  static async provideAppInfo(): Promise<AppInfo> {
    return new AppInfo('B2B Agent', WEB_VERSION, '1', 'com.agent.b2b', WEB_VERSION);
  }
}
