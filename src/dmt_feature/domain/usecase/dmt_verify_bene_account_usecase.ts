/*
 * Passes a beneficiary's bank account request to the repository for verification and returns the
 * whole reply or a `Failure`; it registers nothing, as that is a separate use case that this one
 * does not call.
 */
import type { Either } from 'fp-ts/Either';
import type { DmtVerifyBeneBankRequest } from '@/dmt_feature/data/model/dmt_verify_bene_bank_request';
import type { DmtVerifyBeneBankResponse } from '@/dmt_feature/data/model/dmt_verify_bene_bank_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { DmtRepository } from '../repository/dmt_repository';

export class DmtVerifyBeneAccountUsecase extends UseCase<DmtVerifyBeneBankRequest, DmtVerifyBeneBankResponse> {
  constructor(private readonly repository: DmtRepository) {
    super();
  }

  call(params: DmtVerifyBeneBankRequest): Promise<Either<Failure, DmtVerifyBeneBankResponse>> {
    return this.repository.verifyBeneAccount(params);
  }
}
