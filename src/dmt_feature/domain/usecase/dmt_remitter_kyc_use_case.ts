/*
 * Hands a remitter's KYC request to the repository's `remitterKyc` and returns its result as it
 * is; the eKYC verification is a separate operation with its own use case and request type.
 */
import type { Either } from 'fp-ts/Either';
import type { DmtRemitterKycRequest } from '@/dmt_feature/data/model/dmt_remitter_kyc_request';
import type { DmtRemitterKycResponse } from '@/dmt_feature/data/model/dmt_remitter_kyc_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { DmtRepository } from '../repository/dmt_repository';

export class DmtRemitterKycUseCase extends UseCase<DmtRemitterKycRequest, DmtRemitterKycResponse> {
  constructor(private readonly repository: DmtRepository) {
    super();
  }

  call(params: DmtRemitterKycRequest): Promise<Either<Failure, DmtRemitterKycResponse>> {
    return this.repository.remitterKyc(params);
  }
}
