import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { DMT_CHANNEL, DmtAction } from './dmt_action';
import type { DmtBank } from './dmt_bank';

/** Body of "dmt.addbeneficiary". */
export interface DmtRegisterBeneficiaryRequest {
  readonly action: string;
  /** The sender's mobile number. */
  readonly mobile?: string;
  readonly b_account?: string;
  readonly b_account2?: string;
  readonly masterIfsc?: string;
  readonly b_name?: string;
  readonly b_mobile?: string;
  /** The picked bank's id as decimal text; null when no bank was picked from the list. */
  readonly bank_id?: string;
  readonly channel: string;
}

const keys = [
  'action',
  'mobile',
  'b_account',
  'b_account2',
  'masterIfsc',
  'b_name',
  'b_mobile',
  'bank_id',
  'channel',
] as const;

export function buildDmtRegisterBeneficiaryRequest(form: {
  senderMobile: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifsc: string;
  beneficiaryName: string;
  beneficiaryMobile: string;
  bank?: DmtBank;
}): DmtRegisterBeneficiaryRequest {
  const bankId = form.bank?.bankID;
  return {
    action: DmtAction.addBeneficiary,
    mobile: form.senderMobile,
    // The server takes the confirmed number first.
    b_account: form.confirmAccountNumber,
    b_account2: form.accountNumber,
    masterIfsc: form.ifsc,
    b_name: form.beneficiaryName,
    b_mobile: form.beneficiaryMobile,
    bank_id: bankId === undefined ? undefined : String(bankId),
    channel: DMT_CHANNEL,
  };
}

export function DmtRegisterBeneficiaryRequestToJson(request: DmtRegisterBeneficiaryRequest): JsonObject {
  return writeAllKeys(request, keys);
}
