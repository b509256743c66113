import { IdentityRecord } from '@/core/model/equatable';
import type { InstantDmtOtp } from './instant_dmt_otp';
import type { InstantDmtSender } from './instant_dmt_sender';

/** What the registration OTP check sends: the sender and his OTP with its reference. */
export class InstantDmtRegisterSender extends IdentityRecord {
  constructor(
    readonly sender: InstantDmtSender,
    readonly otp: InstantDmtOtp,
  ) {
    super();
  }
}
