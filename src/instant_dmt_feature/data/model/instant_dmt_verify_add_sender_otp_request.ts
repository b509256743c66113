/*
 * Builds the body that completes a sender's registration. It joins the sender's details with the
 * OTP and the reference from the earlier OTP reply, both held by the register record.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import type { InstantDmtRegisterSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_register_sender';
import { InstantDmtAction } from './instant_dmt_action';

/** Body of "instantdmtv2.addsender": the registration OTP check. */
export interface InstantDmtVerifyAddSenderOtpRequest {
  readonly action: string;
  readonly senderMobile?: string;
  readonly senderName?: string;
  /** The reference of the OTP reply, as text. */
  readonly otprefno?: string;
  readonly otp?: string;
  readonly vendor?: string;
  /** Always null here. */
  readonly dmtMode?: undefined;
}

const keys = ['action', 'senderMobile', 'senderName', 'otprefno', 'otp', 'vendor', 'dmtMode'] as const;

export function buildInstantDmtVerifyAddSenderOtpRequest(
  register: InstantDmtRegisterSender,
): InstantDmtVerifyAddSenderOtpRequest {
  // The OTP reply fills in just the reference, so the OTP must be added before this runs, or it is
  // sent as null. With reference '4711' and OTP '48213', both go out as text.
  return {
    action: InstantDmtAction.addSender,
    senderMobile: register.sender.mobile,
    senderName: register.sender.name,
    otprefno: register.otp.otpReference,
    otp: register.otp.otp,
    vendor: register.sender.vendor,
  };
}

export function InstantDmtVerifyAddSenderOtpRequestToJson(request: InstantDmtVerifyAddSenderOtpRequest): JsonObject {
  return writeAllKeys(request, keys);
}
