import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import type { AddCommentRequest } from '@/complaint_feature/data/models/request/add_comment_request';
import type { ComplaintBaseRequest } from '@/complaint_feature/data/models/request/complaint_request';
import type { AddComplaintResponse } from '@/complaint_feature/data/models/response/add_complaint_response';
import type { ComplaintServicesResponse } from '@/complaint_feature/data/models/response/complaint_services_response';
import type { ComplaintSubjectResponse } from '@/complaint_feature/data/models/response/complaint_subject_response';
import type { Complaint } from '../entity/complaint';

export type ComplaintResult<T> = Promise<Either<Failure, T>>;

/**
 * The complaint operations. Each gives the value when the reply's "status" is
 * exactly "success", else a `Failure` with the reply's message (none when it
 * has none). A failure of the exchange is the failure side; any other error
 * (an image that cannot be read) reaches the caller.
 */
export abstract class ComplaintRepository {
  abstract getComplaintList(request: ComplaintBaseRequest): ComplaintResult<Complaint[]>;
  /** Fills `comments`, `txnData` and `complaintDetails` on the given entity and gives it back. */
  abstract getComplaintFullDetails(complaint: Complaint): ComplaintResult<Complaint>;
  abstract getComplaintServices(request: ComplaintBaseRequest): ComplaintResult<ComplaintServicesResponse>;
  abstract getComplaintSubject(request: ComplaintBaseRequest): ComplaintResult<ComplaintSubjectResponse>;
  abstract addComplaint(complaint: Complaint): ComplaintResult<AddComplaintResponse>;
  abstract addComment(request: AddCommentRequest): ComplaintResult<AddComplaintResponse>;
}
