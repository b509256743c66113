/*
 * Passes the startup-data request straight to the repository and hands its promise back unchanged.
 * The parameters are ignored, and an expected failure arrives as the left side of the `Either`.
 */
import type { Either } from 'fp-ts/Either';

import { UseCase, type NoParams } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { StartupData } from '@/startup_feature/data/model/startup_data';
import type { StartupRepository } from '../repository/startup_repository';

export class LoadStartupDataUseCase extends UseCase<NoParams, StartupData> {
  constructor(private readonly repository: StartupRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, StartupData>> {
    return this.repository.loadStartupData();
  }
}
