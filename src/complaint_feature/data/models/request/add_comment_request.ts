import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { ComplaintAction } from './complaint_request';

/** The body of "complaints.addcomment". */
export interface AddCommentRequest {
  readonly action: string;
  /** The stored user id as a number; the network stack sends the stored text over it. */
  readonly userID?: number;
  readonly complaintID?: number;
  readonly commentDescription: string;
}

const keys = ['action', 'userID', 'complaintID', 'commentDescription'] as const;

/** The stored user id as an integer; a text that is not one gives none. */
export function userIdNumber(stored: string | undefined): number | undefined {
  if (stored === undefined || !/^\s*[+-]?\d+\s*$/.test(stored)) return undefined;
  return Number.parseInt(stored, 10);
}

export function buildAddCommentRequest(fields: {
  storedUserId?: string;
  complaintId?: number;
  comment: string;
}): AddCommentRequest {
  return {
    action: ComplaintAction.addComment,
    userID: userIdNumber(fields.storedUserId),
    complaintID: fields.complaintId,
    commentDescription: fields.comment.trim(),
  };
}

/** All four keys in order, unset ones as null. */
export function AddCommentRequestToJson(request: AddCommentRequest): JsonObject {
  return writeAllKeys(request, keys);
}
