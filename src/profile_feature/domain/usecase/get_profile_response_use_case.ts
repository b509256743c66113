/*
 * Hands a support data request to the repository and returns its Either as it comes, so a refused
 * reply arrives as a left.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { GetCustomerSupportResponse } from '@/profile_feature/data/model/get_customer_support_response';
import type { ProfileRepository } from '../repository/profile_repository';

/** The support contacts. */
export class GetProfileResponseUseCase extends UseCase<DefaultRemoteRequest, GetCustomerSupportResponse> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * The action in the request comes from the caller, for example "profile.supportdata"; no default
   * is set here.
   */
  call(params: DefaultRemoteRequest): Promise<Either<Failure, GetCustomerSupportResponse>> {
    return this.repository.getSupportResponse(params);
  }
}
