import type { Either } from 'fp-ts/Either';

import { Bloc } from '../../core/bloc/bloc';
import { noParams } from '../../core/base/use_case';
import type { Failure } from '../../core/error/failure';
import type { CompanyData } from '../data/model/company_data';
import type { StartupData } from '../data/model/startup_data';
import type { LoadCompanyDataUseCase } from '../domain/usecase/load_company_data_use_case';
import type { LoadStartupDataUseCase } from '../domain/usecase/load_startup_data_use_case';
import { InitStartupState, type StartupState } from './startup_state';
import type { StartupEvent } from './startup_event';

/**
 * The start-up package's state holder. The data operations hand their results
 * straight to the caller (splash, login footer) and emit nothing; the intro
 * pages register their event handlers in a subclass or here with `on`.
 */
export class StartupBloc extends Bloc<StartupEvent, StartupState> {
  constructor(
    protected readonly loadStartupDataUseCase: LoadStartupDataUseCase,
    protected readonly loadCompanyDataUseCase: LoadCompanyDataUseCase,
  ) {
    super(new InitStartupState());
  }

  loadStartupData(): Promise<Either<Failure, StartupData>> {
    return this.loadStartupDataUseCase.call(noParams);
  }

  getCompanyData(): Promise<Either<Failure, CompanyData>> {
    return this.loadCompanyDataUseCase.call(noParams);
  }
}
