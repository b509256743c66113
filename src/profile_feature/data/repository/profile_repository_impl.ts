/*
 * Runs the profile operations through the remote client and turns each outcome into an Either. The
 * public methods hand run a client call and a fallback text of their own; run sends the call
 * through safeApiCall and then judges the reply's status. Refusals and failures come back as a
 * left, so callers need a catch just for programming errors.
 */
import { isProgrammingError } from '@/core/error/programming_error';
import { left, right } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { Failure } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import type { ProfileRepository, ProfileResult } from '@/profile_feature/domain/repository/profile_repository';
import type { ProfileRemoteClient } from '../client/profile_remote_client';
import type { ChangePasswordRequest } from '../model/change_password_request';
import type { CommissionResponse } from '../model/commission_response';
import type { GetCustomerSupportResponse } from '../model/get_customer_support_response';

/** Texts for an unexpected error of each operation (neither a reply nor a `Failure`). */
export const ProfileFailureText = {
  support: 'Unable to get subscription',
  commission: 'unable to get commission',
  changePassword: 'Unable to change password',
  callback: 'Unable To submit enquiry',
} as const;

export const requestCallbackAction = 'profile.getcallbackReq';

/**
 * The part of a reply that run looks at. Both fields are optional, so a reply without a status
 * still fits and is refused.
 */
interface Reply {
  readonly status?: string;
  readonly message?: string;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly client: ProfileRemoteClient) {}

  getSupportResponse(request: DefaultRemoteRequest): ProfileResult<GetCustomerSupportResponse> {
    return this.run(() => this.client.getSubscriptionResponse(request), ProfileFailureText.support);
  }

  getCommissionResponse(request: DefaultRemoteRequest): ProfileResult<CommissionResponse> {
    return this.run(() => this.client.getCommissionResponse(request), ProfileFailureText.commission);
  }

  changePasswordRequest(request: ChangePasswordRequest): ProfileResult<BaseResponse<unknown>> {
    return this.run(() => this.client.changePasswordRequest(request), ProfileFailureText.changePassword);
  }

  requestCallback(): ProfileResult<BaseResponse<unknown>> {
    return this.run(
      () => this.client.requestCallback({ action: requestCallbackAction }),
      ProfileFailureText.callback,
    );
  }

  /**
   * Takes the call as a function so that it starts inside the try, where an error thrown at once
   * is caught as well.
   */
  private async run<R extends Reply>(call: () => Promise<R>, fixedText: string): ProfileResult<R> {
    try {
      const reply = await safeApiCall(call);
      // The match is exact: "Success" or no status at all gives a left with the reply's message.
      if (reply.status !== 'success') return left(new Failure(reply.message));
      return right(reply);
    } catch (error) {
      if (error instanceof Failure) return left(error);
      // Must come before the fixed text, or a bug in the code would look like a server problem to
      // the user.
      if (isProgrammingError(error)) throw error;
      return left(new Failure(fixedText));
    }
  }
}
