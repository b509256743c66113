/*
 * Sends a fund request through the repository's `loadFundRequest` and returns its result
 * unchanged. The request is not checked or altered here, so its fields must be complete before
 * `call` is made.
 */
import type { Either } from 'fp-ts/Either';
import type { FundRequestRequest } from '@/wallet_feature/data/model/fund_request_request';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import type { WalletRepository } from '../repository/wallet_repository';

export class FundRequestUseCase extends UseCase<FundRequestRequest, DefaultTransactionResponse> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: FundRequestRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.repository.loadFundRequest(params);
  }
}
