/*
 * Pays out to a settlement bank through the repository and returns the transaction reply or the
 * failure. One `call` makes one repository request, with no retry or duplicate check, so callers
 * guard against repeated taps.
 */
import type { Either } from 'fp-ts/Either';
import type { PayoutSettlementRequest } from '@/wallet_feature/data/model/payout_settlement_request';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import type { WalletRepository } from '../repository/wallet_repository';

export class PayoutSettlementUsecase extends UseCase<PayoutSettlementRequest, DefaultTransactionResponse> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: PayoutSettlementRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.repository.payoutSettlement(params);
  }
}
