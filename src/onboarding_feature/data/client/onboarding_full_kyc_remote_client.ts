import type { AxiosInstance } from 'axios';
import { ActionClient } from '@/core/network/action_client';
import {
  OnboardingFullKycRequestToJson,
  type OnboardingFullKycRequest,
} from '../model/onboarding_full_kyc_request';
import {
  OnboardingFullKycResponseFromJson,
  type OnboardingFullKycResponse,
} from '../model/onboarding_full_kyc_response';
import { ONBOARDING_ACTION_PATH } from './onboarding_endpoint';

/** The full-KYC calls; the three differ in name only. */
export class OnboardingFullKycRemoteClient extends ActionClient {
  constructor(http: AxiosInstance) {
    super(http, ONBOARDING_ACTION_PATH);
  }

  uploadDocument(request: OnboardingFullKycRequest): Promise<OnboardingFullKycResponse> {
    return this.send(request);
  }

  verifyAadhaarCaptcha(request: OnboardingFullKycRequest): Promise<OnboardingFullKycResponse> {
    return this.send(request);
  }

  getAadhaarCaptcha(request: OnboardingFullKycRequest): Promise<OnboardingFullKycResponse> {
    return this.send(request);
  }

  private async send(request: OnboardingFullKycRequest): Promise<OnboardingFullKycResponse> {
    return OnboardingFullKycResponseFromJson(await this.post(OnboardingFullKycRequestToJson(request)));
  }
}
