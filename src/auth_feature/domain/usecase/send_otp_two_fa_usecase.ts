/*
 * Passes a request for a one-time password to the repository and returns its result unchanged. It
 * takes the same request type as the MPIN check, but success here does not log the session in.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { BaseResponse } from '@/core/base/base_response';
import type { MpinTwoFaRequest } from '@/auth_feature/data/model/mpin_two_fa_request';
import type { Failure } from '@/core/error/failure';
import type { AuthRepository } from '../repository/auth_repository';

export class SendOtpTwoFaUsecase extends UseCase<MpinTwoFaRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: MpinTwoFaRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.sendTwoFaOtp(params);
  }
}
