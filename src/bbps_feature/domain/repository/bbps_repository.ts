import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Failure } from '@/core/error/failure';
import type { GetBBPSResponseModel } from '@/bbps_feature/data/model/get_bbps_response_model';

/** The bill page's address on "success", else a `Failure`. */
export abstract class BBPSRepository {
  abstract getWebUrlResponse(request: DefaultRemoteRequest): Promise<Either<Failure, GetBBPSResponseModel>>;
}
