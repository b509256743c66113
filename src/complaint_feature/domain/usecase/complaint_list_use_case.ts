/*
 * Exposes the complaint list as one callable operation, giving entities rather than the server's
 * rows.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { ComplaintBaseRequest } from '@/complaint_feature/data/models/request/complaint_request';
import type { Complaint } from '@/complaint_feature/domain/entity/complaint';
import type { ComplaintRepository } from '../repository/complaint_repository';

export class ComplaintListUseCase extends UseCase<ComplaintBaseRequest, Complaint[]> {
  constructor(private readonly repository: ComplaintRepository) {
    super();
  }

  /**
   * An empty array is a success with nothing to show; a refusal arrives as the `Failure` side.
   */
  call(params: ComplaintBaseRequest): Promise<Either<Failure, Complaint[]>> {
    return this.repository.getComplaintList(params);
  }
}
