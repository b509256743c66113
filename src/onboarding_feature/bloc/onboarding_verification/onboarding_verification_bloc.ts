/*
 * Takes a sign-up through its mobile and e-mail code checks. Every event enters through handle,
 * which lets one run at a time and passes it to the method for its kind. That method emits the
 * initial and loading states, calls its use case and ends in a result state: a failure reply gives
 * an error with the server's text, anything thrown gives one without. The reference id of an
 * accepted reply is stored in the session, and the phone and e-mail steps read it from there for
 * their own requests.
 */
import { isLeft, type Either } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import { OnboardingAction } from '@/onboarding_feature/data/model/onboarding_action';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import type { OnboardingVerificationRequest } from '@/onboarding_feature/data/model/onboarding_verification_request';
import { startWrite, type OnboardingSession } from '@/onboarding_feature/data/source/onboarding_session';
import type {
  CheckMobileUsecase,
  SendEmailOtpUsecase,
  VerifyEmailOtpUsecase,
  VerifyPhoneOptUsecase,
} from '@/onboarding_feature/domain/usecase/onboarding_verification_usecases';
import {
  CheckMobileNumberEvent,
  OnboardingVerificationEvent,
  SendEmailOtpEvent,
  VerifyEmailOtpEvent,
  VerifyPhoneOtpEvent,
} from './onboarding_verification_event';
import {
  OnboardingVerificationError,
  OnboardingVerificationInitial,
  OnboardingVerificationLoading,
  OnboardingVerificationNumberAlreadyExist,
  OnboardingVerificationOtpSent,
  OnboardingVerificationSuccess,
  type OnboardingVerificationState,
} from './onboarding_verification_state';

/** The stage of a mobile check whose number already has an account. */
export const PASSWORD_STAGE = 'password';

const TAG = 'OnboardingVerificationBloc';

type Emit = Emitter<OnboardingVerificationState>;
type Result = Either<Failure, OnboardingResponse>;

/** A success reply without a reference id ends in the error state without a text. */
class NoReferenceId extends Error {}

// The key present is enough, even with an empty text.
function referenceIdOf(reply: OnboardingResponse): string {
  if (reply.referenceid === undefined) throw new NoReferenceId();
  return reply.referenceid;
}

/**
 * The mobile and e-mail code screens. One request at a time: an event that
 * arrives while one is in flight is dropped, so a second tap sends no second code.
 */
export class OnboardingVerificationBloc extends Bloc<OnboardingVerificationEvent, OnboardingVerificationState> {
  private inFlight = false;

  constructor(
    private readonly checkMobileUsecase: CheckMobileUsecase,
    private readonly verifyPhoneOptUsecase: VerifyPhoneOptUsecase,
    private readonly sendEmailOtpUsecase: SendEmailOtpUsecase,
    private readonly verifyEmailOtpUsecase: VerifyEmailOtpUsecase,
    private readonly session: OnboardingSession,
  ) {
    super(new OnboardingVerificationInitial(), { equality: 'identity' });
    // Registered on the base class, so the four kinds of event share one handler and with it one
    // flag.
    this.on(OnboardingVerificationEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: OnboardingVerificationEvent, emit: Emit): Promise<void> {
    if (this.inFlight) return;
    // Set before the first await, so no other event can slip in between the test and the set.
    this.inFlight = true;
    try {
      if (event instanceof CheckMobileNumberEvent) await this.checkMobile(event, emit);
      else if (event instanceof VerifyPhoneOtpEvent) await this.verifyPhone(event, emit);
      else if (event instanceof SendEmailOtpEvent) await this.sendEmailOtp(event, emit);
      else if (event instanceof VerifyEmailOtpEvent) await this.verifyEmailOtp(event, emit);
    } catch {
      // Reached when a use case throws, when the session read fails and when referenceIdOf finds
      // no id.
      emit(new OnboardingVerificationError());
    } finally {
      // Runs after the early returns and after a throw too; otherwise one failed request would
      // block the events that follow.
      this.inFlight = false;
    }
  }

  private async checkMobile(event: CheckMobileNumberEvent, emit: Emit): Promise<void> {
    emit(new OnboardingVerificationInitial());
    emit(new OnboardingVerificationLoading());
    const request: OnboardingVerificationRequest = { action: OnboardingAction.checkMobile, mobile: event.mobile };
    const result = await this.checkMobileUsecase.call(request);
    if (this.failed(result, emit)) return;
    const reply = result.right;
    // Tested before the reference id is looked for: such a reply may lack one, and the stored id
    // stays as it was.
    if (reply.nextstage === PASSWORD_STAGE) {
      emit(new OnboardingVerificationNumberAlreadyExist(reply));
      return;
    }
    this.saveReferenceId(referenceIdOf(reply));
    // The typed number is put after the spread so that it replaces the reply's, which may differ
    // or be absent.
    emit(new OnboardingVerificationOtpSent({ ...reply, mobile: event.mobile }));
  }

  private async verifyPhone(event: VerifyPhoneOtpEvent, emit: Emit): Promise<void> {
    emit(new OnboardingVerificationInitial());
    emit(new OnboardingVerificationLoading());
    const referenceid = await this.session.getReferenceId();
    // Only these three are taken from the event's request. Its own reference id and role are
    // ignored in favour of the session's and event.role.
    const { mobile, otp, otprefno } = event.request;
    const request: OnboardingVerificationRequest = {
      action: OnboardingAction.verifyOtp,
      mobile,
      otp,
      otprefno,
      referenceid,
      selectedRole: event.role,
    };
    const result = await this.verifyPhoneOptUsecase.call(request);
    if (this.failed(result, emit)) return;
    const reply = result.right;
    // Comes before the other writes: a reply without an id throws here, and neither KYC status nor
    // stage is stored.
    this.saveReferenceId(referenceIdOf(reply));
    // An absent value leaves the stored one alone; an empty text is written.
    if (reply.kyc_status !== undefined) startWrite(this.session.saveKycStatus(reply.kyc_status), TAG);
    if (reply.nextstage !== undefined) startWrite(this.session.saveNextStage(reply.nextstage), TAG);
    emit(new OnboardingVerificationSuccess(reply));
  }

  private async sendEmailOtp(event: SendEmailOtpEvent, emit: Emit): Promise<void> {
    const reply = await this.emailStep(event.request, (request) => this.sendEmailOtpUsecase.call(request), emit);
    // No reply means emailStep has already emitted the error, so there is nothing to add.
    if (reply) emit(new OnboardingVerificationOtpSent({ ...reply, email: event.request.email }));
  }

  private async verifyEmailOtp(event: VerifyEmailOtpEvent, emit: Emit): Promise<void> {
    const reply = await this.emailStep(event.request, (request) => this.verifyEmailOtpUsecase.call(request), emit);
    if (!reply) return;
    emit(new OnboardingVerificationSuccess(reply));
    // Here the stage write starts after the success state is emitted, whereas the phone step
    // starts it before.
    if (reply.nextstage !== undefined) startWrite(this.session.saveNextStage(reply.nextstage), TAG);
  }

  // The stored reference id is read before the loader shows; the reply's is kept. None on a failure.
  private async emailStep(
    eventRequest: OnboardingVerificationRequest,
    call: (request: OnboardingVerificationRequest) => Promise<Result>,
    emit: Emit,
  ): Promise<OnboardingResponse | undefined> {
    emit(new OnboardingVerificationInitial());
    // The session's id replaces any in the event's request. If the read fails, the error follows
    // the initial state directly, with no loader shown.
    const request = { ...eventRequest, referenceid: await this.session.getReferenceId() };
    emit(new OnboardingVerificationLoading());
    const result = await call(request);
    if (this.failed(result, emit)) return undefined;
    this.saveReferenceId(referenceIdOf(result.right));
    return result.right;
  }

  /**
   * Both a test and an emitter: on true the error state is already out and the caller must just
   * return. On false the type guard narrows the result, which lets callers read result.right.
   */
  private failed(result: Result, emit: Emit): result is Extract<Result, { _tag: 'Left' }> {
    if (!isLeft(result)) return false;
    emit(new OnboardingVerificationError(result.left.message));
    return true;
  }

  private saveReferenceId(referenceId: string): void {
    // Started but not awaited, so the next state can reach the screen before the id is stored.
    startWrite(this.session.saveReferenceId(referenceId), TAG);
  }
}
