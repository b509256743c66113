import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of a history list, also of the payout history. Every key is written, nulls included. */
export interface HistoryRequestModel {
  /** The service name's part before its first "#". */
  readonly service?: string | null;
  /** "yyyy-MM-dd" for a history list. */
  readonly startDate?: string;
  readonly endDate?: string;
  readonly action?: string;
  /** The option code of the service name, if any. */
  readonly optional1?: string | null;
}

const keys = ['service', 'startDate', 'endDate', 'action', 'optional1'] as const;

export function HistoryRequestModelToJson(request: HistoryRequestModel): JsonObject {
  return writeAllKeys(request, keys);
}
