/*
 * Reads and writes the answer that ends the second sign-in step. Reading checks the nested manager
 * record together with the outer fields, in one pass. Writing needs two steps, because the nested
 * record has its own key list.
 */
import { z } from 'zod';
import { opt, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optInt } from './json_kinds';
import { RMdataToJson, rmDataSchema, type RMdata } from './rm_data';

/** The reply of both second-factor checks. */
export interface TwoFaSuccessResponse {
  readonly RMdata?: RMdata;
  readonly status?: string;
  readonly message?: string;
  readonly apiremark?: string;
  readonly sessionToken?: string;
  readonly mobileNumber?: string;
  readonly userID?: number;
  readonly userName?: string;
  readonly agentCode?: string;
  readonly companyID?: number;
  readonly kyc_status?: string;
}

/**
 * The two ids lose any fraction (7.5 reads as 7), while text such as "7" is refused.
 */
const schema = z.object({
  RMdata: opt(rmDataSchema),
  status: optString(),
  message: optString(),
  apiremark: optString(),
  sessionToken: optString(),
  mobileNumber: optString(),
  userID: optInt(),
  userName: optString(),
  agentCode: optString(),
  companyID: optInt(),
  kyc_status: optString(),
});

const keys = [
  'RMdata',
  'status',
  'message',
  'apiremark',
  'sessionToken',
  'mobileNumber',
  'userID',
  'userName',
  'agentCode',
  'companyID',
  'kyc_status',
] as const;

export function TwoFaSuccessResponseFromJson(json: unknown): TwoFaSuccessResponse {
  return readStrict(schema, json);
}

export function TwoFaSuccessResponseToJson(response: TwoFaSuccessResponse): JsonObject {
  // The nested record is replaced by its written form, with nulls for its unset fields. Without
  // one, the && leaves undefined, which is written as null.
  return writeAllKeys({ ...response, RMdata: response.RMdata && RMdataToJson(response.RMdata) }, keys);
}
