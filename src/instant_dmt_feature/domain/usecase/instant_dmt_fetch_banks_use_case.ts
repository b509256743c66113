/*
 * Hands the repository's bank list through unchanged: a failure reaches the caller as the Left of
 * the awaited result, and the banks keep the order of the reply.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase, noParams, type NoParams } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { InstantDmtBank } from '../entity/instant_dmt_bank';
import type { BeneficiaryRepository } from '../repository/beneficiary_repository';

export class InstantDmtFetchBanksUseCase extends UseCase<NoParams, InstantDmtBank[]> {
  constructor(private readonly repository: BeneficiaryRepository) {
    super();
  }

  call(_params: NoParams = noParams): Promise<Either<Failure, InstantDmtBank[]>> {
    return this.repository.getBankList();
  }
}
