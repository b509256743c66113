/*
 * Wraps each client call in replyResult, which turns the outcome into an Either, so that callers
 * handle a Failure value instead of an exception. The two methods differ only in the client call
 * and in the text for unexpected errors.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { replyResult } from '@/core/base/reply_result';
import type { Failure } from '@/core/error/failure';
import { CreditCardRepository } from '@/credit_card_feature/domain/repository/credit_card_repository';
import type { CreditCardRemoteClient } from '../client/credit_card_remote_client';
import type { CreditCardPayRequest } from '../model/credit_card_pay_request';

/** For an exception that is neither a reply nor a `Failure`, and a failure that says nothing. */
export const CreditCardFailureText = {
  binChecker: 'Unable verify details.',
  pay: 'Unable pay bill.',
} as const;

/**
 * Used as the value reader of both calls, so the Right side carries the whole reply, message
 * included, and not a part of it.
 */
const itself = <R>(reply: R): R => reply;

export class CreditCardRepositoryImpl extends CreditCardRepository {
  constructor(private readonly client: CreditCardRemoteClient) {
    super();
  }

  binChecker(request: CreditCardPayRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    // The call is handed over as a function, not as a promise already started, so that replyResult
    // runs it and can also deal with an error thrown on the way.
    return replyResult(() => this.client.binChecker(request), { value: itself, unexpectedText: CreditCardFailureText.binChecker });
  }

  creditCardPay(request: CreditCardPayRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return replyResult(() => this.client.creditCardPay(request), { value: itself, unexpectedText: CreditCardFailureText.pay });
  }
}
