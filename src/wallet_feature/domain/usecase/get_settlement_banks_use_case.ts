/*
 * Loads the settlement banks through the repository. The request has no inputs, so `call` may be
 * written without an argument: the parameter defaults to `noParams` and is ignored.
 */
import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import { UseCase, noParams, type NoParams } from '@/core/base/use_case';
import type { SettlementBank } from '@/wallet_feature/data/model/settlement_bank';
import type { WalletRepository } from '../repository/wallet_repository';

export class GetSettlementBanksUseCase extends UseCase<NoParams, SettlementBank[]> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(_params: NoParams = noParams): Promise<Either<Failure, SettlementBank[]>> {
    return this.repository.getSettlementBanks();
  }
}
