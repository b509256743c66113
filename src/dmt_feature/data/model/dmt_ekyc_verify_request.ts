import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { DMT_CHANNEL, DmtAction } from './dmt_action';
import type { DmtRemitterKycResponse } from './dmt_remitter_kyc_response';

/** Body of "dmt.senderekycverifyotp", the OTP that completes the sender's eKYC. */
export interface DmtEkycVerifyRequest {
  readonly action: string;
  readonly stateresp?: string;
  readonly ekycID?: string;
  readonly senderMobile?: string;
  readonly otp: string;
  readonly channel: string;
}

const keys = ['action', 'stateresp', 'ekycID', 'senderMobile', 'otp', 'channel'] as const;

/** The sender's mobile number is the eKYC reply's, even when it differs from the one typed. */
export function buildDmtEkycVerifyRequest(kyc: DmtRemitterKycResponse, otp: string): DmtEkycVerifyRequest {
  return {
    action: DmtAction.senderEkycVerifyOtp,
    stateresp: kyc.stateresp,
    ekycID: kyc.ekycID,
    senderMobile: kyc.senderMobile,
    otp,
    channel: DMT_CHANNEL,
  };
}

export function DmtEkycVerifyRequestToJson(request: DmtEkycVerifyRequest): JsonObject {
  return writeAllKeys(request, keys);
}
