/*
 * Exposes submitting a complaint as one callable operation over the repository.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { Complaint } from '@/complaint_feature/domain/entity/complaint';
import type { AddComplaintResponse } from '@/complaint_feature/data/models/response/add_complaint_response';
import type { ComplaintRepository } from '../repository/complaint_repository';

export class AddComplaintUseCase extends UseCase<Complaint, AddComplaintResponse> {
  constructor(private readonly repository: ComplaintRepository) {
    super();
  }

  /**
   * Takes the entity, not a request: the repository reads the image and builds the request. An
   * unreadable image therefore rejects this promise.
   */
  call(params: Complaint): Promise<Either<Failure, AddComplaintResponse>> {
    return this.repository.addComplaint(params);
  }
}
