/*
 * Fetches the bill page through the client and leaves it to `replyResult` to turn the reply or an
 * exception into an `Either`. The bloc shows the text of the resulting failure.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { replyResult } from '@/core/base/reply_result';
import type { Failure } from '@/core/error/failure';
import { BBPSRepository } from '@/bbps_feature/domain/repository/bbps_repository';
import type { BBPSRemoteClient } from '../client/bbps_remote_client';
import type { GetBBPSResponseModel } from '../model/get_bbps_response_model';

/** For an exception that is neither a reply nor a `Failure`. */
export const BBPS_UNEXPECTED_TEXT = 'Unable to initiate bbps transaction';

export class BBPSRepositoryImpl extends BBPSRepository {
  constructor(private readonly client: BBPSRemoteClient) {
    super();
  }

  getWebUrlResponse(request: DefaultRemoteRequest): Promise<Either<Failure, GetBBPSResponseModel>> {
    // The call is passed as a function so that `replyResult` starts it and can handle its errors.
    // The reply itself is the success value.
    return replyResult(() => this.client.getWebUrlResponse(request), {
      value: (reply) => reply,
      unexpectedText: BBPS_UNEXPECTED_TEXT,
    });
  }
}
