import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import { replyResult } from '@/core/base/reply_result';
import type { Failure } from '@/core/error/failure';
import type { ChannelTwoRepository } from '@/recharge_feature/domain/repository/channel_two_repository';
import type { ChannelTwoClient } from '../client/channel_two_client';
import type { CheckStatusRequest } from '../model/check_status_request';

export const ChannelTwoFailureText = {
  checkStatus: 'Unable check status',
} as const;

export class ChannelTwoRepositoryImpl implements ChannelTwoRepository {
  constructor(private readonly client: ChannelTwoClient) {}

  checkStatusRequest(request: CheckStatusRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return replyResult(() => this.client.checkStatusRequest(request), {
      value: (reply) => reply,
      unexpectedText: ChannelTwoFailureText.checkStatus,
    });
  }
}
