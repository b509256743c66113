import { left, right, type Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import { Failure } from '@/core/error/failure';
import { isProgrammingError } from '@/core/error/programming_error';
import { safeApiCall } from '@/core/network/safe_api';
import type { ChannelTwoRepository } from '@/recharge_feature/domain/repository/channel_two_repository';
import type { ChannelTwoClient } from '../client/channel_two_client';
import type { CheckStatusRequest } from '../model/check_status_request';

export const ChannelTwoFailureText = {
  checkStatus: 'Unable check status',
} as const;

export class ChannelTwoRepositoryImpl implements ChannelTwoRepository {
  constructor(private readonly client: ChannelTwoClient) {}

  async checkStatusRequest(request: CheckStatusRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    try {
      const reply = await safeApiCall(() => this.client.checkStatusRequest(request));
      return reply.status === 'success' ? right(reply) : left(new Failure(reply.message));
    } catch (error) {
      if (error instanceof Failure) return left(error);
      if (isProgrammingError(error)) throw error;
      return left(new Failure(ChannelTwoFailureText.checkStatus));
    }
  }
}
