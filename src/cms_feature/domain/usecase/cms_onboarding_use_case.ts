/*
 * Forwards an onboarding request to the repository and hands back its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { OnboardingRequest } from '@/cms_feature/data/model/request/onboarding_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CmsRepository } from '../repository/cms_repository';

export class CmsOnboardingUseCase extends UseCase<OnboardingRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: CmsRepository) {
    super();
  }

  call(params: OnboardingRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    // The promise is returned without a catch, so a rejection from the repository travels on to
    // the caller.
    return this.repository.cmsOnboard(params);
  }
}
