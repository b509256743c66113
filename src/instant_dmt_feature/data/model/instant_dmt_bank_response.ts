/*
 * Reads the bank list reply as a whole and writes it back, leaving the shape of each bank to the
 * bank model's schema and writer.
 */
import { z } from 'zod';
import { readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import {
  InstantDmtBankModelToJson,
  instantDmtBankModelSchema,
  type InstantDmtBankModel,
} from './instant_dmt_bank_model';

/** Reply of "instantdmtv2.getinstantdmtBanks"; every key must be there. */
export interface InstantDmtBankResponse {
  readonly status: string;
  readonly message: string;
  readonly apiStatus: string;
  readonly instantdmtBanks: readonly InstantDmtBankModel[];
}

const schema = z.object({
  status: z.string(),
  message: z.string(),
  apiStatus: z.string(),
  instantdmtBanks: z.array(instantDmtBankModelSchema),
});

const keys = ['status', 'message', 'apiStatus', 'instantdmtBanks'] as const;

export function InstantDmtBankResponseFromJson(json: unknown): InstantDmtBankResponse {
  return readStrict(schema, json);
}

export function InstantDmtBankResponseToJson(response: InstantDmtBankResponse): JsonObject {
  // The banks are mapped first so that each gets its own full key set: a bank without an IFSC
  // comes out with `bankIFSC: null`.
  return writeAllKeys({ ...response, instantdmtBanks: response.instantdmtBanks.map(InstantDmtBankModelToJson) }, keys);
}
