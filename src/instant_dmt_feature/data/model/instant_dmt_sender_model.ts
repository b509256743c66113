/*
 * Reads the sender search reply, including its beneficiaries, and writes it back. The domain
 * sender takes its status from `apistatus` and its number from `mobile`, so the similar `status`
 * and `sendermobile` do not replace them.
 */
import { z } from 'zod';
import { optList } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import {
  InstantDmtBeneficiaryToJson,
  instantDmtBeneficiarySchema,
  type InstantDmtBeneficiary,
} from './instant_dmt_beneficiary';

/** Reply of "instantdmtv2.searchsender". */
export interface InstantDmtSenderModel {
  readonly status?: string;
  readonly apistatus?: string;
  readonly apiremark?: string;
  readonly message?: string;
  readonly sendername?: string;
  readonly sendermobile?: string;
  /** The number the rest of the flow sends onwards. */
  readonly mobile?: string;
  readonly beneficiaries?: readonly InstantDmtBeneficiary[];
}

const schema = z.object({
  status: optString(),
  apistatus: optString(),
  apiremark: optString(),
  message: optString(),
  sendername: optString(),
  sendermobile: optString(),
  mobile: optString(),
  beneficiaries: optList(instantDmtBeneficiarySchema),
});

const keys = [
  'status',
  'apistatus',
  'apiremark',
  'message',
  'sendername',
  'sendermobile',
  'mobile',
  'beneficiaries',
] as const;

/**
 * Throws on the first level or inside a beneficiary alike: a single `b_id` sent as text fails the
 * whole reply.
 */
export function InstantDmtSenderModelFromJson(json: unknown): InstantDmtSenderModel {
  return readStrict(schema, json);
}

export function InstantDmtSenderModelToJson(model: InstantDmtSenderModel): JsonObject {
  // `?.` leaves a missing list undefined, which is written as null, while an empty list stays
  // empty.
  return writeAllKeys({ ...model, beneficiaries: model.beneficiaries?.map(InstantDmtBeneficiaryToJson) }, keys);
}
