/*
 * Hands a commission request to the repository and returns its Either as it comes, so refusals
 * arrive as a left.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CommissionResponse } from '@/profile_feature/data/model/commission_response';
import type { ProfileRepository } from '../repository/profile_repository';

export class GetCommissionUsecase extends UseCase<DefaultRemoteRequest, CommissionResponse> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * The caller supplies the whole request, its action name included; nothing is filled in here.
   */
  call(params: DefaultRemoteRequest): Promise<Either<Failure, CommissionResponse>> {
    return this.repository.getCommissionResponse(params);
  }
}
