import type { Stream } from '@/core/bloc/stream';
import { ChannelNames } from '@/core/channel/channel_names';
import { EventChannel } from '@/core/channel/event_channel';
import type { RdApp } from './model/rd_apps';
import type { RdDeviceCapture } from './model/rd_device_capture';
import type { RdDeviceInfo } from './model/rd_device_info';
import { UsbEvent } from './model/usb_event';
import { RdServicePlatform } from './rd_service_platform_interface';

export const USB_EVENTS_CHANNEL = ChannelNames.rdServiceUsbEvents;

/**
 * The one way to the RD-service apps that drive the customer's biometric
 * device, and to the USB devices attached. Options texts and PID data pass
 * through unchanged and are never logged.
 */
export class RdService {
  private static usbEvents: Stream<UsbEvent> | undefined;

  private constructor() {}

  /** The device status for the options (a PID-options text, or an empty text). */
  static getDeviceInfo(app: RdApp, options: string): Promise<RdDeviceInfo> {
    return RdServicePlatform.instance.getDeviceInfo(app, options);
  }

  static captureFingerprint(app: RdApp, options: string): Promise<RdDeviceCapture | undefined> {
    return RdServicePlatform.instance.captureFingerprint(app, options);
  }

  static getConnectedDevice(): Promise<RdApp | undefined> {
    return RdServicePlatform.instance.getConnectedDevice();
  }

  static getAvailableRdServices(): Promise<RdApp[]> {
    return RdServicePlatform.instance.getInstalledRdServices();
  }

  /**
   * Attach and detach events. Made once: every caller gets this stream, and
   * all its listeners share one platform subscription. An event map that
   * cannot be read reaches the listeners' error callbacks.
   */
  static get usbEventStream(): Stream<UsbEvent> {
    RdService.usbEvents ??= new EventChannel(USB_EVENTS_CHANNEL)
      .receiveBroadcastStream<unknown>()
      .map((event) => UsbEvent.fromEventMap(event));
    return RdService.usbEvents;
  }
}
