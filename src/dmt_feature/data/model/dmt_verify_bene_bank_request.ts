/*
 * Builds and writes the request that asks for an account holder's name. The form's values are
 * copied unchanged under the server's key names, and the writer then lays them out by the key
 * list.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { DMT_CHANNEL, DmtAction } from './dmt_action';

/** Body of "dmt.verifyaccount", the paid account-holder name check. */
export interface DmtVerifyBeneBankRequest {
  readonly action: string;
  /** The bank's name as the form shows it. */
  readonly benebank?: string;
  readonly masterIfsc?: string;
  readonly accountNumber?: string;
  /** The beneficiary's mobile number. */
  readonly mobile?: string;
  readonly channel: string;
}

const keys = ['action', 'benebank', 'masterIfsc', 'accountNumber', 'mobile', 'channel'] as const;

/**
 * The builder wants all four texts although the request type leaves them optional; a request made
 * without them is written with null in their place.
 */
export function buildDmtVerifyBeneBankRequest(form: {
  bankName: string;
  ifsc: string;
  accountNumber: string;
  beneficiaryMobile: string;
}): DmtVerifyBeneBankRequest {
  return {
    action: DmtAction.verifyAccount,
    benebank: form.bankName,
    masterIfsc: form.ifsc,
    accountNumber: form.accountNumber,
    mobile: form.beneficiaryMobile,
    channel: DMT_CHANNEL,
  };
}

export function DmtVerifyBeneBankRequestToJson(request: DmtVerifyBeneBankRequest): JsonObject {
  return writeAllKeys(request, keys);
}
