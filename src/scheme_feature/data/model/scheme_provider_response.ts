/*
 * Reads the list of operators with their commissions, and writes it back to JSON. The commission
 * is read leniently and falls back to 0, while the other fields are strict and fail the reply when
 * of the wrong kind. An absent list stays undefined on reading, so it can be told from an empty
 * one.
 */
import { z } from 'zod';
import { optInt, optList } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { realOrZero } from './scheme_json';

/** One operator with the agent's commission under the plan. */
export interface ProviderList {
  readonly id?: number;
  readonly operator_type?: string;
  /** Never empty: 0 when the server sends none or no number. */
  readonly commi: number;
  readonly providername?: string;
}

/** The reply of "schemeupgradation.getproviders". */
export interface SchemeProviderResponse {
  readonly status?: string;
  readonly message?: string;
  readonly providers?: readonly ProviderList[];
}

const providerListSchema = z.object({
  id: optInt(),
  operator_type: optString(),
  commi: realOrZero(),
  providername: optString(),
});

const schema = z.object({
  status: optString(),
  message: optString(),
  providers: optList(providerListSchema),
});

const providerKeys = ['id', 'operator_type', 'commi', 'providername'] as const;

export function SchemeProviderResponseFromJson(json: unknown): SchemeProviderResponse {
  return readStrict(schema, json);
}

export function ProviderListToJson(provider: ProviderList): JsonObject {
  return writeAllKeys(provider, providerKeys);
}

export function SchemeProviderResponseToJson(response: SchemeProviderResponse): JsonObject {
  // Both texts and the list become null when absent, so the three keys are present in the output
  // whatever was read.
  return {
    status: response.status ?? null,
    message: response.message ?? null,
    providers: response.providers?.map(ProviderListToJson) ?? null,
  };
}
