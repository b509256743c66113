/*
 * Sets the contract between the DMT use cases and whatever carries out the server operations.
 * Being an abstract class and not an interface, it still exists at run time, which lets the
 * service locator use it as a key and a test double extend it. The operations share one result
 * type, so callers handle failure the same way throughout.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import type { Failure } from '@/core/error/failure';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';
import type { DmtEkycVerifyRequest } from '@/dmt_feature/data/model/dmt_ekyc_verify_request';
import type { DmtRegisterBeneficiaryRequest } from '@/dmt_feature/data/model/dmt_register_beneficiary_request';
import type { DmtRemitterKycRequest } from '@/dmt_feature/data/model/dmt_remitter_kyc_request';
import type { DmtRemitterKycResponse } from '@/dmt_feature/data/model/dmt_remitter_kyc_response';
import type { DmtSendMoneyRequest } from '@/dmt_feature/data/model/dmt_send_money_request';
import type { DmtSendTransactionOtpRequest } from '@/dmt_feature/data/model/dmt_send_transaction_otp_request';
import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';
import type { DmtTransactionOtpResponse } from '@/dmt_feature/data/model/dmt_transaction_otp_response';
import type { DmtVerifyBeneBankRequest } from '@/dmt_feature/data/model/dmt_verify_bene_bank_request';
import type { DmtVerifyBeneBankResponse } from '@/dmt_feature/data/model/dmt_verify_bene_bank_response';

/**
 * A `Failure` arrives as the left side of a resolved promise, not as a rejection, so callers must
 * test the side before they use the value.
 */
export type DmtResult<T> = Promise<Either<Failure, T>>;

/**
 * DMT's server operations. Each gives the value when the reply passes its
 * success test ("status" exactly "success", plus "apistatus" "OTP_SENT" for
 * the transaction OTP and a "reportid" for the transfer), else a `Failure`
 * with the reply's message.
 */
export abstract class DmtRepository {
  abstract searchCustomer(mobile: string): DmtResult<DmtSender>;
  /**
   * An empty list is a valid success: it is also what a reply without banks gives.
   */
  abstract getBankList(): DmtResult<DmtBank[]>;
  abstract verifyBeneAccount(request: DmtVerifyBeneBankRequest): DmtResult<DmtVerifyBeneBankResponse>;
  abstract registerBeneficiary(request: DmtRegisterBeneficiaryRequest): DmtResult<BaseResponse<unknown>>;
  abstract remitterKyc(request: DmtRemitterKycRequest): DmtResult<DmtRemitterKycResponse>;
  abstract verifyEkyc(request: DmtEkycVerifyRequest): DmtResult<BaseResponse<unknown>>;
  /**
   * A value here means the OTP was reported as sent, not merely that the request was accepted.
   */
  abstract sendTransactionOtp(request: DmtSendTransactionOtpRequest): DmtResult<DmtTransactionOtpResponse>;
  abstract sendMoney(request: DmtSendMoneyRequest): DmtResult<DefaultTransactionResponse>;
}
