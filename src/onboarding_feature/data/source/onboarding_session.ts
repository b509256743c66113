import { devWarn } from '@/core/bloc/dev_log';
import type { SessionManager } from '@/core/session/session_manager';
import type { DashboardRepository } from '@/dashboard_feature/domain/repository/dashboard_repository';

/** What the onboarding repositories and holders read and write of the session. */
export type OnboardingSession = Pick<
  SessionManager,
  | 'getReferenceId'
  | 'saveReferenceId'
  | 'getNextStage'
  | 'saveNextStage'
  | 'saveKycStatus'
  | 'saveHasShopValue'
  | 'saveUserId'
  | 'saveUserMobile'
  | 'clearUserDetails'
  | 'getSignupEmail'
  | 'saveSignupEmail'
  | 'getSignupRole'
  | 'saveSignupRole'
>;

export type HomeDataReload = Pick<DashboardRepository, 'fetchDashboardData'>;

/**
 * Session writes are started, not awaited; the session's queue keeps them in
 * order. A failed write is noted by its kind only, never its value.
 */
export function startWrite(pending: Promise<unknown>, context: string): void {
  pending.catch((error: unknown) => devWarn(context, error));
}

/**
 * The home data reload after a step: nobody waits for it or reads its outcome.
 * Its session reads queue behind the writes started before it.
 */
export function startHomeDataReload(dashboard: HomeDataReload, context: string): void {
  try {
    startWrite(dashboard.fetchDashboardData(), context);
  } catch (error) {
    devWarn(context, error);
  }
}
