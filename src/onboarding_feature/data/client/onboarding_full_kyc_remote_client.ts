/*
 * Posts full-KYC requests through the shared `exchange` of the base class and reads their replies.
 * The method called does not choose the operation; the `action` inside the request does, so
 * callers must set it.
 */
import {
  OnboardingFullKycRequestToJson,
  type OnboardingFullKycRequest,
} from '../model/onboarding_full_kyc_request';
import {
  OnboardingFullKycResponseFromJson,
  type OnboardingFullKycResponse,
} from '../model/onboarding_full_kyc_response';
import { OnboardingActionClient } from './onboarding_action_client';

/** The full-KYC calls; the three differ in name only. */
export class OnboardingFullKycRemoteClient extends OnboardingActionClient {
  uploadDocument(request: OnboardingFullKycRequest): Promise<OnboardingFullKycResponse> {
    return this.send(request);
  }

  verifyAadhaarCaptcha(request: OnboardingFullKycRequest): Promise<OnboardingFullKycResponse> {
    return this.send(request);
  }

  getAadhaarCaptcha(request: OnboardingFullKycRequest): Promise<OnboardingFullKycResponse> {
    return this.send(request);
  }

  /**
   * Pairs the nine-key writer with its reader; a reply that does not fit rejects the promise.
   */
  private send(request: OnboardingFullKycRequest): Promise<OnboardingFullKycResponse> {
    return this.exchange(OnboardingFullKycRequestToJson(request), OnboardingFullKycResponseFromJson);
  }
}
