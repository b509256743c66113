import { writeAllKeys, type JsonObject } from '../model/strict_json';

/** The generic request body of the action endpoint. Callers give texts. */
export interface DefaultRemoteRequest {
  action?: string;
  amount?: string;
  email?: string;
  serviceid?: string;
  mobile?: string;
  channel?: string;
  bbpsCategory?: string;
  referenceid?: string;
  kyc_status?: string;
  request?: string;
  service?: string;
  userID?: string;
}

const keys = [
  'action',
  'amount',
  'email',
  'serviceid',
  'mobile',
  'channel',
  'bbpsCategory',
  'referenceid',
  'kyc_status',
  'request',
  'service',
  'userID',
] as const;

/** All twelve keys, in order, unset ones as null. */
export function DefaultRemoteRequestToJson(request: DefaultRemoteRequest): JsonObject {
  return writeAllKeys(request, keys);
}
