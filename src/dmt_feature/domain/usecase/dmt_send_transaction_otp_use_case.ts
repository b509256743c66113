/*
 * Asks the repository to have the transaction OTP sent and returns its result; the test for
 * `OTP_SENT` is made in the repository, so a right value here needs no second look at "apistatus".
 */
import type { Either } from 'fp-ts/Either';
import type { DmtSendTransactionOtpRequest } from '@/dmt_feature/data/model/dmt_send_transaction_otp_request';
import type { DmtTransactionOtpResponse } from '@/dmt_feature/data/model/dmt_transaction_otp_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { DmtRepository } from '../repository/dmt_repository';

export class DmtSendTransactionOtpUseCase extends UseCase<DmtSendTransactionOtpRequest, DmtTransactionOtpResponse> {
  constructor(private readonly repository: DmtRepository) {
    super();
  }

  call(params: DmtSendTransactionOtpRequest): Promise<Either<Failure, DmtTransactionOtpResponse>> {
    return this.repository.sendTransactionOtp(params);
  }
}
