/*
 * Turns complaint operations into client calls and hands back the outcome as an `Either`. Each
 * method builds or forwards a request and gives `replyResult` a thunk that sends it, plus a
 * `value` function that shapes a successful reply. The list is mapped to new entities, the details
 * are written onto the entity passed in, and the other replies go through whole. Adding a
 * complaint has a step of its own, because the picked image is read before anything is sent.
 */
import { replyResult } from '@/core/base/reply_result';
import { readFileAsBase64, type EncodedFile } from '@/core/platform/read_file_base64';
import { ComplaintComment } from '@/complaint_feature/domain/entity/complaint_comment';
import { Complaint } from '@/complaint_feature/domain/entity/complaint';
import { ComplaintRepository, type ComplaintResult } from '@/complaint_feature/domain/repository/complaint_repository';
import type { ComplaintClient } from '../client/complaint_client';
import type { AddCommentRequest } from '../models/request/add_comment_request';
import type { AddComplaintRequest } from '../models/request/add_complaint_request';
import { complaintViewRequest, type ComplaintBaseRequest } from '../models/request/complaint_request';
import type { AddComplaintResponse } from '../models/response/add_complaint_response';
import type { ComplaintServicesResponse } from '../models/response/complaint_services_response';
import type { ComplaintSubjectResponse } from '../models/response/complaint_subject_response';

export type FileReader = (path: string) => Promise<EncodedFile>;

/** The picker's images are JPEG when their address names no type. */
const DEFAULT_IMAGE_TYPE = 'jpg';

/**
 * Used as the `value` function where callers want the reply as it came, without mapping.
 */
const itself = <R>(reply: R): R => reply;

/** No fixed texts: a refusal carries the server's message, other errors reach the holder. */
export class ComplaintRepositoryImpl extends ComplaintRepository {
  /**
   * The reader can be replaced, so `addComplaint` can run without touching real files.
   */
  constructor(
    private readonly client: ComplaintClient,
    private readonly readFile: FileReader = readFileAsBase64,
  ) {
    super();
  }

  getComplaintList(request: ComplaintBaseRequest): ComplaintResult<Complaint[]> {
    return replyResult(() => this.client.listClient(request), {
      // A successful reply without `complaints` gives an empty list. `fromModel` can be passed
      // bare because it names its class rather than using `this`.
      value: (reply) => (reply.complaints ?? []).map(Complaint.fromModel),
    });
  }

  getComplaintFullDetails(complaint: Complaint): ComplaintResult<Complaint> {
    const request = complaintViewRequest(complaint.id);
    return replyResult(() => this.client.detailsClient(request), {
      // Runs only for a successful reply, so a refused load leaves what the entity already held. A
      // reply without activities sets `comments` to undefined, not to an empty list.
      value: ({ data }) => {
        complaint.comments = data.complaintActivities?.map(ComplaintComment.fromModel);
        complaint.txnData = data.txn_data;
        complaint.complaintDetails = data.complaintDetails;
        return complaint;
      },
    });
  }

  getComplaintServices(request: ComplaintBaseRequest): ComplaintResult<ComplaintServicesResponse> {
    return replyResult(() => this.client.serviceClient(request), { value: itself });
  }

  getComplaintSubject(request: ComplaintBaseRequest): ComplaintResult<ComplaintSubjectResponse> {
    return replyResult(() => this.client.subjectClient(request), { value: itself });
  }

  /** An image that cannot be read is thrown to the caller; nothing is sent then. */
  async addComplaint(complaint: Complaint): ComplaintResult<AddComplaintResponse> {
    // Awaited outside `replyResult`, which is why a read error rejects instead of becoming a
    // `Failure`. A missing or empty path skips the read.
    const image = complaint.imagePath ? await this.readFile(complaint.imagePath) : undefined;
    // With no image, both image fields are undefined. An image read with an empty extension is
    // sent as 'jpg', while one read as 'png' keeps 'png'.
    const request: AddComplaintRequest = {
      complaintSubject: complaint.subjectId,
      complaintDescription: complaint.description,
      complaint_img_type: image && (image.extension || DEFAULT_IMAGE_TYPE),
      service: complaint.service,
      txnID: complaint.txnId ?? '',
      complaintImg: image?.base64,
    };
    return replyResult(() => this.client.addComplaintClient(request), { value: itself });
  }

  addComment(request: AddCommentRequest): ComplaintResult<AddComplaintResponse> {
    return replyResult(() => this.client.addCommentClient(request), { value: itself });
  }
}
