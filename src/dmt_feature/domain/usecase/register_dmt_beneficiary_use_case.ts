/*
 * Registers a beneficiary through the repository and returns the whole reply or a `Failure`; it
 * does not verify the account first, so a caller that wants that order must run the verification
 * itself.
 */
import type { Either } from 'fp-ts/Either';
import type { DmtRegisterBeneficiaryRequest } from '@/dmt_feature/data/model/dmt_register_beneficiary_request';
import type { BaseResponse } from '@/core/base/base_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { DmtRepository } from '../repository/dmt_repository';

export class RegisterDmtBeneficiaryUseCase extends UseCase<DmtRegisterBeneficiaryRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: DmtRepository) {
    super();
  }

  call(params: DmtRegisterBeneficiaryRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.registerBeneficiary(params);
  }
}
