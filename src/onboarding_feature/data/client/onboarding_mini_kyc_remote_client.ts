import type { AxiosInstance } from 'axios';
import {
  DefaultRemoteRequestToJson,
  type DefaultRemoteRequest,
} from '@/core/base/default_remote_request';
import { ActionClient } from '@/core/network/action_client';
import { BankListResponseFromJson, type BankListResponse } from '../model/bank_list_response';
import {
  OnboardingVerificationRequestToJson,
  type OnboardingVerificationRequest,
} from '../model/onboarding_verification_request';
import { OnboardingResponseFromJson, type OnboardingResponse } from '../model/onboarding_response';
import { StateListResponseFromJson, type StateListResponse } from '../model/state_list_response';
import { ONBOARDING_ACTION_PATH } from './onboarding_endpoint';

/** The mini-KYC steps and the two lookup lists of their forms. */
export class OnboardingMiniKycRemoteClient extends ActionClient {
  constructor(http: AxiosInstance) {
    super(http, ONBOARDING_ACTION_PATH);
  }

  async getBankList(request: DefaultRemoteRequest): Promise<BankListResponse> {
    return BankListResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async getStateList(request: DefaultRemoteRequest): Promise<StateListResponse> {
    return StateListResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  verifyPan(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  verifyBankAccount(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  createMpin(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  questionAries(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  shopDetails(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  addShopDetails(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.send(request);
  }

  private async send(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return OnboardingResponseFromJson(await this.post(OnboardingVerificationRequestToJson(request)));
  }
}
