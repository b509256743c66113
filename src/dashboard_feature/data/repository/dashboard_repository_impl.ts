/*
 * Loads the home data, turns every outcome except a programming error into an Either, and shares
 * successes on one stream. Two loads take the caller's request and run through a common helper;
 * the reload builds its request from the session and has its own error handling, because it also
 * publishes thrown failures. Session saves are started before a success is published but are not
 * awaited, so a listener must not count on finding the new values in storage yet.
 */
import { isProgrammingError } from '@/core/error/programming_error';
import { left, right } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { devWarn } from '@/core/bloc/dev_log';
import { StreamController, type Stream } from '@/core/bloc/stream';
import { Failure } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import type { SessionManager } from '@/core/session/session_manager';
import {
  DashboardRepository,
  HomeDataAction,
  KYC_INCOMPLETE,
  type DashboardResult,
} from '@/dashboard_feature/domain/repository/dashboard_repository';
import type { DashboardClient } from '../client/dashboard_client';
import type { DashboardData } from '../model/dashboard_data';

export const DashboardFailureText = {
  /** A failed reply without a message. */
  noMessage: 'Unable to load data.',
  /** Anything thrown that is neither a `Failure` nor a bug. */
  unexpected: 'Error Occurred',
  /** What the reload publishes for such an error. */
  fetchUnexpected: 'Unable to fetch dashboard data.',
} as const;

type DashboardSession = Pick<
  SessionManager,
  | 'getKycStatus'
  | 'getReferenceId'
  | 'saveReferenceId'
  | 'saveLogoStyle'
  | 'saveNextStage'
  | 'saveHasShopValue'
  | 'saveKycStatus'
  | 'saveRoleId'
  | 'saveRoleUpgradeStatus'
>;

function failureOf(reply: DashboardData): Failure {
  // An empty message would show an empty snackbar.
  return new Failure(reply.message ? reply.message : DashboardFailureText.noMessage);
}

/** Keeps no home data between calls: every load asks the server. */
export class DashboardRepositoryImpl extends DashboardRepository {
  constructor(
    private readonly client: DashboardClient,
    private readonly session: DashboardSession,
    // Lives as long as the repository, which lives as long as the process: never closed.
    private readonly results: StreamController<DashboardResult> = new StreamController(),
  ) {
    super();
  }

  get dashboardStream(): Stream<DashboardResult> {
    return this.results.stream;
  }

  updateDashboardData(result: DashboardResult): void {
    this.results.add(result);
  }

  loadDashboardData(request: DefaultRemoteRequest): Promise<DashboardResult> {
    return this.load(
      () => this.client.laodDaashboardData(request),
      (data) => {
        // Checked with `!= null`, so an absent or null value leaves what the session already
        // holds.
        if (data.referenceId != null) this.write(this.session.saveReferenceId(data.referenceId));
        if (data.uiStyle != null) this.write(this.session.saveLogoStyle(data.uiStyle));
      },
    );
  }

  loadDashboardDataVy(request: DefaultRemoteRequest): Promise<DashboardResult> {
    return this.load(() => this.client.loadDashboardDataVy(request));
  }

  async fetchDashboardData(): Promise<DashboardResult> {
    try {
      // Both session reads sit inside the try, so a failing read becomes a returned failure
      // instead of a rejected promise.
      const kycStatus = await this.session.getKycStatus();
      const referenceid = await this.session.getReferenceId();
      const signUp = kycStatus === KYC_INCOMPLETE;
      const request: DefaultRemoteRequest = {
        action: signUp ? HomeDataAction.signUp : HomeDataAction.main,
        referenceid,
      };
      const reply = await safeApiCall(() =>
        signUp ? this.client.loadDashboardDataVy(request) : this.client.laodDaashboardData(request),
      );
      // Returned but not published, unlike the thrown failures below; listeners do not hear of a
      // reply whose status is not "success".
      if (reply.status !== 'success') return left(failureOf(reply));
      this.saveProgress(reply);
      return this.publish(reply);
    } catch (error) {
      if (error instanceof Failure) {
        this.updateDashboardData(left(error));
        return left(error);
      }
      // Bugs are rethrown so that they are not hidden behind a general failure text.
      if (isProgrammingError(error)) throw error;
      // Listeners get a different text from the caller for the same error.
      this.updateDashboardData(left(new Failure(DashboardFailureText.fetchUnexpected)));
      return left(new Failure(DashboardFailureText.unexpected));
    }
  }

  /**
   * Runs one call and returns its outcome. `onSuccess` runs only for the exact status "success"
   * and before the result is published. Failures are returned and not published here.
   */
  private async load(
    call: () => Promise<DashboardData>,
    onSuccess?: (data: DashboardData) => void,
  ): Promise<DashboardResult> {
    try {
      const reply = await safeApiCall(call);
      if (reply.status !== 'success') return left(failureOf(reply));
      onSuccess?.(reply);
      return this.publish(reply);
    } catch (error) {
      if (error instanceof Failure) return left(error);
      if (isProgrammingError(error)) throw error;
      return left(new Failure(DashboardFailureText.unexpected));
    }
  }

  /**
   * Gives the stream and the caller the same result object.
   */
  private publish(data: DashboardData): DashboardResult {
    const result: DashboardResult = right(data);
    this.updateDashboardData(result);
    return result;
  }

  // Started in this order, none waited for: the session follows the sign-up.
  private saveProgress(data: DashboardData): void {
    const { session } = this;
    if (data.referenceId != null) this.write(session.saveReferenceId(data.referenceId));
    if (data.nextStage != null) this.write(session.saveNextStage(data.nextStage));
    if (data.hasShop != null) this.write(session.saveHasShopValue(data.hasShop));
    if (data.kycStatus != null) this.write(session.saveKycStatus(data.kycStatus));
    // The role is a number in the reply and text in the session. The null check lets role 0
    // through as "0".
    if (data.roleID != null) this.write(session.saveRoleId(String(data.roleID)));
    if (data.roleUpgradeStatus != null) this.write(session.saveRoleUpgradeStatus(data.roleUpgradeStatus));
  }

  /**
   * The save is already running when it arrives here. The catch logs a failed save, which would
   * otherwise be an unhandled rejection, and the load's result stays a success.
   */
  private write(pending: Promise<void>): void {
    pending.catch((error: unknown) => devWarn('DashboardRepository', error));
  }
}
