/*
 * Chooses between two repository loads by the KYC status inside the request itself, not the one
 * stored in the session, and returns the repository's promise as it is.
 */
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { UseCase } from '@/core/base/use_case';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import {
  HomeDataAction,
  KYC_INCOMPLETE,
  type DashboardRepository,
  type DashboardResult,
} from '../repository/dashboard_repository';

/** The home load: agents still signing up ("incomplete", exactly) are served by the sign-up endpoint. */
export class LoadDashboardDataUseCase extends UseCase<DefaultRemoteRequest, DashboardData> {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(request: DefaultRemoteRequest): Promise<DashboardResult> {
    if (request.kyc_status === KYC_INCOMPLETE) {
      // The action comes after the spread so that it replaces the caller's; the caller's own
      // object is not changed.
      return this.repository.loadDashboardDataVy({ ...request, action: HomeDataAction.signUp });
    }
    return this.repository.loadDashboardData(request);
  }
}
