import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of a gateway top-up link; "action" is the gateway's own. */
export interface GenerateLinkRequest {
  readonly action?: string;
  /** As typed. */
  readonly amount?: string;
  /** "MIDRL", "MIDFT" or empty text. */
  readonly pg_for_mid_vgcs?: string;
}

const schema = z.object({
  action: optString(),
  amount: optString(),
  pg_for_mid_vgcs: optString(),
});

const keys = ['action', 'amount', 'pg_for_mid_vgcs'] as const;

export function GenerateLinkRequestFromJson(json: unknown): GenerateLinkRequest {
  return readStrict(schema, json);
}

export function GenerateLinkRequestToJson(request: GenerateLinkRequest): JsonObject {
  return writeAllKeys(request, keys);
}
