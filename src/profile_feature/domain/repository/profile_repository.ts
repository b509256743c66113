import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Failure } from '@/core/error/failure';
import type { ChangePasswordRequest } from '@/profile_feature/data/model/change_password_request';
import type { CommissionResponse } from '@/profile_feature/data/model/commission_response';
import type { GetCustomerSupportResponse } from '@/profile_feature/data/model/get_customer_support_response';

export type ProfileResult<T> = Promise<Either<Failure, T>>;

/**
 * The profile's server operations. Each gives the reply when its status is
 * exactly "success", else a `Failure` with the reply's message.
 */
export abstract class ProfileRepository {
  abstract getSupportResponse(request: DefaultRemoteRequest): ProfileResult<GetCustomerSupportResponse>;
  abstract getCommissionResponse(request: DefaultRemoteRequest): ProfileResult<CommissionResponse>;
  abstract changePasswordRequest(request: ChangePasswordRequest): ProfileResult<BaseResponse<unknown>>;
  /** Asks the relationship manager to call the agent back. */
  abstract requestCallback(): ProfileResult<BaseResponse<unknown>>;
}
