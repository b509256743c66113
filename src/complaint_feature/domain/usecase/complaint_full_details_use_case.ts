/*
 * Exposes loading a complaint's details as one callable operation.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { Complaint } from '@/complaint_feature/domain/entity/complaint';
import type { ComplaintRepository } from '../repository/complaint_repository';

export class ComplaintFullDetailsUseCase extends UseCase<Complaint, Complaint> {
  constructor(private readonly repository: ComplaintRepository) {
    super();
  }

  /**
   * On success the result is the same object as `params`, now filled in, so the caller's own
   * reference changes too.
   */
  call(params: Complaint): Promise<Either<Failure, Complaint>> {
    return this.repository.getComplaintFullDetails(params);
  }
}
