/*
 * Asks the repository for the current wallet balance. The caller gets the answer, or the failure,
 * from the returned promise and need not listen to the stream; the defaulted parameter is ignored.
 */
import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import { UseCase, noParams, type NoParams } from '@/core/base/use_case';
import type { WalletBalanceData } from '@/wallet_feature/data/model/wallet_balance_data';
import type { WalletRepository } from '../repository/wallet_repository';

/** A success also reaches every balance holder through the repository's stream. */
export class GetUpdatedBalanceUseCase extends UseCase<NoParams, WalletBalanceData> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(_params: NoParams = noParams): Promise<Either<Failure, WalletBalanceData>> {
    return this.repository.getWalletBalance();
  }
}
