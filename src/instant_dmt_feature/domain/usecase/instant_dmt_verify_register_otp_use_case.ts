/*
 * Gives the repository the sender and his OTP for the registration check. Both travel in one
 * InstantDmtRegisterSender, since call takes a single parameter, and the repository's Either comes
 * back as it is.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { InstantDmtRegisterSender } from '../entity/instant_dmt_register_sender';
import type { SenderRepository } from '../repository/sender_repository';

export class InstantDmtVerifyRegisterOtpUseCase extends UseCase<InstantDmtRegisterSender, BaseResponse<unknown>> {
  constructor(private readonly repository: SenderRepository) {
    super();
  }

  call(params: InstantDmtRegisterSender): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.verifyRegisterOtp(params);
  }
}
