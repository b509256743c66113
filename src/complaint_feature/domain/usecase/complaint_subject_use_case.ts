/*
 * Exposes the lookup of complaint subjects as one callable operation, the counterpart of the
 * services lookup.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { ComplaintBaseRequest } from '@/complaint_feature/data/models/request/complaint_request';
import type { ComplaintSubjectResponse } from '@/complaint_feature/data/models/response/complaint_subject_response';
import type { ComplaintRepository } from '../repository/complaint_repository';

export class ComplaintSubjectUseCase extends UseCase<ComplaintBaseRequest, ComplaintSubjectResponse> {
  constructor(private readonly repository: ComplaintRepository) {
    super();
  }

  /**
   * The reply model comes back unmapped; a chosen subject's id later travels as `subjectId` on a
   * new complaint.
   */
  call(params: ComplaintBaseRequest): Promise<Either<Failure, ComplaintSubjectResponse>> {
    return this.repository.getComplaintSubject(params);
  }
}
