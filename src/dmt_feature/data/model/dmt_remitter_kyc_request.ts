import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { DMT_CHANNEL, DmtAction } from './dmt_action';

/**
 * Body of "dmt.senderekyc", the sender's fingerprint eKYC. It carries an
 * Aadhaar number and PID data: never log it.
 */
export interface DmtRemitterKycRequest {
  readonly action: string;
  readonly dmtType: string;
  readonly senderMobile: string;
  /** Twelve digits, no dashes. */
  readonly aadharNumber: string;
  /** The RD-service capture, unchanged. */
  readonly txtPidData: string;
  readonly channel: string;
}

const keys = ['action', 'dmtType', 'senderMobile', 'aadharNumber', 'txtPidData', 'channel'] as const;

/** `aadhaarNumber` may be shown grouped ("1234-5678-9012"); the dashes are dropped. */
export function buildDmtRemitterKycRequest(input: {
  senderMobile: string;
  aadhaarNumber: string;
  pidData: string;
}): DmtRemitterKycRequest {
  return {
    action: DmtAction.senderEkyc,
    dmtType: DMT_CHANNEL,
    senderMobile: input.senderMobile,
    aadharNumber: input.aadhaarNumber.replace(/-/g, ''),
    txtPidData: input.pidData,
    channel: DMT_CHANNEL,
  };
}

export function DmtRemitterKycRequestToJson(request: DmtRemitterKycRequest): JsonObject {
  return writeAllKeys(request, keys);
}
