/*
 * Fetches the bank list from the repository, with no caching here: a second call asks the
 * repository again.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase, noParams, type NoParams } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';
import type { DmtRepository } from '../repository/dmt_repository';

export class DmtFetchBanksUseCase extends UseCase<NoParams, DmtBank[]> {
  constructor(private readonly repository: DmtRepository) {
    super();
  }

  /**
   * The default lets callers write `call()` without an argument.
   */
  call(_params: NoParams = noParams): Promise<Either<Failure, DmtBank[]>> {
    return this.repository.getBankList();
  }
}
