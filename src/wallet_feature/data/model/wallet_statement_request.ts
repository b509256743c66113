/*
 * Turns the body of a wallet statement request into JSON and back, reading through the schema and
 * writing through the key list, so a new field belongs in the interface, the schema and `keys`
 * alike.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of a wallet statement. The server wants "service" present and null. */
export interface WalletStatementRequest {
  readonly service?: null;
  /** "yyyy-MM-dd". */
  readonly startDate?: string;
  /** "yyyy-MM-dd". */
  readonly endDate?: string;
  /** "statement.mainwallet", "statement.aepswallet" or "statement.pgwallet". */
  readonly action?: string;
}

const schema = z.object({
  service: z.null().optional().transform(() => undefined),
  startDate: optString(),
  endDate: optString(),
  action: optString(),
});

/**
 * The body follows this order: `service` goes out first although the writer adds it last.
 */
const keys = ['service', 'startDate', 'endDate', 'action'] as const;

export function WalletStatementRequestFromJson(json: unknown): WalletStatementRequest {
  return readStrict(schema, json);
}

export function WalletStatementRequestToJson(request: WalletStatementRequest): JsonObject {
  // Set after the spread, so null wins over an undefined `service` in the request.
  return writeAllKeys({ ...request, service: null }, keys);
}
