import type { BaseResponse } from '@/core/base/base_response';
import type { InstantDmtOtp } from '../entity/instant_dmt_otp';
import type { InstantDmtRegisterSender } from '../entity/instant_dmt_register_sender';
import type { InstantDmtSender } from '../entity/instant_dmt_sender';
import type { InstantDmtResult } from './instant_dmt_result';

/** Sender search and registration by SMS OTP. */
export abstract class SenderRepository {
  abstract searchCustomer(vendor: string | undefined, mobile: string): InstantDmtResult<InstantDmtSender>;
  /** Sends the sender's name, mobile number and vendor code. */
  abstract sendRegisterOtp(sender: InstantDmtSender): InstantDmtResult<InstantDmtOtp>;
  abstract verifyRegisterOtp(register: InstantDmtRegisterSender): InstantDmtResult<BaseResponse<unknown>>;
}
