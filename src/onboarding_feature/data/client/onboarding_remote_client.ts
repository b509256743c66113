/*
 * Sends the phone and e-mail code requests through the inherited `step`, which writes the body,
 * posts it and reads the reply. The methods add nothing to the request, so the caller must fill in
 * `action` and the fields that action needs.
 */
import type { OnboardingResponse } from '../model/onboarding_response';
import type { OnboardingVerificationRequest } from '../model/onboarding_verification_request';
import { OnboardingActionClient } from './onboarding_action_client';

/** The mobile and e-mail code calls; the four differ in name only. */
export class OnboardingRemoteClient extends OnboardingActionClient {
  checkMobileNumber(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }

  verifyPhoneOtp(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }

  sendEmailOtp(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }

  verifyEmailOtp(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }
}
