/*
 * Turns a picked bank, an account number and an optional vendor into the body of the account
 * check, then into JSON.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import type { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { InstantDmtAction } from './instant_dmt_action';

/** Body of "instantdmt.verifyaccount", the paid account check. */
export interface VerifyBenRequest {
  readonly accountno: string;
  readonly ifsc: string;
  readonly action: string;
  readonly vendor?: string;
  /** The empty text, not null. */
  readonly dmtMode: '';
}

const keys = ['accountno', 'ifsc', 'action', 'vendor', 'dmtMode'] as const;

/** Only the bank's IFSC is sent. */
export function buildVerifyBenRequest(bank: InstantDmtBank, accountNumber: string, vendor?: string): VerifyBenRequest {
  // A bank without an IFSC still yields a body, with `ifsc` as the empty text; a missing vendor
  // stays `undefined`.
  return {
    accountno: accountNumber,
    ifsc: bank.ifsc ?? '',
    action: InstantDmtAction.verifyAccount,
    vendor,
    dmtMode: '',
  };
}

export function VerifyBenRequestToJson(request: VerifyBenRequest): JsonObject {
  return writeAllKeys(request, keys);
}
