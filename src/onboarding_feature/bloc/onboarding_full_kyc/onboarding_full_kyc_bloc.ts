/*
 * Answers full-KYC events by calling a use case and turning its Either into states. A handler that
 * makes a call emits the loading flag, builds its request around the session's reference id inside
 * settleResult, and passes the result to settle, which emits the outcome, drops the flag and
 * starts the session writes. Uploads share sendDocument, which reads the file before it asks for
 * the reference id. Queued uploads end differently: they drop the flag first, then take the stage
 * from the session and write nothing to it themselves.
 */
import { isLeft, type Either } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import { readFileAsBase64, type EncodedFile } from '@/core/platform/read_file_base64';
import { OnboardingAction } from '@/onboarding_feature/data/model/onboarding_action';
import type { OnboardingFullKycRequest } from '@/onboarding_feature/data/model/onboarding_full_kyc_request';
import type { OnboardingFullKycResponse } from '@/onboarding_feature/data/model/onboarding_full_kyc_response';
import { OnboardingFailureText } from '@/onboarding_feature/data/repository/onboarding_failure_text';
import { startWrite, type OnboardingSession } from '@/onboarding_feature/data/source/onboarding_session';
import type {
  OnboardingGetAadhaarCaptchaUsecase,
  OnboardingUploadDocumentUsecase,
  OnboardingVerifyAadhaarCaptchaUsecase,
} from '@/onboarding_feature/domain/usecase/onboarding_full_kyc_usecases';
import {
  CheckStatusForAadhaar,
  UploadAadharFrontBackEvent,
  UploadOnboardingDocumentEvent,
  UploadSignalDocumentEvent,
  VerifyAadhaarCaptchaEvent,
  type OnboardingDocumentFile,
  type OnboardingFullKycEvent,
} from './onboarding_full_kyc_event';
import {
  CheckStatusSuccess,
  OnboardingAadhaarCaptchaVerified,
  OnboardingDocumentUploaded,
  OnboardingFullKycFailedState,
  OnboardingFullKycLoading,
  OnboardingMiniKycInitial,
  type OnboardingFullKycState,
} from './onboarding_full_kyc_state';

const TAG = 'OnboardingFullKycBloc';

type Emit = Emitter<OnboardingFullKycState>;
type Result = Either<Failure, OnboardingFullKycResponse>;
/**
 * Turns a device uri into the extension and base64 text that an upload request carries. It is a
 * constructor parameter with a default, so a caller can supply another reader.
 */
export type ReadDocumentFile = (uri: string) => Promise<EncodedFile>;

/**
 * Full KYC: the Aadhaar page, its status and the document uploads. Every
 * event runs at once; whatever goes wrong ends in the failed state, and the
 * loading flag is always switched off again.
 */
export class OnboardingFullKycBloc extends Bloc<OnboardingFullKycEvent, OnboardingFullKycState> {
  constructor(
    private readonly getAadhaarCaptchaUsecase: OnboardingGetAadhaarCaptchaUsecase,
    private readonly verifyAadhaarCaptchaUsecase: OnboardingVerifyAadhaarCaptchaUsecase,
    private readonly uploadDocumentUsecase: OnboardingUploadDocumentUsecase,
    private readonly session: OnboardingSession,
    private readonly readFile: ReadDocumentFile = readFileAsBase64,
  ) {
    super(new OnboardingMiniKycInitial());
    this.on(CheckStatusForAadhaar, (_event, emit) => this.checkStatus(emit));
    this.on(VerifyAadhaarCaptchaEvent, (event, emit) => this.aadhaarPage(event, emit));
    this.on(UploadOnboardingDocumentEvent, (event, emit) => this.upload(event, emit));
    this.on(UploadSignalDocumentEvent, (event, emit) => this.uploadFromQueue(event, emit));
    this.on(UploadAadharFrontBackEvent, (_event, emit) => emit(new OnboardingFullKycLoading(true)));
  }

  private async checkStatus(emit: Emit): Promise<void> {
    emit(new OnboardingFullKycLoading(true));
    // The reference id is awaited inside the callback, so a rejected session read goes through
    // settleResult with the same fallback text as a failed call.
    const result = await settleResult(async () => {
      const request: OnboardingFullKycRequest = {
        action: OnboardingAction.aadhaarStatus,
        referenceid: await this.session.getReferenceId(),
      };
      return this.getAadhaarCaptchaUsecase.call(request);
    }, OnboardingFailureText.aadhaarStatus);
    this.settle(result, emit, (reply) => new CheckStatusSuccess(reply));
  }

  private async aadhaarPage(event: VerifyAadhaarCaptchaEvent, emit: Emit): Promise<void> {
    emit(new OnboardingFullKycLoading(true));
    const result = await settleResult(async () => {
      // The request model spells its keys differently from the event: aadhaarNumber goes out as
      // adhaarNumber, and sessionId as adhrSessionID.
      const request: OnboardingFullKycRequest = {
        action: OnboardingAction.aadhaarPage,
        adhaarNumber: event.aadhaarNumber,
        referenceid: await this.session.getReferenceId(),
        captcha: event.captcha,
        adhrSessionID: event.sessionId,
      };
      return this.verifyAadhaarCaptchaUsecase.call(request);
    }, OnboardingFailureText.aadhaarPage);
    this.settle(result, emit, (reply) => new OnboardingAadhaarCaptchaVerified(reply));
  }

  private async upload(event: UploadOnboardingDocumentEvent, emit: Emit): Promise<void> {
    emit(new OnboardingFullKycLoading(true));
    const result = await this.sendDocument(event.file, event.docType);
    this.settle(result, emit, (reply) => new OnboardingDocumentUploaded(reply));
  }

  /**
   * Unlike upload, this does not go through settle, so the reply's reference id and stage are not
   * written here.
   */
  private async uploadFromQueue(event: UploadSignalDocumentEvent, emit: Emit): Promise<void> {
    emit(new OnboardingFullKycLoading(true));
    const [uploaded, message] = await this._uploadDocument(event.file, event.docType);
    // The flag goes off before the outcome, the reverse of settle's order. A listener of queued
    // uploads therefore sees loading end first, then the failure or the uploaded state.
    emit(new OnboardingFullKycLoading(false));
    if (!uploaded) {
      emit(new OnboardingFullKycFailedState(message));
      return;
    }
    // The repository has just stored the reply's stage, when it had one.
    const nextstage = await this.session.getNextStage().catch(() => undefined);
    // A failed session read has left nextstage undefined by now, so an upload that went through is
    // still reported as uploaded.
    emit(new OnboardingDocumentUploaded({ message, nextstage }));
  }

  /** One upload: whether it went through, with the reply's message or the failure's text. */
  private async _uploadDocument(file: OnboardingDocumentFile, docType: string): Promise<[boolean, string]> {
    const result = await this.sendDocument(file, docType);
    // A successful reply without a message gives an empty text, so the second element is a string
    // in both cases.
    return isLeft(result) ? [false, result.left.message] : [true, result.right.message ?? ''];
  }

  private sendDocument(file: OnboardingDocumentFile, docType: string): Promise<Result> {
    // A file that cannot be read fails like the upload itself.
    return settleResult(async () => {
      // The file comes first: when it cannot be read, neither the session nor the use case is
      // touched.
      const encoded = await this.readFile(file.uri);
      const request: OnboardingFullKycRequest = {
        action: OnboardingAction.uploadDocument,
        referenceid: await this.session.getReferenceId(),
        docType,
        docExtension: encoded.extension,
        docFile: encoded.base64,
      };
      return this.uploadDocumentUsecase.call(request);
    }, OnboardingFailureText.uploadDocument(docType));
  }

  // Success: its state, then the flag off, then the reply's reference id and stage stored.
  private settle(result: Result, emit: Emit, success: (reply: OnboardingFullKycResponse) => OnboardingFullKycState): void {
    if (isLeft(result)) {
      emit(new OnboardingFullKycFailedState(result.left.message));
      emit(new OnboardingFullKycLoading(false));
      return;
    }
    const reply = result.right;
    // The success state goes out before any write is started, so a listener that reads the session
    // at this moment can still find the earlier reference id and stage.
    emit(success(reply));
    emit(new OnboardingFullKycLoading(false));
    // The undefined checks keep a reply that lacks a key from overwriting the stored value; an
    // empty text is not undefined and does get stored. The writes are not awaited, so the handler
    // can end before they do.
    if (reply.referenceid !== undefined) startWrite(this.session.saveReferenceId(reply.referenceid), TAG);
    if (reply.nextstage !== undefined) startWrite(this.session.saveNextStage(reply.nextstage), TAG);
  }
}
