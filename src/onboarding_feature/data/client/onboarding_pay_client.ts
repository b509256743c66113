import { OnboardingPayRequestToJson, type OnboardingPayRequest } from '../model/onboarding_pay_request';
import { OnboardingPayResponseFromJson, type OnboardingPayResponse } from '../model/onboarding_pay_response';
import { OnboardingActionClient } from './onboarding_action_client';

/** The fee link and its status check share this one call. */
export class OnboardingPayClient extends OnboardingActionClient {
  createLink(request: OnboardingPayRequest): Promise<OnboardingPayResponse> {
    return this.exchange(OnboardingPayRequestToJson(request), OnboardingPayResponseFromJson);
  }
}
