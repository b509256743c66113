/*
 * Asks the repository for a registration OTP for the given sender. His vendor code is sent too,
 * and InstantDmtSender.fromModel leaves it unset, so it has to come from the caller.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { InstantDmtOtp } from '../entity/instant_dmt_otp';
import type { InstantDmtSender } from '../entity/instant_dmt_sender';
import type { SenderRepository } from '../repository/sender_repository';

export class InstantDmtSendRegisterOtpUseCase extends UseCase<InstantDmtSender, InstantDmtOtp> {
  constructor(private readonly repository: SenderRepository) {
    super();
  }

  call(params: InstantDmtSender): Promise<Either<Failure, InstantDmtOtp>> {
    return this.repository.sendRegisterOtp(params);
  }
}
