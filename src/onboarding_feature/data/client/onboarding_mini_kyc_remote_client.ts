/*
 * Sends the mini-KYC requests over two routes. The lookup lists use the general request record and
 * have a reader each, while the form steps go through the inherited `step`, which writes the
 * verification record and reads the common onboarding reply. The server tells the steps apart by
 * the `action` the caller puts in the request.
 */
import {
  DefaultRemoteRequestToJson,
  type DefaultRemoteRequest,
} from '@/core/base/default_remote_request';
import { BankListResponseFromJson, type BankListResponse } from '../model/bank_list_response';
import type { OnboardingResponse } from '../model/onboarding_response';
import type { OnboardingVerificationRequest } from '../model/onboarding_verification_request';
import { StateListResponseFromJson, type StateListResponse } from '../model/state_list_response';
import { OnboardingActionClient } from './onboarding_action_client';

/** The mini-KYC steps and the two lookup lists of their forms. */
export class OnboardingMiniKycRemoteClient extends OnboardingActionClient {
  /**
   * Differs from the state list only in its reader; the request must carry the bank list action,
   * or the reply may not fit.
   */
  getBankList(request: DefaultRemoteRequest): Promise<BankListResponse> {
    return this.exchange(DefaultRemoteRequestToJson(request), BankListResponseFromJson);
  }

  getStateList(request: DefaultRemoteRequest): Promise<StateListResponse> {
    return this.exchange(DefaultRemoteRequestToJson(request), StateListResponseFromJson);
  }

  /**
   * Nothing here checks that `action` belongs to the PAN step; the same goes for the step methods
   * below.
   */
  verifyPan(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }

  verifyBankAccount(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }

  createMpin(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }

  questionAries(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }

  shopDetails(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }

  addShopDetails(request: OnboardingVerificationRequest): Promise<OnboardingResponse> {
    return this.step(request);
  }
}
