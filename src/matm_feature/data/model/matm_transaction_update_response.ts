/*
 * Describes the server's answer to a reported SDK result and checks unknown JSON against that
 * description before typed code sees it. The interface and the schema list the same fields and
 * have to be changed together.
 */
import { z } from 'zod';

import { optInt } from '@/core/model/json_kinds';
import { optString, readStrict } from '@/core/model/strict_json';

/** The reply of "matm.updatemp63"; the app uses "status", "message" and "reportid". */
export interface MatmTransactionUpdateResponse {
  readonly status?: string;
  readonly refno?: string;
  readonly refno2?: string;
  readonly card_number?: string;
  readonly card_type?: string;
  readonly bankname?: string;
  readonly api_remark?: string;
  readonly balance?: string;
  readonly txnstatus?: string;
  readonly apiremark?: string;
  /**
   * A number, not text: the repository test sends the text '777' and expects a format failure.
   */
  readonly reportid?: number;
  readonly message?: string;
  readonly act?: string;
}

const schema = z.object({
  status: optString(),
  refno: optString(),
  refno2: optString(),
  card_number: optString(),
  card_type: optString(),
  bankname: optString(),
  api_remark: optString(),
  balance: optString(),
  txnstatus: optString(),
  apiremark: optString(),
  reportid: optInt(),
  message: optString(),
  act: optString(),
});

/**
 * Throws when the JSON does not fit, so it is called where a rejection is handled.
 */
export function MatmTransactionUpdateResponseFromJson(json: unknown): MatmTransactionUpdateResponse {
  return readStrict(schema, json);
}
