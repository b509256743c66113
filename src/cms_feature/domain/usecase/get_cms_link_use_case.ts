/*
 * Forwards the request for the cash-collection link to the repository and returns its Either.
 */
import type { Either } from 'fp-ts/Either';
import type { InitCmsResponse } from '@/cms_feature/data/model/init_cms_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CmsRepository } from '../repository/cms_repository';

export class GetCmsLinkUseCase extends UseCase<DefaultRemoteRequest, InitCmsResponse> {
  constructor(private readonly repository: CmsRepository) {
    super();
  }

  call(params: DefaultRemoteRequest): Promise<Either<Failure, InitCmsResponse>> {
    // A rejected promise is passed on as it is; turning it into a state is left to the caller.
    return this.repository.getCmsLink(params);
  }
}
