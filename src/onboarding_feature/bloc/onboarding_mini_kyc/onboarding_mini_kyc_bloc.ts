/*
 * Runs the mini-KYC steps through one shared routine. Each handler gives step a use case call, a
 * rule for what to save, and a function that builds the request once the session has supplied the
 * reference id. The routine then emits loading, makes the call, and ends in either a success or an
 * error state, starting the session writes just before success. The two address handlers go
 * through addressStep, which resets the state first and delays loading until the reference id is
 * known.
 */
import { isLeft, type Either } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { errorTextOf } from '@/core/error/error_text';
import type { Failure } from '@/core/error/failure';
import { OnboardingAction } from '@/onboarding_feature/data/model/onboarding_action';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import type { OnboardingVerificationRequest } from '@/onboarding_feature/data/model/onboarding_verification_request';
import { OnboardingFailureText } from '@/onboarding_feature/data/repository/onboarding_failure_text';
import { startWrite, type OnboardingSession } from '@/onboarding_feature/data/source/onboarding_session';
import type {
  AddShopDetailsUsecase,
  CreateMpinUsecase,
  QuestionAriesUsecase,
  ShopDetailsUsecase,
  VerifyBankAccountUsecase,
  VerifyPanUsecase,
} from '@/onboarding_feature/domain/usecase/onboarding_mini_kyc_usecases';
import {
  AddShopDetailsEvent,
  CreateMPinEvent,
  QuestionAriesEvent,
  ShopDetailsEvent,
  VerifyBankAccountEvent,
  VerifyPanEvent,
  type OnboardingMiniKycEvent,
} from './onboarding_mini_kyc_event';
import {
  OnboardingMiniKycError,
  OnboardingMiniKycInitial,
  OnboardingMiniKycLoading,
  OnboardingMiniKycSuccess,
  type OnboardingMiniKycState,
} from './onboarding_mini_kyc_state';

/** Where the sign-up goes after an M-PIN whose reply names no stage. */
export const STAGE_AFTER_MPIN = 'pan';

const TAG = 'OnboardingMiniKycBloc';

type Emit = Emitter<OnboardingMiniKycState>;
/**
 * The common shape of the use cases, which lets step run any of them without knowing which one it
 * has.
 */
type Call = (request: OnboardingVerificationRequest) => Promise<Either<Failure, OnboardingResponse>>;

/** What a step keeps of its success reply in the session. */
interface StepSaves {
  /** True: a reply without "referenceid" is a failure. */
  readonly referenceRequired: boolean;
  /** The stage to store; none stores nothing. */
  readonly nextStage: (reply: OnboardingResponse) => string | undefined;
}

const stepSaves: StepSaves = { referenceRequired: true, nextStage: (reply) => reply.nextstage };
/**
 * An M-PIN reply may lack the reference id. A missing stage falls back to the constant, so a reply
 * without one stores pan, while a reply naming email stores email.
 */
const mpinSaves: StepSaves = { referenceRequired: false, nextStage: (reply) => reply.nextstage ?? STAGE_AFTER_MPIN };
/**
 * The stage is ignored even when the reply names one, so the stored stage stays as it was.
 */
const addShopSaves: StepSaves = { referenceRequired: true, nextStage: () => undefined };

/**
 * The mini-KYC steps: M-PIN, PAN, bank account, questionnaire and address.
 * Keeps nothing between events; every event runs at once.
 */
export class OnboardingMiniKycBloc extends Bloc<OnboardingMiniKycEvent, OnboardingMiniKycState> {
  constructor(
    private readonly verifyPanUsecase: VerifyPanUsecase,
    private readonly verifyBankAccountUsecase: VerifyBankAccountUsecase,
    private readonly questionAriesUsecase: QuestionAriesUsecase,
    private readonly shopDetailsUsecase: ShopDetailsUsecase,
    private readonly createMpinUsecase: CreateMpinUsecase,
    private readonly addShopDetailsUsecase: AddShopDetailsUsecase,
    private readonly session: OnboardingSession,
  ) {
    // With identity equality, two errors with the same text are different states and both reach
    // the listeners. Comparing by value would hide the second.
    super(new OnboardingMiniKycInitial(), { equality: 'identity' });
    this.on(VerifyPanEvent, (event, emit) => this._onVerifyPan(event, emit));
    this.on(VerifyBankAccountEvent, (event, emit) => this._onVerifyBankAccount(event, emit));
    this.on(CreateMPinEvent, (event, emit) => this._onCreateMpin(event, emit));
    this.on(QuestionAriesEvent, (event, emit) => this._onQuestionAries(event, emit));
    this.on(ShopDetailsEvent, (event, emit) => this._onShopDetails(event, emit));
    this.on(AddShopDetailsEvent, (event, emit) => this._onAddShopDetails(event, emit));
  }

  /**
   * Copies only the key this step needs, so other fields the screen's request holds, such as a
   * mobile number, are not sent. The bank and questionnaire handlers do the same.
   */
  private _onVerifyPan({ request }: VerifyPanEvent, emit: Emit): Promise<void> {
    return this.step(emit, (r) => this.verifyPanUsecase.call(r), stepSaves, (referenceid) => ({
      action: OnboardingAction.verifyPan,
      referenceid,
      pan_number: request.pan_number,
    }));
  }

  private _onVerifyBankAccount({ request }: VerifyBankAccountEvent, emit: Emit): Promise<void> {
    return this.step(emit, (r) => this.verifyBankAccountUsecase.call(r), stepSaves, (referenceid) => ({
      action: OnboardingAction.verifyBankAccount,
      referenceid,
      account_ifsc: request.account_ifsc,
      account_number: request.account_number,
    }));
  }

  /**
   * The two entries are not compared here: 246810 and 246811 go out as typed, and the answer to
   * the call decides.
   */
  private _onCreateMpin(event: CreateMPinEvent, emit: Emit): Promise<void> {
    return this.step(emit, (r) => this.createMpinUsecase.call(r), mpinSaves, (referenceid) => ({
      action: OnboardingAction.createMpin,
      referenceid,
      mpin: event.mpin,
      confirm_mpin: event.confirmMpin,
    }));
  }

  private _onQuestionAries({ request }: QuestionAriesEvent, emit: Emit): Promise<void> {
    return this.step(emit, (r) => this.questionAriesUsecase.call(r), stepSaves, (referenceid) => ({
      action: OnboardingAction.questionnaire,
      referenceid,
      industry_type: request.industry_type,
      has_shop: request.has_shop,
    }));
  }

  private _onShopDetails({ request }: ShopDetailsEvent, emit: Emit): Promise<void> {
    return this.addressStep(emit, request, (r) => this.shopDetailsUsecase.call(r), stepSaves);
  }

  private _onAddShopDetails({ request }: AddShopDetailsEvent, emit: Emit): Promise<void> {
    return this.addressStep(emit, request, (r) => this.addShopDetailsUsecase.call(r), addShopSaves);
  }

  // The address steps send the screen's own request, with the action and reference id set on it.
  private addressStep(emit: Emit, request: OnboardingVerificationRequest, call: Call, saves: StepSaves): Promise<void> {
    // Emitted before the session is read, so listeners leave an earlier error or success at once,
    // although loading comes later.
    emit(new OnboardingMiniKycInitial());
    // The spread comes first so that the action and the stored reference id win over what the
    // screen's request held: a request with HELD goes out with REF-1. Turning the order round
    // would send the old id.
    return this.step(emit, call, saves, (referenceid) => ({ ...request, action: OnboardingAction.shopDetails, referenceid }), {
      loadingAfterReference: true,
    });
  }

  /**
   * Runs one step from loading to its final state. A run ends in exactly one success or error, and
   * errors are shown as states instead of being thrown to the caller.
   */
  private async step(
    emit: Emit,
    call: Call,
    saves: StepSaves,
    build: (referenceid: string | undefined) => OnboardingVerificationRequest,
    { loadingAfterReference = false } = {},
  ): Promise<void> {
    if (!loadingAfterReference) emit(new OnboardingMiniKycLoading());
    try {
      // The id is read inside the try, so a locked store ends in the error state and the use case
      // is not called. An id that was never stored is passed on as undefined.
      const request = build(await this.session.getReferenceId());
      if (loadingAfterReference) emit(new OnboardingMiniKycLoading());
      const result = await call(request);
      if (isLeft(result)) {
        emit(new OnboardingMiniKycError(result.left.message));
        return;
      }
      const reply = result.right;
      // The key present is enough, even with an empty text.
      if (saves.referenceRequired && reply.referenceid === undefined) {
        emit(new OnboardingMiniKycError(OnboardingFailureText.missingReferenceId));
        return;
      }
      // This runs after the check for a required reference id, so a rejected reply leaves both
      // stored values alone. The writes are started before success is emitted but are not awaited,
      // so a listener must not count on them being finished.
      if (reply.referenceid !== undefined) startWrite(this.session.saveReferenceId(reply.referenceid), TAG);
      const stage = saves.nextStage(reply);
      // Undefined means keep the stored stage; it does not clear it.
      if (stage !== undefined) startWrite(this.session.saveNextStage(stage), TAG);
      emit(new OnboardingMiniKycSuccess(reply));
    } catch (error) {
      // Reached when the session read, the building of the request or the call throws. A write
      // that rejects later does not arrive here, because nothing above awaits it.
      emit(new OnboardingMiniKycError(errorTextOf(error)));
    }
  }
}
