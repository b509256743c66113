/*
 * Loads the wallet's bank list through the repository. No input is needed: the parameter defaults
 * to `noParams` and is ignored, and each call asks the repository again.
 */
import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import { UseCase, noParams, type NoParams } from '@/core/base/use_case';
import type { WalletBank } from '@/wallet_feature/data/model/wallet_bank';
import type { WalletRepository } from '../repository/wallet_repository';

export class WalletFetchBanksUseCase extends UseCase<NoParams, WalletBank[]> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(_params: NoParams = noParams): Promise<Either<Failure, WalletBank[]>> {
    return this.repository.getBankList();
  }
}
