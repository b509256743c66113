/*
 * Turns the DMT operations into requests to `DmtRemoteClient` and their replies into an `Either`
 * of `Failure` or value. The methods share one path: a function that calls the client goes to
 * `replyResult`, along with how to take the value from the reply and the text for an unexpected
 * error. Two operations, the transaction OTP and the transfer, replace the usual success test with
 * a stricter one. The class keeps no state beyond the client, so calls do not depend on one
 * another or on their order.
 */
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { isSuccessReply, replyResult } from '@/core/base/reply_result';
import { DmtRepository, type DmtResult } from '@/dmt_feature/domain/repository/dmt_repository';
import type { DmtRemoteClient } from '../client/dmt_remote_client';
import { DMT_CHANNEL, DmtAction } from '../model/dmt_action';
import type { DmtBank } from '../model/dmt_bank';
import type { DmtEkycVerifyRequest } from '../model/dmt_ekyc_verify_request';
import type { DmtRegisterBeneficiaryRequest } from '../model/dmt_register_beneficiary_request';
import type { DmtRemitterKycRequest } from '../model/dmt_remitter_kyc_request';
import type { DmtRemitterKycResponse } from '../model/dmt_remitter_kyc_response';
import type { DmtSendMoneyRequest } from '../model/dmt_send_money_request';
import type { DmtSendTransactionOtpRequest } from '../model/dmt_send_transaction_otp_request';
import { DmtSenderFromSearch, type DmtSender } from '../model/dmt_sender';
import type { DmtTransactionOtpResponse } from '../model/dmt_transaction_otp_response';
import type { DmtVerifyBeneBankRequest } from '../model/dmt_verify_bene_bank_request';
import type { DmtVerifyBeneBankResponse } from '../model/dmt_verify_bene_bank_response';

/** Texts for an unexpected error of each operation (neither a reply nor a `Failure`). */
export const DmtFailureText = {
  searchCustomer: 'Unable to search customer',
  banks: 'Unable to fetch banks',
  verifyAccount: 'Unable to verify banks',
  registerBeneficiary: 'Unable to register beneficiary',
  remitterKyc: 'Unable do kyc',
  verifyEkyc: 'Unable to verify kyc',
  transactionOtp: 'Unable to send transaction otp',
  sendMoney: 'Unable to send money',
} as const;

/** The server says so in "apistatus" when it has sent the transaction OTP. */
export const OTP_SENT = 'OTP_SENT';

/**
 * Used as `value` where the caller gets the whole reply: the same object is handed on, with its
 * type kept.
 */
const itself = <R>(reply: R): R => reply;

export class DmtRepositoryImpl extends DmtRepository {
  constructor(private readonly client: DmtRemoteClient) {
    super();
  }

  searchCustomer(mobile: string): DmtResult<DmtSender> {
    // This method and `getBankList` build their request here, so the action and channel are filled
    // in by this class; the other methods take a finished request.
    const request: DefaultRemoteRequest = { action: DmtAction.searchCustomer, mobile, channel: DMT_CHANNEL };
    // The client call is wrapped in a function so that it runs inside `replyResult`; called
    // directly here, a throw would escape before there was a result to put it in.
    return replyResult(() => this.client.searchCustomer(request), {
      value: DmtSenderFromSearch,
      unexpectedText: DmtFailureText.searchCustomer,
    });
  }

  getBankList(): DmtResult<DmtBank[]> {
    const request: DefaultRemoteRequest = { action: DmtAction.getBanks, channel: DMT_CHANNEL };
    return replyResult(() => this.client.getBankList(request), {
      // A successful reply without `dmtBanks` gives an empty list, not a `Failure`. The spread
      // makes a new array, so sorting or trimming the result leaves the reply's own list as it
      // was.
      value: (reply) => [...(reply.dmtBanks ?? [])],
      unexpectedText: DmtFailureText.banks,
    });
  }

  verifyBeneAccount(request: DmtVerifyBeneBankRequest): DmtResult<DmtVerifyBeneBankResponse> {
    // The request goes to the client as it came: no action or channel is added here, so the caller
    // must have set what the operation needs.
    return replyResult(() => this.client.verifyAccount(request), {
      value: itself,
      unexpectedText: DmtFailureText.verifyAccount,
    });
  }

  registerBeneficiary(request: DmtRegisterBeneficiaryRequest): DmtResult<BaseResponse<unknown>> {
    return replyResult(() => this.client.registerBeneficiary(request), {
      value: itself,
      unexpectedText: DmtFailureText.registerBeneficiary,
    });
  }

  remitterKyc(request: DmtRemitterKycRequest): DmtResult<DmtRemitterKycResponse> {
    return replyResult(() => this.client.remitterKyc(request), {
      value: itself,
      unexpectedText: DmtFailureText.remitterKyc,
    });
  }

  verifyEkyc(request: DmtEkycVerifyRequest): DmtResult<BaseResponse<unknown>> {
    return replyResult(() => this.client.verifyEkyc(request), {
      value: itself,
      unexpectedText: DmtFailureText.verifyEkyc,
    });
  }

  sendTransactionOtp(request: DmtSendTransactionOtpRequest): DmtResult<DmtTransactionOtpResponse> {
    return replyResult(() => this.client.sendTransactionOtp(request), {
      // "status" alone is not enough: a reply with "success" but another "apistatus" becomes a
      // `Failure`, so a caller holding a value knows the server reported the OTP as sent.
      succeeded: (reply) => isSuccessReply(reply) && reply.apistatus === OTP_SENT,
      value: itself,
      unexpectedText: DmtFailureText.transactionOtp,
    });
  }

  sendMoney(request: DmtSendMoneyRequest): DmtResult<DefaultTransactionResponse> {
    return replyResult(() => this.client.sendMoney(request), {
      // Without a report id there is no receipt to open.
      succeeded: (reply) => isSuccessReply(reply) && reply.reportid !== undefined,
      value: itself,
      unexpectedText: DmtFailureText.sendMoney,
    });
  }
}
