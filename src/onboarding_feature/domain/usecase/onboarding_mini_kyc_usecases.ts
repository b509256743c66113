/*
 * Gives each mini-KYC operation a class of its own that passes the request on and returns the
 * repository's promise unchanged. The classes have empty bodies, yet each is a distinct
 * constructor, which lets the service locator use it as a key.
 */
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { OnboardingVerificationRequest as Request } from '@/onboarding_feature/data/model/onboarding_verification_request';
import type { OnboardingMiniKycRepository as Repository } from '../repository/onboarding_mini_kyc_repository';
import { forwardTo } from './forwarding_use_case';

/**
 * The parameter types written in the arrow function are what forwardTo infers its types from, so
 * they fix both the constructor's repository and the request that call() accepts.
 */
export class FetchBankListUsecase extends forwardTo((r: Repository, request: DefaultRemoteRequest) =>
  r.getBankList(request),
) {}

export class FetchStateListUsecase extends forwardTo((r: Repository, request: DefaultRemoteRequest) =>
  r.getStateList(request),
) {}

export class VerifyPanUsecase extends forwardTo((r: Repository, request: Request) => r.verifyPan(request)) {}

export class VerifyBankAccountUsecase extends forwardTo((r: Repository, request: Request) =>
  r.verifyBankAccount(request),
) {}

export class CreateMpinUsecase extends forwardTo((r: Repository, request: Request) => r.createMpin(request)) {}

export class QuestionAriesUsecase extends forwardTo((r: Repository, request: Request) => r.questionAries(request)) {}

export class ShopDetailsUsecase extends forwardTo((r: Repository, request: Request) => r.shopDetails(request)) {}

export class AddShopDetailsUsecase extends forwardTo((r: Repository, request: Request) => r.addShopDetails(request)) {}
