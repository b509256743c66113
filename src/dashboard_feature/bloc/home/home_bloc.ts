/*
 * Turns home events into states: each handler reads the session, builds a request, calls its data
 * source and emits the outcome. A load goes through the use case and is bracketed by loading
 * states; a refresh goes straight to the repository and shows none. Both run inside one wrapper
 * that turns a throw into a failure, so the code after it deals with a single result type.
 */
import { isLeft, left, type Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Failure } from '@/core/error/failure';
import type { SessionManager } from '@/core/session/session_manager';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import {
  HomeDataAction,
  type DashboardRepository,
} from '@/dashboard_feature/domain/repository/dashboard_repository';
import type { LoadDashboardDataUseCase } from '@/dashboard_feature/domain/usecase/load_dashboard_data_use_case';
import { LoadDataHomeEvent, RefreshDashboardEvent, type HomeEvent } from './home_event';
import {
  HomeDataFailedState,
  HomeDataLoadedOnRefreshState,
  HomeDataLoadedState,
  HomeInitial,
  HomeLoadingState,
  type HomeState,
} from './home_state';

/** Shown when a failure carries no text of its own. */
export const HOME_LOAD_FAILED = 'Dashboard Loading Failed';

/**
 * Narrowed to the three reads used here, so a plain object with these methods is enough to build
 * the bloc.
 */
type HomeSession = Pick<SessionManager, 'getUserId' | 'getReferenceId' | 'getKycStatus'>;

/**
 * The app-wide holder of the home data. Each event starts its own handler at
 * once, so a second load runs beside one still in flight.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly loadDashboardDataUseCase: LoadDashboardDataUseCase,
    private readonly sessionManager: HomeSession,
    private readonly dashboardRepository: DashboardRepository,
  ) {
    super(new HomeInitial());
    this.on(LoadDataHomeEvent, (_event, emit) => this._loadDashboardData(emit));
    this.on(RefreshDashboardEvent, (_event, emit) => this._refreshDashboardData(emit));
  }

  private async _loadDashboardData(emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeLoadingState(true));
    // The request is built inside the callback, so a session read that throws is caught by the
    // wrapper too.
    const result = await this.attempt(async () => this.loadDashboardDataUseCase.call(await this.homeRequest()));
    // Sent before the outcome is looked at, so success and failure both end the loading state
    // first.
    emit(new HomeLoadingState(false));
    emit(isLeft(result) ? this.failed(result.left) : new HomeDataLoadedState(result.right));
  }

  // Always the action endpoint, whatever the KYC status.
  private async _refreshDashboardData(emit: Emitter<HomeState>): Promise<void> {
    const result = await this.attempt(async () => this.dashboardRepository.loadDashboardData(await this.homeRequest()));
    if (isLeft(result)) {
      emit(this.failed(result.left));
      return;
    }
    // This marker also separates two loaded states: without it, a refresh that brings equal data
    // would be dropped as a repeat.
    emit(new HomeDataLoadedOnRefreshState());
    emit(new HomeDataLoadedState(result.right));
  }

  /**
   * Reads the session anew for each event, one value after the other.
   */
  private async homeRequest(): Promise<DefaultRemoteRequest> {
    const userID = await this.sessionManager.getUserId();
    const referenceid = await this.sessionManager.getReferenceId();
    const kyc_status = await this.sessionManager.getKycStatus();
    return { action: HomeDataAction.main, referenceid, kyc_status, userID };
  }

  // A session read that throws must still end the load, or the view would wait for ever.
  private async attempt(
    run: () => Promise<Either<Failure, DashboardData>>,
  ): Promise<Either<Failure, DashboardData>> {
    try {
      // The await is needed: returning the bare promise would let a rejection escape this try
      // block.
      return await run();
    } catch (error) {
      this.addError(error);
      // Carries no text, so the user sees the fixed message while the error itself goes to
      // addError.
      return left(new Failure());
    }
  }

  private failed(failure: Failure): HomeDataFailedState {
    // Tests for truthiness, so an empty text falls back just like a missing one.
    return new HomeDataFailedState(failure.message ? failure.message : HOME_LOAD_FAILED);
  }
}
