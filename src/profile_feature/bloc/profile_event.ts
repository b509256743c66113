import type { ChangePasswordRequest } from '../data/model/change_password_request';

/** Events compare by identity: every one sent is handled. */
export abstract class ProfileEvent {}

/** The support page opened. */
export class GetSupportResponseEvent extends ProfileEvent {}

/** The commission page opened. */
export class GetCommissionEvent extends ProfileEvent {}

/** The change-password form was confirmed; the request goes unchanged. */
export class ChangePasswordRequestEvent extends ProfileEvent {
  constructor(readonly request: ChangePasswordRequest) {
    super();
  }
}

export class RequestRmCallbackEvent extends ProfileEvent {}

/** Reserved for the enquiry form; handled as a no-op. */
export class CreateEnquiryEvent extends ProfileEvent {}

/** Reserved for the enquiry form; handled as a no-op. */
export class ValidateTextFieldEvent extends ProfileEvent {}
