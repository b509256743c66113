/*
 * Maps the device information of the RD service plugin to the names the server reads, and converts
 * that model from and to JSON.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import type { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';

/** The device information sent as the text "infoJson". */
export interface RdDeviceInfoModel {
  readonly rdVersion?: string;
  readonly rdsId?: string;
  readonly serialNo?: string;
  readonly status?: string;
  readonly code?: string;
}

const keys = ['rdVersion', 'rdsId', 'serialNo', 'status', 'code'] as const;

const schema = z.object({
  rdVersion: optString(),
  rdsId: optString(),
  serialNo: optString(),
  status: optString(),
  code: optString(),
});

/** Only a ready device is captured, so the status sent is always "success". */
export function rdDeviceInfoModelOf(info: RdDeviceInfo): RdDeviceInfoModel {
  // Two names change on the way: `rdsVer` becomes `rdVersion` and `srNo` becomes `serialNo`. The
  // status is a constant and is not taken from `info`, so the caller must have checked that the
  // device is ready.
  return { rdVersion: info.rdsVer, rdsId: info.rdsId, serialNo: info.srNo, status: 'success', code: info.code };
}

export function RdDeviceInfoModelFromJson(json: unknown): RdDeviceInfoModel {
  return readStrict(schema, json);
}

export function RdDeviceInfoModelToJson(model: RdDeviceInfoModel): JsonObject {
  return writeAllKeys(model, keys);
}
