/*
 * Passes an eKYC verification request to the repository's `verifyEkyc`, not to its `remitterKyc`
 * despite the similar name, and returns the `Failure` or the server's whole reply unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { DmtEkycVerifyRequest } from '@/dmt_feature/data/model/dmt_ekyc_verify_request';
import type { BaseResponse } from '@/core/base/base_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { DmtRepository } from '../repository/dmt_repository';

export class DmtEkycRemitterKycUseCase extends UseCase<DmtEkycVerifyRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: DmtRepository) {
    super();
  }

  call(params: DmtEkycVerifyRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.verifyEkyc(params);
  }
}
