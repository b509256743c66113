import type { BaseResponse } from '@/core/base/base_response';
import type { InstantDmtVerifyBankResponse } from '@/instant_dmt_feature/data/model/instant_dmt_verify_bank_response';
import type { InstantDmtBank } from '../entity/instant_dmt_bank';
import type { InstantDmtBeneficiary } from '../entity/instant_dmt_beneficiary';
import type { InstantDmtResult } from './instant_dmt_result';

/** The bank list, the paid account check and new beneficiaries. */
export abstract class BeneficiaryRepository {
  /** In the reply's order. */
  abstract getBankList(): InstantDmtResult<InstantDmtBank[]>;
  /** Only the bank's IFSC is used. */
  abstract verifyBeneficiary(
    bank: InstantDmtBank,
    accountNumber: string,
    vendor?: string,
  ): InstantDmtResult<InstantDmtVerifyBankResponse>;
  /** Of the beneficiary, name, bank id, account number and IFSC are used. */
  abstract addBeneficiary(
    beneficiary: InstantDmtBeneficiary,
    vendor: string | undefined,
    bankName: string | undefined,
    beneficiaryMobile: string | undefined,
    senderMobile: string | undefined,
  ): InstantDmtResult<BaseResponse<unknown>>;
}
