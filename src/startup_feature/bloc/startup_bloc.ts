import type { Either } from 'fp-ts/Either';

import { Bloc } from '@/core/bloc/bloc';
import { noParams } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import { DEFAULT_PAGE_EASING, PageController } from '@/ui_framework/widget/page_controller';
import type { CompanyData } from '../data/model/company_data';
import type { StartupData } from '../data/model/startup_data';
import type { LoadCompanyDataUseCase } from '../domain/usecase/load_company_data_use_case';
import type { LoadStartupDataUseCase } from '../domain/usecase/load_startup_data_use_case';
import { introPages, type PageData } from './page_data';
import { PageChangedStartupEvent, type StartupEvent } from './startup_event';
import { InitStartupState, LastPageStartupState, type StartupState } from './startup_state';

export const INTRO_PAGE_MOVE_MS = 300;

/**
 * The start-up package's state holder: the intro pager, and the data
 * operations, which hand their results straight to the caller (splash, login
 * footer) and emit nothing.
 */
export class StartupBloc extends Bloc<StartupEvent, StartupState> {
  readonly pageController = new PageController(0);
  readonly pages: readonly PageData[] = introPages;
  currentPageIndex = 0;

  constructor(
    protected readonly loadStartupDataUseCase: LoadStartupDataUseCase,
    protected readonly loadCompanyDataUseCase: LoadCompanyDataUseCase,
  ) {
    super(new InitStartupState());

    // Equal states are dropped, so only a change of the last-page flag reaches the view.
    this.on(PageChangedStartupEvent, (event, emit) => {
      this.currentPageIndex = event.index;
      emit(new LastPageStartupState(this.pages.length === event.index + 1));
    });
  }

  navigateToNextPage(): void {
    if (this.currentPageIndex < this.pages.length - 1) {
      this.pageController.animateToPage(this.currentPageIndex + 1, INTRO_PAGE_MOVE_MS, DEFAULT_PAGE_EASING);
    }
  }

  loadStartupData(): Promise<Either<Failure, StartupData>> {
    return this.loadStartupDataUseCase.call(noParams);
  }

  getCompanyData(): Promise<Either<Failure, CompanyData>> {
    return this.loadCompanyDataUseCase.call(noParams);
  }

  override close(): Promise<void> {
    this.pageController.dispose();
    return super.close();
  }
}
