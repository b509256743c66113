/*
 * Sets what the mini-KYC use cases can ask of the data layer. The two list lookups take the
 * general remote request and have reply types of their own, while the six steps share one request
 * type and one reply type.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Failure } from '@/core/error/failure';
import type { BankListResponse } from '@/onboarding_feature/data/model/bank_list_response';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import type { OnboardingVerificationRequest } from '@/onboarding_feature/data/model/onboarding_verification_request';
import type { StateListResponse } from '@/onboarding_feature/data/model/state_list_response';

/**
 * A caller has to handle the Left before it can reach the reply, since a failure is part of the
 * value and not a rejection by contract.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The mini-KYC steps and their lookup lists; each gives the reply when its "status" is exactly "success". */
export abstract class OnboardingMiniKycRepository {
  abstract getBankList(request: DefaultRemoteRequest): Result<BankListResponse>;
  abstract getStateList(request: DefaultRemoteRequest): Result<StateListResponse>;
  abstract verifyPan(request: OnboardingVerificationRequest): Result<OnboardingResponse>;
  abstract verifyBankAccount(request: OnboardingVerificationRequest): Result<OnboardingResponse>;
  abstract createMpin(request: OnboardingVerificationRequest): Result<OnboardingResponse>;
  abstract questionAries(request: OnboardingVerificationRequest): Result<OnboardingResponse>;
  abstract shopDetails(request: OnboardingVerificationRequest): Result<OnboardingResponse>;
  abstract addShopDetails(request: OnboardingVerificationRequest): Result<OnboardingResponse>;
}
