/*
 * Sends the full-KYC requests through `onboardingReply`, which turns a reply into a right and a
 * refusal or failed call into a left. A programming error is thrown again by the mapping, so the
 * returned promise rejects instead. Only the document upload has effects after a success: it
 * starts a home data reload and stores what the reply says about the sign-up.
 */
import {
  OnboardingFullKycRepository,
  type OnboardingFullKycResult,
} from '@/onboarding_feature/domain/repository/onboarding_full_kyc_repository';
import type { OnboardingFullKycRemoteClient } from '../client/onboarding_full_kyc_remote_client';
import type { OnboardingFullKycRequest } from '../model/onboarding_full_kyc_request';
import {
  startHomeDataReload,
  startWrite,
  type HomeDataReload,
  type OnboardingSession,
} from '../source/onboarding_session';
import { OnboardingFailureText } from './onboarding_failure_text';
import { onboardingReply, Thrown } from './onboarding_reply';

const TAG = 'OnboardingFullKycRepository';

/** Full KYC. A network failure keeps its own text; bugs in our own code reach the holder. */
export class OnboardingFullKycRepositoryImpl extends OnboardingFullKycRepository {
  constructor(
    private readonly client: OnboardingFullKycRemoteClient,
    private readonly dashboard: HomeDataReload,
    private readonly session: OnboardingSession,
  ) {
    super();
  }

  uploadDocument(request: OnboardingFullKycRequest): OnboardingFullKycResult {
    return onboardingReply(
      () => this.client.uploadDocument(request),
      Thrown.failureOrBug(OnboardingFailureText.uploadDocument(request.docType ?? '')),
      (reply) => {
        // Neither the reload nor the two writes are awaited, so the upload's answer does not wait
        // for them to end.
        startHomeDataReload(this.dashboard, TAG);
        // A reply without a stage or reference id leaves the stored value as it was.
        if (reply.nextstage !== undefined) startWrite(this.session.saveNextStage(reply.nextstage), TAG);
        if (reply.referenceid !== undefined) startWrite(this.session.saveReferenceId(reply.referenceid), TAG);
      },
    );
  }

  verifyAadhaarCaptcha(request: OnboardingFullKycRequest): OnboardingFullKycResult {
    return onboardingReply(
      () => this.client.verifyAadhaarCaptcha(request),
      Thrown.failureOrBug(OnboardingFailureText.aadhaarPage),
    );
  }

  getAadhaarCaptcha(request: OnboardingFullKycRequest): OnboardingFullKycResult {
    return onboardingReply(
      () => this.client.getAadhaarCaptcha(request),
      Thrown.failureOrBug(OnboardingFailureText.aadhaarStatus),
    );
  }
}
