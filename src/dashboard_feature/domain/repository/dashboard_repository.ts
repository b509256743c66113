import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Stream } from '@/core/bloc/stream';
import type { Failure } from '@/core/error/failure';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';

export type DashboardResult = Either<Failure, DashboardData>;

export const HomeDataAction = {
  main: 'profile.homescreendata',
  /** For agents still signing up, on the sign-up endpoint. */
  signUp: 'profile.homescreendata_vy',
} as const;

/** The KYC level of an agent whose minimum KYC is not done (compared exactly). */
export const KYC_INCOMPLETE = 'incomplete';

/**
 * The home data operations. Each gives the data when the reply's status is
 * exactly "success", else a `Failure` with the reply's message.
 */
export abstract class DashboardRepository {
  /** Loaded home data (and the reload's thrown failures); nothing is replayed to a late listener. */
  abstract get dashboardStream(): Stream<DashboardResult>;

  /** Action endpoint, request as given; a success saves the reference id and display style. */
  abstract loadDashboardData(request: DefaultRemoteRequest): Promise<DashboardResult>;

  /** Sign-up endpoint, request as given; saves nothing. */
  abstract loadDashboardDataVy(request: DefaultRemoteRequest): Promise<DashboardResult>;

  /**
   * Reloads from what the session holds and saves the agent's sign-up progress
   * (reference id, next stage, shop flag, KYC status, role, role upgrade).
   */
  abstract fetchDashboardData(): Promise<DashboardResult>;

  abstract updateDashboardData(result: DashboardResult): void;
}
