import { z } from 'zod';
import { miniStatementDataSchema, type MiniStatementData } from '@/core/base/mini_statement_data';
import { optInt, optList } from '@/core/model/json_kinds';
import { topLevelNumberText } from '@/core/model/json_number_text';
import { optNumber, optString, readStrict } from '@/core/model/strict_json';

/** The reply of the transaction, cash-deposit and daily two-factor calls. */
export interface AepsTransactionResponse {
  readonly qrString?: string;
  readonly status?: string;
  readonly txnStatus?: string;
  /** Two-factor only: "true" sends the agent to the eKYC. */
  readonly ekycretry?: string;
  readonly act?: string;
  readonly message?: string;
  readonly apiremark?: string;
  /** A successful transaction needs it; 12345.0 is kept as 12345. */
  readonly reportid?: number;
  readonly responsecode?: string;
  /** The customer's account balance. */
  readonly availbalance?: number;
  /** "availbalance" as the reply wrote it (1500.0 stays 1500.0); not a reply key. */
  readonly availbalanceText?: string;
  readonly ministatement?: readonly MiniStatementData[];
}

const schema = z.object({
  qrString: optString(),
  status: optString(),
  txnStatus: optString(),
  ekycretry: optString(),
  act: optString(),
  message: optString(),
  apiremark: optString(),
  reportid: optInt(),
  responsecode: optString(),
  availbalance: optNumber(),
  ministatement: optList(miniStatementDataSchema),
});

export function AepsTransactionResponseFromJson(json: unknown): AepsTransactionResponse {
  return readStrict(schema, json);
}

/** The reply read from its JSON, keeping the written form of the balance when the text is at hand. */
export function AepsTransactionResponseFromReply(json: unknown, text: string | undefined): AepsTransactionResponse {
  const reply = AepsTransactionResponseFromJson(json);
  if (reply.availbalance === undefined || text === undefined) return reply;
  const written = topLevelNumberText(text, 'availbalance');
  return written === undefined ? reply : { ...reply, availbalanceText: written };
}
