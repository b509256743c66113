import { z } from 'zod';
import { IdentityRecord } from '@/core/model/equatable';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export interface RdDeviceInfoFields {
  status?: string;
  rdsVer?: string;
  rdsId?: string;
  srNo?: string;
  code?: string;
}

const schema = z.object({
  status: optString(),
  rdsVer: optString(),
  rdsId: optString(),
  srNo: optString(),
  code: optString(),
});

/** What the agent is told when the device does not report ready before a capture. */
export const DEVICE_NOT_READY_MESSAGE = 'Device not ready. Please check the device and try again.';

const keys = ['status', 'rdsVer', 'rdsId', 'srNo', 'code'] as const;

/** A device status as the RD-service app reports it. Compared by identity only. */
export class RdDeviceInfo extends IdentityRecord {
  readonly status?: string;
  readonly rdsVer?: string;
  readonly rdsId?: string;
  /** The device serial: sent to the server, never logged. */
  readonly srNo?: string;
  readonly code?: string;

  constructor(fields: RdDeviceInfoFields = {}) {
    super();
    this.status = fields.status;
    this.rdsVer = fields.rdsVer;
    this.rdsId = fields.rdsId;
    this.srNo = fields.srNo;
    this.code = fields.code;
  }

  /** A value of another kind than text under one of the keys throws. */
  static fromJson(json: unknown): RdDeviceInfo {
    return new RdDeviceInfo(readStrict(schema, json));
  }

  toJson(): JsonObject {
    return writeAllKeys(this, keys);
  }

  /** RD services differ in the case of the word. */
  get isReady(): boolean {
    return this.status?.toLowerCase() === 'ready';
  }
}
