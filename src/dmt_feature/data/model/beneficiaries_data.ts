/*
 * Describes the beneficiary section of a sender search reply, with a reader that checks incoming
 * JSON against a schema and a writer that turns the record back into JSON. The interface, the
 * schema and the key list name the same fields and must change together.
 */
import { z } from 'zod';
import { optInt, optList } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { DmtBeneficiaryToJson, dmtBeneficiarySchema, type DmtBeneficiary } from './dmt_beneficiary';

/** The beneficiary part of the sender search reply. */
export interface BeneficiariesData {
  readonly status?: string;
  readonly code?: number;
  readonly apistatus?: string;
  readonly message?: string;
  readonly apiremark?: string;
  readonly beneficiary?: readonly DmtBeneficiary[];
}

export const beneficiariesDataSchema = z.object({
  status: optString(),
  code: optInt(),
  apistatus: optString(),
  message: optString(),
  apiremark: optString(),
  beneficiary: optList(dmtBeneficiarySchema),
});

const keys = ['status', 'code', 'apistatus', 'message', 'apiremark', 'beneficiary'] as const;

export function BeneficiariesDataFromJson(json: unknown): BeneficiariesData {
  return readStrict(beneficiariesDataSchema, json);
}

export function BeneficiariesDataToJson(data: BeneficiariesData): JsonObject {
  // The spread copies the list as it is, so its entries are converted separately; an absent list
  // stays undefined.
  return writeAllKeys({ ...data, beneficiary: data.beneficiary?.map(DmtBeneficiaryToJson) }, keys);
}
