/*
 * Passes a one-time password check to the repository and returns its result unchanged. Success
 * ends in the same session writes as the MPIN check: the login mark, and the KYC status if the
 * reply has one.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { TwoFaSuccessResponse } from '@/auth_feature/data/model/two_fa_success_response';
import type { VerifyOtpTwoFaRequest } from '@/auth_feature/data/model/verify_otp_two_fa_request';
import type { Failure } from '@/core/error/failure';
import type { AuthRepository } from '../repository/auth_repository';

export class VerifyOtpTwoFaUsecase extends UseCase<VerifyOtpTwoFaRequest, TwoFaSuccessResponse> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: VerifyOtpTwoFaRequest): Promise<Either<Failure, TwoFaSuccessResponse>> {
    return this.repository.verifyTwoFaOtp(params);
  }
}
