import type { JsonObject } from '@/core/model/strict_json';
import { ComplaintAction } from './complaint_request';

/** The body of "complaints.new". */
export interface AddComplaintRequest {
  readonly complaintSubject?: number;
  readonly complaintDescription?: string;
  /** The image's extension without its dot; absent without an image. */
  readonly complaint_img_type?: string;
  readonly service?: string;
  readonly txnID?: string;
  /** The image's bytes as standard Base64; absent without an image. */
  readonly complaintImg?: string;
}

const keys = [
  'complaintSubject',
  'complaintDescription',
  'complaint_img_type',
  'service',
  'txnID',
  'complaintImg',
] as const;

/**
 * "action" and "service" always, then only the keys that are set, in order:
 * a complaint without an image sends no image keys at all.
 */
export function AddComplaintRequestToJson(request: AddComplaintRequest): JsonObject {
  const out: JsonObject = { action: ComplaintAction.add };
  for (const key of keys) {
    const value = request[key];
    if (key === 'service') out[key] = value ?? null;
    else if (value != null) out[key] = value;
  }
  return out;
}
