/*
 * Forwards the SDK start request to the repository and returns its Either as it came.
 */
import type { Either } from 'fp-ts/Either';
import type { CmsChannelTwoResponse } from '@/cms_feature/data/model/cms_channel_two_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CmsRepository } from '../repository/cms_repository';

export class FCmsInitSdkUseCase extends UseCase<DefaultRemoteRequest, CmsChannelTwoResponse> {
  constructor(private readonly repository: CmsRepository) {
    super();
  }

  call(params: DefaultRemoteRequest): Promise<Either<Failure, CmsChannelTwoResponse>> {
    // Goes to initUberCmsSdk, whereas getCmsLink takes the same request type but answers with an
    // InitCmsResponse.
    return this.repository.initUberCmsSdk(params);
  }
}
