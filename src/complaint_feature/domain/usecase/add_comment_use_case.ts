/*
 * Exposes adding a comment as a single callable operation, so the state holder depends on this
 * class and not on the whole repository.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { AddCommentRequest } from '@/complaint_feature/data/models/request/add_comment_request';
import type { AddComplaintResponse } from '@/complaint_feature/data/models/response/add_complaint_response';
import type { ComplaintRepository } from '../repository/complaint_repository';

export class AddCommentUseCase extends UseCase<AddCommentRequest, AddComplaintResponse> {
  constructor(private readonly repository: ComplaintRepository) {
    super();
  }

  /**
   * Passes the request on untouched; success or `Failure` is decided in the repository.
   */
  call(params: AddCommentRequest): Promise<Either<Failure, AddComplaintResponse>> {
    return this.repository.addComment(params);
  }
}
