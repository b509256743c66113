import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { CmsAction } from '../cms_action';

/**
 * The body of "fcms.getorderid". The session and position keys go out empty
 * and the network stack fills them in.
 */
export interface GetCmsTxnIdRequest {
  readonly sessionToken: null;
  readonly userID: null;
  readonly lat: null;
  readonly lon: null;
  readonly device: null;
  readonly action: string;
  /** The SDK's transaction id. */
  readonly txnID: string;
  /** The SDK's result in its map text form. */
  readonly sdkResponse: string;
}

const keys = ['sessionToken', 'userID', 'lat', 'lon', 'device', 'action', 'txnID', 'sdkResponse'] as const;

export function buildGetCmsTxnIdRequest(txnID: string, sdkResponse: string): GetCmsTxnIdRequest {
  return {
    sessionToken: null,
    userID: null,
    lat: null,
    lon: null,
    device: null,
    action: CmsAction.getOrderId,
    txnID,
    sdkResponse,
  };
}

export function GetCmsTxnIdRequestToJson(request: GetCmsTxnIdRequest): JsonObject {
  return writeAllKeys(request, keys);
}
