import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import type { MAtmResponse } from '@/plugins/micro_atm/model/m_atm_response';
import { MatmTransactionType, matmTransactionCode } from '@/matm_feature/domain/entity/matm_transaction_type';
import { MatmAction, MatmDevice } from './matm_device';

/** The body of "matm.updatemp63": the SDK's result reported to the server. */
export interface MatmUpdateTransactionRequest {
  readonly serviceName: null;
  readonly action: string;
  readonly txntype: string;
  readonly hardwaresrno: string;
  readonly matmtype: string;
  readonly mobile: string;
  /** The initiation's "orderid" as text. */
  readonly orderid: string | null;
  /** The SDK's "sdk_response" as one JSON text ("null" when absent). */
  readonly sdkresponse: string;
  readonly txnid: string | null;
}

const keys = [
  'serviceName',
  'action',
  'txntype',
  'hardwaresrno',
  'matmtype',
  'mobile',
  'orderid',
  'sdkresponse',
  'txnid',
] as const;

/** What the update needs of the initiation: no SDK login travels further. */
export interface MatmInitiation {
  readonly orderid?: number;
  readonly txnId?: string;
}

export function buildMatmUpdateRequest(
  type: MatmTransactionType,
  mobile: string,
  initiation: MatmInitiation,
  result: MAtmResponse,
): MatmUpdateTransactionRequest {
  return {
    serviceName: null,
    action: MatmAction.update,
    txntype: matmTransactionCode(type),
    hardwaresrno: MatmDevice.hardwaresrno,
    matmtype: MatmDevice.matmtype,
    mobile,
    orderid: initiation.orderid === undefined ? null : String(initiation.orderid),
    sdkresponse: result.sdkResponseJson,
    txnid: initiation.txnId ?? null,
  };
}

export function MatmUpdateTransactionRequestToJson(request: MatmUpdateTransactionRequest): JsonObject {
  return writeAllKeys(request, keys);
}
