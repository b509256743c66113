import { writeAllKeys, type JsonObject } from '../model/strict_json';
import { MiniStatementDataToJson, type MiniStatementData } from './mini_statement_data';

/**
 * What a feature hands to the receipt route; its JSON is also the body of the
 * receipt request. The features leave `action` unset and the receipt's
 * repository sets it before sending, so it stays writable.
 */
export interface TransactionDetails {
  action?: string;
  /** The report id of the transaction, as text. */
  id?: string;
  service?: string;
  /** A balance to show on the receipt, as text. */
  amount?: string;
  optional1?: string;
  ministatement?: readonly MiniStatementData[];
}

const keys = ['action', 'id', 'service', 'amount', 'optional1', 'ministatement'] as const;

export function TransactionDetailsToJson(details: TransactionDetails): JsonObject {
  return writeAllKeys(
    { ...details, ministatement: details.ministatement?.map(MiniStatementDataToJson) },
    keys,
  );
}
