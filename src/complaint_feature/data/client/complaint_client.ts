/*
 * Posts each complaint operation through the `post` inherited from `ActionClient`: a request
 * record is written to JSON, sent, and the awaited reply is handed to the reader of its type. All
 * operations share one endpoint, and the "action" inside the body selects what the server does.
 * The reply's "status" is not looked at here, so a refusal that fits its record comes back as an
 * ordinary value and the caller must judge it.
 */
import { ActionClient } from '@/core/network/action_client';
import { AddCommentRequestToJson, type AddCommentRequest } from '../models/request/add_comment_request';
import { AddComplaintRequestToJson, type AddComplaintRequest } from '../models/request/add_complaint_request';
import { ComplaintBaseRequestToJson, type ComplaintBaseRequest } from '../models/request/complaint_request';
import { AddComplaintResponseFromJson, type AddComplaintResponse } from '../models/response/add_complaint_response';
import {
  ComplaintFullDetailsResponseFromJson,
  type ComplaintFullDetailsResponse,
} from '../models/response/complaint_full_details';
import { ComplaintListResponseFromJson, type ComplaintListResponse } from '../models/response/complaint_list_response';
import {
  ComplaintServicesResponseFromJson,
  type ComplaintServicesResponse,
} from '../models/response/complaint_services_response';
import {
  ComplaintSubjectResponseFromJson,
  type ComplaintSubjectResponse,
} from '../models/response/complaint_subject_response';

/**
 * The complaint calls to the action endpoint. A reply that does not fit its
 * record (an empty one included) throws, which `safeApiCall` turns into the
 * format failure.
 */
export class ComplaintClient extends ActionClient {
  /**
   * Four methods take the same request type and nothing compares its action with the method, so
   * this one needs a request from `complaintListRequest`; another builder's request would be sent
   * and its reply read as a list.
   */
  async listClient(request: ComplaintBaseRequest): Promise<ComplaintListResponse> {
    return ComplaintListResponseFromJson(await this.post(ComplaintBaseRequestToJson(request)));
  }

  async detailsClient(request: ComplaintBaseRequest): Promise<ComplaintFullDetailsResponse> {
    return ComplaintFullDetailsResponseFromJson(await this.post(ComplaintBaseRequestToJson(request)));
  }

  async serviceClient(request: ComplaintBaseRequest): Promise<ComplaintServicesResponse> {
    return ComplaintServicesResponseFromJson(await this.post(ComplaintBaseRequestToJson(request)));
  }

  async subjectClient(request: ComplaintBaseRequest): Promise<ComplaintSubjectResponse> {
    return ComplaintSubjectResponseFromJson(await this.post(ComplaintBaseRequestToJson(request)));
  }

  /**
   * The request record has no action field; its writer puts in "complaints.new".
   */
  async addComplaintClient(request: AddComplaintRequest): Promise<AddComplaintResponse> {
    return AddComplaintResponseFromJson(await this.post(AddComplaintRequestToJson(request)));
  }

  /**
   * Shares the reader of a new complaint. Its `complaint_id` is optional, so a reply of only
   * status and message reads well.
   */
  async addCommentClient(request: AddCommentRequest): Promise<AddComplaintResponse> {
    return AddComplaintResponseFromJson(await this.post(AddCommentRequestToJson(request)));
  }
}
