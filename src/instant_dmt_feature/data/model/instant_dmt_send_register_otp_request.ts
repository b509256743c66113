/*
 * Builds the body that asks for a registration OTP from the sender being registered. The same
 * sender's mobile, name and vendor are sent again with the OTP check, so they should not change
 * between the two calls.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import type { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { InstantDmtAction, SEND_OTP_SMS_ACTION } from './instant_dmt_action';

/** Body of "instantdmtv2.registersenderotp". */
export interface InstantDmtSendRegisterOtpRequest {
  readonly action: string;
  readonly mobile?: string;
  readonly vendor?: string;
  readonly senderName?: string;
  readonly smsaction: string;
  /** Always null here. */
  readonly dmtMode?: undefined;
}

/**
 * dmtMode is listed though the builder does not set it, so the body ends with `"dmtMode":null`.
 */
const keys = ['action', 'mobile', 'vendor', 'senderName', 'smsaction', 'dmtMode'] as const;

export function buildInstantDmtSendRegisterOtpRequest(sender: InstantDmtSender): InstantDmtSendRegisterOtpRequest {
  return {
    action: InstantDmtAction.registerSenderOtp,
    mobile: sender.mobile,
    vendor: sender.vendor,
    senderName: sender.name,
    smsaction: SEND_OTP_SMS_ACTION,
  };
}

export function InstantDmtSendRegisterOtpRequestToJson(request: InstantDmtSendRegisterOtpRequest): JsonObject {
  return writeAllKeys(request, keys);
}
