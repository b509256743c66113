import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import type { InstantDmtTransaction } from '../entity/instant_dmt_transaction';
import type { InstantDmtResult } from './instant_dmt_result';

/** Transfers: from the sender flow, and from the one-page direct form. */
export abstract class TransactionRepository {
  /** Refused without a request when the beneficiary has no id or no name. */
  abstract sendMoney(transaction: InstantDmtTransaction): InstantDmtResult<DefaultTransactionResponse>;
  abstract sendInstantDmtRequest(transaction: InstantDmtTransaction): InstantDmtResult<DefaultTransactionResponse>;
}
