/*
 * Passes the request for the company record straight to the repository, which reads it from local
 * storage; the parameters are ignored and the result, failure or company, is returned unchanged.
 */
import type { Either } from 'fp-ts/Either';

import { UseCase, type NoParams } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CompanyData } from '@/startup_feature/data/model/company_data';
import type { StartupRepository } from '../repository/startup_repository';

export class LoadCompanyDataUseCase extends UseCase<NoParams, CompanyData> {
  constructor(private readonly repository: StartupRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, CompanyData>> {
    return this.repository.getCompanyData();
  }
}
