import type { AxiosInstance } from 'axios';
import { ActionClient } from '@/core/network/action_client';
import {
  OnboardingVerificationRequestToJson,
  type OnboardingVerificationRequest,
} from '../model/onboarding_verification_request';
import { OnboardingResponseFromJson, type OnboardingResponse } from '../model/onboarding_response';
import { ONBOARDING_ACTION_PATH } from './onboarding_endpoint';

/**
 * The mobile and e-mail verification calls; the four differ in name only, the
 * request's "action" says what the server does.
 */
export class OnboardingRemoteClient extends ActionClient {
  constructor(http: AxiosInstance) {
    super(http, ONBOARDING_ACTION_PATH);
  }

  checkMobileNumber(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  verifyPhoneOtp(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  sendEmailOtp(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  verifyEmailOtp(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  private async send(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return OnboardingResponseFromJson(await this.post(OnboardingVerificationRequestToJson(request)));
  }
}
