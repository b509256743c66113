import type { RdApp } from './model/rd_apps';
import type { RdDeviceCapture } from './model/rd_device_capture';
import type { RdDeviceInfo } from './model/rd_device_info';
import { MethodChannelRdService } from './rd_service_method_channel';

/**
 * Where `RdService` sends its calls: the channel implementation unless a test
 * puts another in `instance`. In the browser the same implementation runs
 * against the channel host of the web build.
 */
export abstract class RdServicePlatform {
  private static current: RdServicePlatform | undefined;

  static get instance(): RdServicePlatform {
    RdServicePlatform.current ??= new MethodChannelRdService();
    return RdServicePlatform.current;
  }

  static set instance(platform: RdServicePlatform) {
    RdServicePlatform.current = platform;
  }

  /** A channel error gives a not-ready status; a missing or unreadable answer rejects. */
  abstract getDeviceInfo(app: RdApp, options: string): Promise<RdDeviceInfo>;

  /** A channel error gives an unsuccessful capture; a missing or unreadable answer rejects. */
  abstract captureFingerprint(app: RdApp, options: string): Promise<RdDeviceCapture | undefined>;

  /** The app of the first attached USB device the app knows, or none. Channel errors reject. */
  abstract getConnectedDevice(): Promise<RdApp | undefined>;

  /** The RD-service apps installed on the device, in the order listed. Channel errors reject. */
  abstract getInstalledRdServices(): Promise<RdApp[]>;
}
