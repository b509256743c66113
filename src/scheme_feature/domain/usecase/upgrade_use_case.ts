/*
 * Passes a plan purchase to the repository and returns its result unchanged. The plan id is not
 * checked here: the repository refuses one that is not a positive integer, before sending.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { UpgradeSchemeRequest } from '@/scheme_feature/data/model/upgrade_scheme_request';
import type { SchemeBaseResponse } from '@/scheme_feature/data/model/scheme_base_response';
import type { Repository } from '../repository/repository';

export class UpgradeUseCase extends UseCase<UpgradeSchemeRequest, SchemeBaseResponse> {
  constructor(private readonly repository: Repository) {
    super();
  }

  call(params: UpgradeSchemeRequest): Promise<Either<Failure, SchemeBaseResponse>> {
    return this.repository.upgradeSchemeRepo(params);
  }
}
