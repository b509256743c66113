import type { Either } from 'fp-ts/Either';

import type { Failure } from '@/core/error/failure';
import type { CompanyData } from '@/startup_feature/data/model/company_data';
import type { StartupData } from '@/startup_feature/data/model/startup_data';

/** The start-up data: loading it from the server, and the company record it leaves behind. */
export abstract class StartupRepository {
  abstract loadStartupData(): Promise<Either<Failure, StartupData>>;
  abstract getCompanyData(): Promise<Either<Failure, CompanyData>>;
}
