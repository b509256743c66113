/*
 * Builds and writes the body that adds a beneficiary for a sender. The builder gathers values from
 * the domain beneficiary and from separate arguments, and the writer lays them out in the order of
 * `keys`, with null for a value that is undefined.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import type { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtAction } from './instant_dmt_action';

/** Body of "instantdmtv2.addbeneficiary". */
export interface InstantDmtAddBeneficiaryRequest {
  readonly action: string;
  readonly senderMobile?: string;
  readonly beneficiaryName?: string;
  readonly beneficiaryBank?: string;
  /** Null when no bank was picked. */
  readonly beneficiaryBankID?: string;
  readonly beneficiaryIFSC?: string;
  readonly beneficiaryAccountNumber?: string;
  readonly vendor?: string;
  readonly beneficiaryMobile?: string;
  /** Always null here. */
  readonly dmtMode?: undefined;
}

/**
 * Sets which keys the body has and their order. dmtMode is listed although the builder leaves it
 * out, and that is what puts `"dmtMode":null` in the body.
 */
const keys = [
  'action',
  'senderMobile',
  'beneficiaryName',
  'beneficiaryBank',
  'beneficiaryBankID',
  'beneficiaryIFSC',
  'beneficiaryAccountNumber',
  'vendor',
  'beneficiaryMobile',
  'dmtMode',
] as const;

/** Of the beneficiary, only name, bank id, account number and IFSC are sent. */
export function buildInstantDmtAddBeneficiaryRequest(input: {
  beneficiary: InstantDmtBeneficiary;
  vendor?: string;
  bankName?: string;
  /**
   * Used, like bankName, in place of the values on the beneficiary, whose own `mobile` and
   * `bankName` are not read.
   */
  beneficiaryMobile?: string;
  senderMobile?: string;
}): InstantDmtAddBeneficiaryRequest {
  return {
    action: InstantDmtAction.addBeneficiary,
    senderMobile: input.senderMobile,
    beneficiaryName: input.beneficiary.name,
    beneficiaryBank: input.bankName,
    beneficiaryBankID: input.beneficiary.bankId,
    beneficiaryIFSC: input.beneficiary.ifsc,
    beneficiaryAccountNumber: input.beneficiary.accountNumber,
    vendor: input.vendor,
    beneficiaryMobile: input.beneficiaryMobile,
  };
}

export function InstantDmtAddBeneficiaryRequestToJson(request: InstantDmtAddBeneficiaryRequest): JsonObject {
  return writeAllKeys(request, keys);
}
