/*
 * Runs the mobile and e-mail code steps of a sign-up as one client call each, wrapped by
 * onboardingReply together with a choice of failure text. The two verifying steps also pass a
 * callback that changes the session. Those callbacks start their writes without awaiting them, so
 * the order of the statements is the order in which the session's queue takes them.
 */
import { Failure } from '@/core/error/failure';
import {
  OnboardingVerificationRepository,
  type OnboardingVerificationResult,
} from '@/onboarding_feature/domain/repository/onboarding_verification_repository';
import type { OnboardingRemoteClient } from '../client/onboarding_remote_client';
import type { OnboardingResponse } from '../model/onboarding_response';
import type { OnboardingVerificationRequest } from '../model/onboarding_verification_request';
import {
  startHomeDataReload,
  startWrite,
  type HomeDataReload,
  type OnboardingSession,
} from '../source/onboarding_session';
import { OnboardingFailureText } from './onboarding_failure_text';
import { onboardingReply, Thrown } from './onboarding_reply';

const TAG = 'OnboardingRepository';

/** The mobile and e-mail codes of a sign-up. */
export class OnboardingRepositoryImpl extends OnboardingVerificationRepository {
  constructor(
    private readonly client: OnboardingRemoteClient,
    private readonly session: OnboardingSession,
    private readonly dashboard: HomeDataReload,
  ) {
    super();
  }

  checkMobileNumber(request: OnboardingVerificationRequest): OnboardingVerificationResult {
    return onboardingReply(() => this.client.checkMobileNumber(request), Thrown.ownText);
  }

  verifyPhone(request: OnboardingVerificationRequest): OnboardingVerificationResult {
    return onboardingReply(
      () => this.client.verifyPhoneOtp(request),
      Thrown.ownText,
      (reply) => this.startSignUp(request, reply),
    );
  }

  sendEmailOtp(request: OnboardingVerificationRequest): OnboardingVerificationResult {
    return onboardingReply(() => this.client.sendEmailOtp(request), Thrown.fixed(''));
  }

  /**
   * A reload that throws or rejects is only noted by startHomeDataReload, so it can't turn a
   * verified address into a failure.
   */
  verifyEmailOtp(request: OnboardingVerificationRequest): OnboardingVerificationResult {
    return onboardingReply(() => this.client.verifyEmailOtp(request), Thrown.fixed(''), () => {
      startHomeDataReload(this.dashboard, TAG);
      // The fee request needs the verified address after a restart too.
      if (request.email !== undefined) startWrite(this.session.saveSignupEmail(request.email), TAG);
    });
  }

  // Checked before anything is cleared, so a bad request leaves the stored agent as he was.
  private startSignUp(request: OnboardingVerificationRequest, reply: OnboardingResponse): void {
    const { mobile, referenceid, selectedRole } = request;
    // An empty text is refused as well as undefined: mobile "9876543210" with referenceid ""
    // throws here and none of the writes below is started.
    if (!mobile || !referenceid) {
      throw new Failure(OnboardingFailureText.missingMobileOrReference);
    }
    const { session } = this;
    // The clearing has to be queued first, since queued later it could wipe the values saved
    // below.
    startWrite(session.clearUserDetails(), TAG);
    startWrite(session.saveUserMobile(mobile), TAG);
    startWrite(session.saveReferenceId(referenceid), TAG);
    // Only undefined skips the write, so a falsy answer in the reply is still stored.
    if (reply.hasShop !== undefined) startWrite(session.saveHasShopValue(reply.hasShop), TAG);
    // The fee request needs the role the server took, after a restart too.
    if (selectedRole !== undefined) startWrite(session.saveSignupRole(selectedRole), TAG);
  }
}
