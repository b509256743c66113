/*
 * Forwards a transaction id request to the repository; the reply shares its type with the SDK
 * start call.
 */
import type { Either } from 'fp-ts/Either';
import type { CmsChannelTwoResponse } from '@/cms_feature/data/model/cms_channel_two_response';
import type { GetCmsTxnIdRequest } from '@/cms_feature/data/model/request/get_cms_order_id_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CmsRepository } from '../repository/cms_repository';

export class FCmsGetTxnIdUseCase extends UseCase<GetCmsTxnIdRequest, CmsChannelTwoResponse> {
  constructor(private readonly repository: CmsRepository) {
    super();
  }

  call(params: GetCmsTxnIdRequest): Promise<Either<Failure, CmsChannelTwoResponse>> {
    // Nothing is caught or mapped here: a left stays a left, and a rejection reaches the caller.
    return this.repository.getCmsUberTxnId(params);
  }
}
