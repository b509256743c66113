import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const AEPS_LOCATION_ACTION = 'aepslocation.qrscan';

/** The location registration: the scanned QR code's raw text as "data". */
export interface AepsQrRequest {
  readonly action?: string;
  readonly data?: string;
}

export function AepsQrRequestToJson(request: AepsQrRequest): JsonObject {
  return writeAllKeys(request, ['action', 'data']);
}
