/*
 * Gives the bloc the BIN check as a single call that passes the request on to the repository
 * unchanged. A failure comes back as a Left value, so the caller has to test the result before
 * using the reply.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CreditCardPayRequest } from '@/credit_card_feature/data/model/credit_card_pay_request';
import type { CreditCardRepository } from '../repository/credit_card_repository';

export class CreditCardBinCheckerUseCase extends UseCase<CreditCardPayRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: CreditCardRepository) {
    super();
  }

  call(params: CreditCardPayRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.binChecker(params);
  }
}
