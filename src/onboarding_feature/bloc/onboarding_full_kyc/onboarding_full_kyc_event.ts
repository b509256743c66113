/** A picked or captured file on the device. */
export interface OnboardingDocumentFile {
  readonly uri: string;
}

export abstract class OnboardingFullKycEvent {}

/** Asks for the Aadhaar verification status after the agent is back from its page. */
export class CheckStatusForAadhaar extends OnboardingFullKycEvent {}

/** Asks for the address of the Aadhaar verification page. */
export class VerifyAadhaarCaptchaEvent extends OnboardingFullKycEvent {
  constructor(
    /** Digits only. */
    readonly aadhaarNumber: string,
    readonly captcha: string,
    readonly sessionId: string,
  ) {
    super();
  }
}

/** One upload whose uploaded state carries the whole reply (shop photo, selfie). */
export class UploadOnboardingDocumentEvent extends OnboardingFullKycEvent {
  constructor(
    readonly file: OnboardingDocumentFile,
    readonly docType: string,
  ) {
    super();
  }
}

/** One upload of the document queue; its uploaded state carries the message and the stored stage. */
export class UploadSignalDocumentEvent extends OnboardingFullKycEvent {
  constructor(
    readonly file: OnboardingDocumentFile,
    readonly docType: string,
  ) {
    super();
  }
}

/** Only switches the loading flag on; nothing sends it. */
export class UploadAadharFrontBackEvent extends OnboardingFullKycEvent {}
