import type { AxiosInstance } from 'axios';
import { ActionClient } from '@/core/network/action_client';
import { OnboardingPayRequestToJson, type OnboardingPayRequest } from '../model/onboarding_pay_request';
import { OnboardingPayResponseFromJson, type OnboardingPayResponse } from '../model/onboarding_pay_response';
import { ONBOARDING_ACTION_PATH } from './onboarding_endpoint';

/** The fee link and its status check share this one call. */
export class OnboardingPayClient extends ActionClient {
  constructor(http: AxiosInstance) {
    super(http, ONBOARDING_ACTION_PATH);
  }

  async createLink(request: OnboardingPayRequest): Promise<OnboardingPayResponse> {
    return OnboardingPayResponseFromJson(await this.post(OnboardingPayRequestToJson(request)));
  }
}
