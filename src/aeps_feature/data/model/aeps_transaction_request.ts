/*
 * Defines the transaction request body and writes it to JSON through a fixed key list.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** The body of the transaction, cash-deposit and daily two-factor calls. */
export interface AepsTransactionRequest {
  readonly action?: string;
  readonly transactionType?: string;
  readonly bankID?: string;
  readonly mobile?: string;
  /** Never logged. */
  readonly aadharno?: string;
  /**
   * A text like the other values, not a number; `isFacialTan` is the one field of another kind.
   */
  readonly amount?: string;
  readonly aepsDevice?: string;
  readonly serviceName?: string;
  readonly infoJson?: string;
  /** Never logged. */
  readonly txtPidData?: string;
  readonly bioauthtype?: string;
  readonly aepsType?: string;
  readonly isFacialTan?: boolean;
}

/**
 * A field added to the interface must be listed here too, since the writer is given these keys.
 */
const keys = [
  'action',
  'transactionType',
  'bankID',
  'mobile',
  'aadharno',
  'amount',
  'aepsDevice',
  'serviceName',
  'infoJson',
  'txtPidData',
  'bioauthtype',
  'aepsType',
  'isFacialTan',
] as const;

export function AepsTransactionRequestToJson(request: AepsTransactionRequest): JsonObject {
  return writeAllKeys(request, keys);
}
