/*
 * Exposes the lookup of complaint services as one callable operation over the shared repository.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { ComplaintBaseRequest } from '@/complaint_feature/data/models/request/complaint_request';
import type { ComplaintServicesResponse } from '@/complaint_feature/data/models/response/complaint_services_response';
import type { ComplaintRepository } from '../repository/complaint_repository';

export class ComplaintServicesUseCase extends UseCase<ComplaintBaseRequest, ComplaintServicesResponse> {
  constructor(private readonly repository: ComplaintRepository) {
    super();
  }

  /**
   * Unlike the list, the value is the server's reply model as it came, so callers unpack its
   * fields themselves.
   */
  call(params: ComplaintBaseRequest): Promise<Either<Failure, ComplaintServicesResponse>> {
    return this.repository.getComplaintServices(params);
  }
}
