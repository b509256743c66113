/*
 * Sends a transfer in one of two ways: to a beneficiary with a known id, or from the direct form.
 * Both build a request from the same transaction entity, pass the client call to `replyResult` and
 * return the server's reply unchanged, with a shared text for unexpected errors. They differ in
 * the check before sending: only `sendMoney` refuses an incomplete beneficiary.
 */
import { left } from 'fp-ts/Either';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { replyResult } from '@/core/base/reply_result';
import { Failure } from '@/core/error/failure';
import type { InstantDmtTransaction } from '@/instant_dmt_feature/domain/entity/instant_dmt_transaction';
import type { InstantDmtResult } from '@/instant_dmt_feature/domain/repository/instant_dmt_result';
import { TransactionRepository } from '@/instant_dmt_feature/domain/repository/transaction_repository';
import type { InstantDmtRemoteClient } from '../client/instant_dmt_remote_client';
import { buildInstantDmtRequest } from '../model/instant_dmt_request';
import { buildInstantDmtSendMoneyRequest } from '../model/instant_dmt_send_money_request';
import { InstantDmtFailureText } from './instant_dmt_failure_text';

/**
 * Counts `undefined`, the empty text and blanks alike as missing: "  " trims to "", which is
 * falsy. The text "0" counts as present.
 */
const missing = (text: string | undefined): boolean => !text?.trim();

export class TransactionRepositoryImpl extends TransactionRepository {
  constructor(private readonly client: InstantDmtRemoteClient) {
    super();
  }

  async sendMoney(transaction: InstantDmtTransaction): InstantDmtResult<DefaultTransactionResponse> {
    // Money must not go out to a beneficiary the partner cannot identify.
    const { id, name } = transaction.beneficiary;
    // Returned before the request is built, so no call is made; `async` wraps this `left` in a
    // promise.
    if (missing(id) || missing(name)) return left(new Failure(InstantDmtFailureText.beneficiaryIncomplete));
    const request = buildInstantDmtSendMoneyRequest(transaction);
    return replyResult(() => this.client.sendMoney(request), {
      value: (reply) => reply,
      unexpectedText: InstantDmtFailureText.sendMoney,
    });
  }

  /** The direct form sends no beneficiary id by design, so none is required here. */
  sendInstantDmtRequest(transaction: InstantDmtTransaction): InstantDmtResult<DefaultTransactionResponse> {
    const request = buildInstantDmtRequest(transaction);
    return replyResult(() => this.client.sendInstantDmtRequest(request), {
      value: (reply) => reply,
      unexpectedText: InstantDmtFailureText.sendMoney,
    });
  }
}
