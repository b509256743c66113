import { z } from 'zod';
import { opt, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { rdAppOfUsbDevice, type RdApp } from './rd_apps';

export interface UsbDeviceFields {
  deviceName: string;
  vid?: number;
  pid?: number;
  productName?: string;
  manufacturerName?: string;
  deviceId?: number;
  /** Never logged. */
  serialNumber?: string;
  interfaceCount?: number;
}

const optInteger = () => opt(z.number().int());

const schema = z.object({
  deviceName: z.string(),
  vid: optInteger(),
  pid: optInteger(),
  productName: optString(),
  manufacturerName: optString(),
  deviceId: optInteger(),
  serialNumber: optString(),
  interfaceCount: optInteger(),
});

const keys = [
  'deviceName',
  'vid',
  'pid',
  'productName',
  'manufacturerName',
  'deviceId',
  'serialNumber',
  'interfaceCount',
] as const;

/** One attached USB device as the platform reports it. */
export class UsbDevice implements UsbDeviceFields {
  readonly deviceName: string;
  readonly vid?: number;
  readonly pid?: number;
  readonly productName?: string;
  readonly manufacturerName?: string;
  readonly deviceId?: number;
  readonly serialNumber?: string;
  readonly interfaceCount?: number;

  constructor(fields: UsbDeviceFields) {
    this.deviceName = fields.deviceName;
    this.vid = fields.vid;
    this.pid = fields.pid;
    this.productName = fields.productName;
    this.manufacturerName = fields.manufacturerName;
    this.deviceId = fields.deviceId;
    this.serialNumber = fields.serialNumber;
    this.interfaceCount = fields.interfaceCount;
  }

  /** Keys other than the eight are ignored; a missing device name or a value of another kind throws. */
  static fromJSON(json: unknown): UsbDevice {
    return new UsbDevice(readStrict(schema, json));
  }

  toJson(): JsonObject {
    return writeAllKeys(this, keys);
  }

  /** The RD-service app that drives this device, or none for a device the app does not know. */
  getRdApp(): RdApp | undefined {
    return rdAppOfUsbDevice(this.manufacturerName, this.productName);
  }
}
