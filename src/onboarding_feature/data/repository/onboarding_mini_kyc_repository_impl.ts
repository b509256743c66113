/*
 * Runs the mini-KYC steps, each as one client call wrapped in `onboardingReply` with its own
 * mapping for thrown errors. Steps that change the user's state also pass a callback, which runs
 * only on a "success" reply; it stores values and starts a home data reload. Most of those writes
 * are started without waiting, so the answer can arrive before they end.
 */
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { OnboardingMiniKycRepository } from '@/onboarding_feature/domain/repository/onboarding_mini_kyc_repository';
import type { OnboardingMiniKycRemoteClient } from '../client/onboarding_mini_kyc_remote_client';
import type { BankListResponse } from '../model/bank_list_response';
import type { OnboardingResponse } from '../model/onboarding_response';
import type { OnboardingVerificationRequest } from '../model/onboarding_verification_request';
import type { StateListResponse } from '../model/state_list_response';
import {
  startHomeDataReload,
  startWrite,
  type HomeDataReload,
  type OnboardingSession,
} from '../source/onboarding_session';
import { OnboardingFailureText } from './onboarding_failure_text';
import { onboardingReply, Thrown, type OnboardingResult } from './onboarding_reply';

const TAG = 'OnboardingMiniKycRepository';

/**
 * The mini-KYC steps. Most of them show their own fixed text for anything
 * thrown, network failures included; the PAN check and the bank list pass a
 * network failure's text through.
 */
export class OnboardingMiniKycRepositoryImpl extends OnboardingMiniKycRepository {
  constructor(
    private readonly client: OnboardingMiniKycRemoteClient,
    private readonly session: OnboardingSession,
    private readonly dashboard: HomeDataReload,
  ) {
    super();
  }

  getBankList(request: DefaultRemoteRequest): OnboardingResult<BankListResponse> {
    return onboardingReply(
      () => this.client.getBankList(request),
      Thrown.failureOr(OnboardingFailureText.bankList),
    );
  }

  getStateList(request: DefaultRemoteRequest): OnboardingResult<StateListResponse> {
    // A network failure shows this text too, since the fixed mapping does not look at the error's
    // kind.
    return onboardingReply(() => this.client.getStateList(request), Thrown.fixed(OnboardingFailureText.stateList));
  }

  verifyPan(request: OnboardingVerificationRequest): OnboardingResult<OnboardingResponse> {
    // The PAN check has no text of its own: a `Failure` keeps its message, and other errors are
    // given the empty text.
    return onboardingReply(() => this.client.verifyPan(request), Thrown.failureOr(''), (reply) =>
      this.stepDone(reply),
    );
  }

  verifyBankAccount(request: OnboardingVerificationRequest): OnboardingResult<OnboardingResponse> {
    return onboardingReply(
      () => this.client.verifyBankAccount(request),
      Thrown.fixed(OnboardingFailureText.verifyBankAccount),
      (reply) => this.stepDone(reply),
    );
  }

  createMpin(request: OnboardingVerificationRequest): OnboardingResult<OnboardingResponse> {
    return onboardingReply(
      () => this.client.createMpin(request),
      Thrown.fixed(OnboardingFailureText.createMpin),
      (reply) => this.stepDone(reply),
    );
  }

  /**
   * The order matters here: a rejected write of the shop flag ends the callback, so the reload
   * does not start and the step answers with its fixed text although the server accepted it.
   */
  questionAries(request: OnboardingVerificationRequest): OnboardingResult<OnboardingResponse> {
    return onboardingReply(
      () => this.client.questionAries(request),
      Thrown.fixed(OnboardingFailureText.questionnaire),
      async (reply) => {
        this.saveKycStatus(reply);
        // Awaited: the address step that follows reads it.
        if (request.has_shop !== undefined) await this.session.saveHasShopValue(request.has_shop);
        startHomeDataReload(this.dashboard, TAG);
      },
    );
  }

  shopDetails(request: OnboardingVerificationRequest): OnboardingResult<OnboardingResponse> {
    return onboardingReply(
      () => this.client.shopDetails(request),
      Thrown.fixed(OnboardingFailureText.shopDetails),
      (reply) => {
        this.saveKycStatus(reply);
        // The reply holds the id as a number, while the session is given text.
        if (reply.userID !== undefined) startWrite(this.session.saveUserId(String(reply.userID)), TAG);
        startHomeDataReload(this.dashboard, TAG);
      },
    );
  }

  addShopDetails(request: OnboardingVerificationRequest): OnboardingResult<OnboardingResponse> {
    // No success callback, so a KYC status or user id in the reply is ignored. With the fixed
    // empty text, even a network failure arrives without words.
    return onboardingReply(() => this.client.addShopDetails(request), Thrown.fixed(''));
  }

  /**
   * Shared by the PAN, bank account and M-PIN steps. It returns nothing to await, so these steps
   * answer without waiting for the write or the reload.
   */
  private stepDone(reply: OnboardingResponse): void {
    this.saveKycStatus(reply);
    startHomeDataReload(this.dashboard, TAG);
  }

  /**
   * A reply without a KYC status must not overwrite the stored one, hence the check.
   */
  private saveKycStatus(reply: OnboardingResponse): void {
    if (reply.kyc_status !== undefined) startWrite(this.session.saveKycStatus(reply.kyc_status), TAG);
  }
}
