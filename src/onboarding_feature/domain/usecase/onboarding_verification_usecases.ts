/*
 * Ties each onboarding verification step to one repository method. forwardTo is given a function
 * of the repository and the request, and each class extends what it returns. The steps share one
 * request type, so types alone don't tell their requests apart.
 */
import type { OnboardingVerificationRequest as Request } from '@/onboarding_feature/data/model/onboarding_verification_request';
import type { OnboardingVerificationRepository as Repository } from '../repository/onboarding_verification_repository';
import { forwardTo } from './forwarding_use_case';

export class CheckMobileUsecase extends forwardTo((r: Repository, request: Request) => r.checkMobileNumber(request)) {}

export class VerifyPhoneOptUsecase extends forwardTo((r: Repository, request: Request) => r.verifyPhone(request)) {}

export class SendEmailOtpUsecase extends forwardTo((r: Repository, request: Request) => r.sendEmailOtp(request)) {}

export class VerifyEmailOtpUsecase extends forwardTo((r: Repository, request: Request) => r.verifyEmailOtp(request)) {}
