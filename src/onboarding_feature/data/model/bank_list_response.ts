import { signupListRecord, type SignupListResponse } from './signup_list_response';

/** One bank of the sign-up bank list. */
export interface BankList {
  readonly bankname?: string;
  /** "na" in any letter case: the bank has no master IFSC. */
  readonly masterifsc?: string;
}

/** Reply of "onboarding.getbanklist". */
export type BankListResponse = SignupListResponse<BankList>;

const record = signupListRecord(['bankname', 'masterifsc']);

export const BankListResponseFromJson: (json: unknown) => BankListResponse = record.fromJson;
export const BankListToJson = record.itemToJson;
export const BankListResponseToJson = record.toJson;

const NO_MASTER_IFSC = 'na';

/** The IFSC a chosen bank puts into the IFSC field; none when missing or "na" in any case. */
export function masterIfscOf(bank: BankList): string | undefined {
  const ifsc = bank.masterifsc;
  return ifsc === undefined || ifsc.toLowerCase() === NO_MASTER_IFSC ? undefined : ifsc;
}
