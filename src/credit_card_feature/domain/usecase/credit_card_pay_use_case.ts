/*
 * Gives the bloc the bill payment as a single call that passes the request on to the repository
 * unchanged. It neither guards against repeats nor retries; keeping to one payment at a time is
 * left to the bloc.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CreditCardPayRequest } from '@/credit_card_feature/data/model/credit_card_pay_request';
import type { CreditCardRepository } from '../repository/credit_card_repository';

export class CreditCardPayUseCase extends UseCase<CreditCardPayRequest, DefaultTransactionResponse> {
  constructor(private readonly repository: CreditCardRepository) {
    super();
  }

  call(params: CreditCardPayRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.repository.creditCardPay(params);
  }
}
