import type { AxiosInstance } from 'axios';
import { ActionClient } from '@/core/network/action_client';
import { Endpoints } from '@/core/network/dio_provider';
import type { JsonObject } from '@/core/model/strict_json';
import {
  OnboardingVerificationRequestToJson,
  type OnboardingVerificationRequest,
} from '../model/onboarding_verification_request';
import { OnboardingResponseFromJson, type OnboardingResponse } from '../model/onboarding_response';

/**
 * Base of the onboarding clients: every call goes to the sign-up endpoint, and
 * the request's "action" says what the server does. A reply that does not fit
 * its record throws, which `safeApiCall` turns into the format failure.
 */
export abstract class OnboardingActionClient extends ActionClient {
  constructor(http: AxiosInstance) {
    super(http, Endpoints.actionVy);
  }

  protected async exchange<T>(body: JsonObject, read: (json: unknown) => T): Promise<T> {
    return read(await this.post(body));
  }

  /** The request and reply of the mobile, e-mail and mini-KYC steps. */
  protected step(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.exchange(OnboardingVerificationRequestToJson(request), OnboardingResponseFromJson);
  }
}
