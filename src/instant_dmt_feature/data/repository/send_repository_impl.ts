/*
 * Searches a sender by mobile number and registers a new one in two steps. `sendRegisterOtp`
 * returns an `InstantDmtOtp` with the server's reference; the caller adds the digits typed and
 * passes both, with the sender, to `verifyRegisterOtp`. So the send step must come before the
 * verify step, and the caller carries the reference because nothing is stored here. Each method
 * builds its request first and leaves the call, the mapping and the failure text to `replyResult`.
 */
import type { BaseResponse } from '@/core/base/base_response';
import { replyResult } from '@/core/base/reply_result';
import { InstantDmtOtp } from '@/instant_dmt_feature/domain/entity/instant_dmt_otp';
import type { InstantDmtRegisterSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_register_sender';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import type { InstantDmtResult } from '@/instant_dmt_feature/domain/repository/instant_dmt_result';
import { SenderRepository } from '@/instant_dmt_feature/domain/repository/sender_repository';
import type { InstantDmtRemoteClient } from '../client/instant_dmt_remote_client';
import { buildInstantDmtSendRegisterOtpRequest } from '../model/instant_dmt_send_register_otp_request';
import { buildInstantDmtVerifyAddSenderOtpRequest } from '../model/instant_dmt_verify_add_sender_otp_request';
import { buildSearchCustomerRequest } from '../model/search_customer_request';
import { InstantDmtFailureText } from './instant_dmt_failure_text';

export class SendRepositoryImpl extends SenderRepository {
  constructor(private readonly client: InstantDmtRemoteClient) {
    super();
  }

  searchCustomer(vendor: string | undefined, mobile: string): InstantDmtResult<InstantDmtSender> {
    const request = buildSearchCustomerRequest(vendor, mobile);
    // The client call is passed as a function so that `replyResult` starts it and can turn its
    // errors into a `Left`.
    return replyResult(() => this.client.searchCustomer(request), {
      value: (reply) => InstantDmtSender.fromModel(reply),
      unexpectedText: InstantDmtFailureText.searchCustomer,
    });
  }

  sendRegisterOtp(sender: InstantDmtSender): InstantDmtResult<InstantDmtOtp> {
    const request = buildInstantDmtSendRegisterOtpRequest(sender);
    return replyResult(() => this.client.sendRegisterSenderOtp(request), {
      // `otp` is still unset in the result: the reply gives the reference and the message, not the
      // digits.
      value: (reply) => InstantDmtOtp.fromModel(reply),
      unexpectedText: InstantDmtFailureText.sendRegisterOtp,
    });
  }

  verifyRegisterOtp(register: InstantDmtRegisterSender): InstantDmtResult<BaseResponse<unknown>> {
    const request = buildInstantDmtVerifyAddSenderOtpRequest(register);
    return replyResult(() => this.client.verifyRegisterSenderOtp(request), {
      value: (reply) => reply,
      unexpectedText: InstantDmtFailureText.verifyRegisterOtp,
    });
  }
}
