import { z } from 'zod';
import { optString, readStrict } from '@/core/model/strict_json';
import { UsbDevice } from './usb_device';

export const USB_DEVICE_ATTACHED = 'android.hardware.usb.action.USB_DEVICE_ATTACHED';

const eventSchema = z.object({ event: optString() });

/** A USB attach or detach, as the platform broadcasts it. */
export class UsbEvent {
  constructor(
    readonly event: string | undefined,
    readonly device: UsbDevice,
  ) {}

  /** One event map carries the action and, beside it, the device keys. */
  static fromEventMap(json: unknown): UsbEvent {
    return new UsbEvent(readStrict(eventSchema, json).event, UsbDevice.fromJSON(json));
  }

  /** Every other action, the detach included, counts as a detach. */
  get isAttachedEvent(): boolean {
    return this.event === USB_DEVICE_ATTACHED;
  }
}
