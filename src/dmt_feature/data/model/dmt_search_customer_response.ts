/*
 * Reads and writes the reply to a sender search. The schema checks the top-level fields and hands
 * the nested beneficiaries part to that part's own schema, so an unfit beneficiary fails the whole
 * reply. Writing runs the other way: the nested part is converted first, then the key list sets
 * which keys appear and in what order. The sender record is later built from the object read here.
 */
import { z } from 'zod';
import { opt, optNumber, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { BeneficiariesDataToJson, beneficiariesDataSchema, type BeneficiariesData } from './beneficiaries_data';

/** Reply of "dmt.searchcustomer"; the limits stay the numbers that arrived. */
export interface DmtSearchCustomerResponse {
  readonly message?: string;
  readonly status?: string;
  readonly act?: string;
  readonly apistatus?: string;
  readonly apiremark?: string;
  readonly sendername?: string;
  readonly sendermobile?: string;
  readonly totallimit?: number;
  readonly usedlimit?: number;
  readonly availlimit?: number;
  readonly usercode?: string;
  readonly statedesc?: string;
  readonly beneficiaries?: BeneficiariesData;
}

/**
 * Each field may be missing, but one of the wrong kind makes the reading throw.
 */
const schema = z.object({
  message: optString(),
  status: optString(),
  act: optString(),
  apistatus: optString(),
  apiremark: optString(),
  sendername: optString(),
  sendermobile: optString(),
  totallimit: optNumber(),
  usedlimit: optNumber(),
  availlimit: optNumber(),
  usercode: optString(),
  statedesc: optString(),
  beneficiaries: opt(beneficiariesDataSchema),
});

const keys = [
  'message',
  'status',
  'act',
  'apistatus',
  'apiremark',
  'sendername',
  'sendermobile',
  'totallimit',
  'usedlimit',
  'availlimit',
  'usercode',
  'statedesc',
  'beneficiaries',
] as const;

export function DmtSearchCustomerResponseFromJson(json: unknown): DmtSearchCustomerResponse {
  return readStrict(schema, json);
}

export function DmtSearchCustomerResponseToJson(response: DmtSearchCustomerResponse): JsonObject {
  // The conversion runs just when there is a beneficiaries part; otherwise undefined passes
  // through and is written as null.
  return writeAllKeys(
    {
      ...response,
      beneficiaries: response.beneficiaries && BeneficiariesDataToJson(response.beneficiaries),
    },
    keys,
  );
}
