import type { GetBBPSResponseModel } from '@/bbps_feature/data/model/get_bbps_response_model';

/** States compare by identity: every emitted state is delivered. */
export abstract class BBPSState {}

/** Also emitted when a request starts. */
export class BBPSInitial extends BBPSState {}

export class GetWebUrlResponseState extends BBPSState {
  constructor(readonly response: GetBBPSResponseModel) {
    super();
  }
}

export class BBPSError extends BBPSState {
  constructor(readonly message?: string) {
    super();
  }
}
