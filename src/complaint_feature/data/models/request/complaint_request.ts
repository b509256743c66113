import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** The body of the list, details, services and subjects calls. */
export interface ComplaintBaseRequest {
  readonly action: string;
  /** Never set here: the network stack writes the stored user id over it. */
  readonly userID?: unknown;
  readonly startDate: string;
  readonly endDate: string;
  readonly status?: string;
  readonly complaintID?: number;
  readonly service?: string;
}

const keys = ['action', 'userID', 'startDate', 'endDate', 'status', 'complaintID', 'service'] as const;

export const ComplaintAction = {
  list: 'complaints.list',
  view: 'complaints.view',
  services: 'complaints.services',
  subjects: 'complaints.getsubjects',
  add: 'complaints.new',
  addComment: 'complaints.addcomment',
} as const;

/** All seven keys in order, unset ones as null. */
export function ComplaintBaseRequestToJson(request: ComplaintBaseRequest): JsonObject {
  return writeAllKeys(request, keys);
}

/** A list of one status (none: every status) between two dates, sent as given. */
export function complaintListRequest(startDate: string, endDate: string, status: string): ComplaintBaseRequest {
  return { action: ComplaintAction.list, startDate, endDate, status: status === '' ? undefined : status };
}

export function complaintViewRequest(complaintID: number | undefined): ComplaintBaseRequest {
  return { action: ComplaintAction.view, startDate: '', endDate: '', status: '', complaintID };
}

export function complaintServicesRequest(): ComplaintBaseRequest {
  return { action: ComplaintAction.services, startDate: '', endDate: '', status: '' };
}

/** `service` is the chosen service's `value`. */
export function complaintSubjectsRequest(service: string): ComplaintBaseRequest {
  return { action: ComplaintAction.subjects, startDate: '', endDate: '', status: '', service };
}
