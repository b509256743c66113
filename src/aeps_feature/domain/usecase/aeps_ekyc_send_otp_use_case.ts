/*
 * Hands the request to the repository's sendEkycOtp and returns its Either unchanged. The request
 * is not checked here, and an error the repository does not turn into a Failure rejects the
 * promise.
 */
import type { Either } from 'fp-ts/Either';
import type { AepsEkycRequest } from '@/aeps_feature/data/model/aeps_ekyc_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { AepsEkycResponse } from '@/aeps_feature/data/model/aeps_ekyc_response';
import type { AepsRepository } from '../repository/aeps_repository';

export class AepsEkycSendOtpUseCase extends UseCase<AepsEkycRequest, AepsEkycResponse> {
  constructor(private readonly repository: AepsRepository) {
    super();
  }

  call(params: AepsEkycRequest): Promise<Either<Failure, AepsEkycResponse>> {
    return this.repository.sendEkycOtp(params);
  }
}
