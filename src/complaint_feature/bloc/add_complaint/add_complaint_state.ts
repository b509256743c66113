/*
 * Defines the states a view sees while a complaint or comment is sent: initial, then loading, then
 * a success or a failure.
 */
import type { AddComplaintResponse } from '@/complaint_feature/data/models/response/add_complaint_response';

/** States compare by identity: each one emitted reaches the view, a repeated failure too. */
export abstract class AddComplaintState {}

export class AddComplaintInitialState extends AddComplaintState {}

export class AddComplaintLoadingState extends AddComplaintState {}

export class AddComplaintSuccessState extends AddComplaintState {
  constructor(readonly response: AddComplaintResponse) {
    super();
  }
}

/**
 * Has the same shape as AddComplaintSuccessState, so tell the two apart with instanceof, not by
 * their fields.
 */
export class AddCommentSuccessState extends AddComplaintState {
  constructor(readonly response: AddComplaintResponse) {
    super();
  }
}

export class AddComplaintFailureState extends AddComplaintState {
  constructor(readonly message: string) {
    super();
  }
}
