/*
 * Carries the OTP data between the send and the verify step of registration, with the numeric
 * reference turned into text.
 */
import { IdentityRecord } from '@/core/model/equatable';
import type { InstantDmtSendRegisterOtpResponse } from '@/instant_dmt_feature/data/model/instant_dmt_send_register_otp_response';
import { numberText } from './number_text';

/** The registration OTP: the digits typed and the server's reference that goes back with them. */
export class InstantDmtOtp extends IdentityRecord {
  readonly otp?: string;
  readonly otpReference?: string;
  readonly message?: string;

  constructor(fields: { otp?: string; otpReference?: string; message?: string }) {
    super();
    this.otp = fields.otp;
    this.otpReference = fields.otpReference;
    this.message = fields.message;
  }

  static fromModel(model: InstantDmtSendRegisterOtpResponse): InstantDmtOtp {
    // `otp` stays unset here, as the digits come from the user; 4711 as `otprefno` becomes "4711".
    return new InstantDmtOtp({ otpReference: numberText(model.otprefno), message: model.message });
  }
}
