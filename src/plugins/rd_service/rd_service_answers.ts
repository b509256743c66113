import type { RdApp } from './model/rd_apps';
import { RdDeviceInfo } from './model/rd_device_info';
import { RdService } from './rd_service';
import { NOT_READY_STATUS } from './rd_service_method_channel';

/** The device status; one that cannot be had counts as not ready (the error goes to `onError`). */
export async function deviceInfoOrNotReady(app: RdApp, options: string, onError: (error: unknown) => void): Promise<RdDeviceInfo> {
  try {
    return await RdService.getDeviceInfo(app, options);
  } catch (error) {
    onError(error);
    return new RdDeviceInfo({ status: NOT_READY_STATUS });
  }
}

/** The attached device's app; none when nothing known is attached or the platform cannot say. */
export async function connectedRdAppOrNone(onError: (error: unknown) => void): Promise<RdApp | undefined> {
  try {
    return await RdService.getConnectedDevice();
  } catch (error) {
    onError(error);
    return undefined;
  }
}
