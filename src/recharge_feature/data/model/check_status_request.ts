import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const CHECK_STATUS_ACTION = 'rechargechannel2.checkstatus';

/** Asks for the status of an earlier channel-two transaction. */
export interface CheckStatusRequest {
  readonly action?: string;
  /** Left unset: the session step of the network stack writes the stored user id. */
  readonly userID?: string;
  /** The receipt's transaction id, as text. */
  readonly txnID?: string | null;
}

const keys = ['action', 'userID', 'txnID'] as const;

export function CheckStatusRequestToJson(request: CheckStatusRequest): JsonObject {
  return writeAllKeys(request, keys);
}
