import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { Failure } from '@/core/error/failure';
import type { CheckStatusRequest } from '@/recharge_feature/data/model/check_status_request';

/** Channel-two recharge operations; each gives a `Failure` or the reply. */
export abstract class ChannelTwoRepository {
  abstract checkStatusRequest(request: CheckStatusRequest): Promise<Either<Failure, BaseResponse<unknown>>>;
}
