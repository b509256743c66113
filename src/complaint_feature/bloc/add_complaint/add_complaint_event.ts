import type { AddCommentRequest } from '@/complaint_feature/data/models/request/add_comment_request';

/** Events compare by identity: a repeated tap is a new event. */
export abstract class AddComplaintEvent {}

/** "SUBMIT" on the new-complaint form. */
export class SubmitComplaintEvent extends AddComplaintEvent {
  constructor(
    readonly service: string,
    readonly txnId: string,
    /** The picked image file's address, none without an image. */
    readonly imagePath: string | undefined,
    readonly subject: string,
    readonly subjectId: number,
    readonly description: string,
  ) {
    super();
  }
}

/** "Submit" under a complaint's timeline. */
export class AddCommentEvent extends AddComplaintEvent {
  constructor(readonly request: AddCommentRequest) {
    super();
  }
}
