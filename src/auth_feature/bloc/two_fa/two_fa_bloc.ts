/*
 * Runs the second sign-in step: page events come in, a use case is called, and the emitted states
 * tell the page how it went. Both login paths end in one shared check, which reads its own text
 * field, stops at a wrong length and otherwise asks the server. A call that returns is framed by a
 * loading state of true and one of false, with its outcome between them. The chosen tab is only
 * recorded and announced; it does not restrict which login event may run.
 */
import { isLeft, type Either } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { TwoFaSuccessResponse } from '@/auth_feature/data/model/two_fa_success_response';
import type { MpinTwoFaUsecase } from '@/auth_feature/domain/usecase/mpin_two_fa_usecase';
import type { SendOtpTwoFaUsecase } from '@/auth_feature/domain/usecase/send_otp_two_fa_usecase';
import type { VerifyOtpTwoFaUsecase } from '@/auth_feature/domain/usecase/verify_otp_two_fa_usecase';
import {
  LoginWithMpinTwoFaEvent,
  LoginWithOtpTwoFaEvent,
  SendOtpTwoFaEvent,
  TwoFaTabChangeEvent,
  type TwoFaEvent,
} from './two_fa_event';
import {
  InitState,
  OtpSentTwoState,
  TabChangedTwoFaState,
  TwoFaFailedState,
  TwoFaLoadingState,
  TwoFaSuccessState,
  type TwoFaState,
} from './two_fa_state';

/**
 * The client posts these requests to one endpoint, so this text in the body is what names the
 * operation.
 */
export const TwoFaAction = {
  sendOtp: 'profile.getotp',
  verifyOtp: 'profile.verifyloginotp',
  verifyMpin: 'profile.verifympin',
} as const;

/**
 * The first two stand in when a failure brings an empty message; the two length texts are emitted
 * without any call being made.
 */
export const TwoFaText = {
  sendOtpFailed: 'Unable to send OTP',
  checkFailed: 'MPin Failed',
  otpLength: 'Otp length should be 5',
  mpinLength: 'm-Pin length should be 6',
} as const;

/**
 * The length texts above spell these two numbers out, so a changed length needs its text changed
 * too.
 */
export const OTP_LENGTH = 5;
export const MPIN_LENGTH = 6;
export const RESEND_SECONDS = 60;

/** The second factor, by mPIN (tab 0) or by SMS OTP (tab 1). */
export class TwoFaBloc extends Bloc<TwoFaEvent, TwoFaState> {
  /**
   * The bloc owns both controllers: the login handlers read the typed code from them, and close()
   * disposes them.
   */
  readonly mpinController = new TextEditingController();
  readonly otpController = new TextEditingController();
  private tab = 0;
  private sendingOtp = false;

  constructor(
    private readonly mpinTwoFaUsecase: MpinTwoFaUsecase,
    private readonly sendOtpTwoFaUsecase: SendOtpTwoFaUsecase,
    private readonly verifyOtpTwoFaUsecase: VerifyOtpTwoFaUsecase,
  ) {
    super(new InitState());
    this.on(TwoFaTabChangeEvent, (event, emit) => this._changeTab(event, emit));
    this.on(SendOtpTwoFaEvent, (event, emit) => this._sendTwoFaOtp(event, emit));
    this.on(LoginWithOtpTwoFaEvent, (_event, emit) => this._loginWithOtp(emit));
    this.on(LoginWithMpinTwoFaEvent, (_event, emit) => this._loginWithMpin(emit));
    // Queued like any event, so a listener attached right after creation sees it.
    void Promise.resolve().then(() => this.add(new TwoFaTabChangeEvent(0)));
  }

  /** The page ignores a tap on the tab already shown. */
  get currentTab(): number {
    return this.tab;
  }

  override async close(): Promise<void> {
    this.mpinController.dispose();
    this.otpController.dispose();
    return super.close();
  }

  private _changeTab(event: TwoFaTabChangeEvent, emit: Emitter<TwoFaState>): void {
    // Stored before the emit, so a listener that reads currentTab on this state gets the new
    // index.
    this.tab = event.index;
    emit(new TabChangedTwoFaState(event.index));
  }

  private async _sendTwoFaOtp(event: SendOtpTwoFaEvent, emit: Emitter<TwoFaState>): Promise<void> {
    // One SMS per tap: a second tap while the first send runs is dropped.
    if (this.sendingOtp) return;
    // Set before the first await, so a second run that starts while the send is pending finds it
    // true.
    this.sendingOtp = true;
    try {
      emit(new TwoFaLoadingState(true));
      const result = await this.sendOtpTwoFaUsecase.call({
        action: TwoFaAction.sendOtp,
        sms_signature: event.signature,
      });
      // A successful send emits loading true, OtpSentTwoState(60), then loading false; a failed
      // one has TwoFaFailedState in the middle and starts no countdown.
      emit(
        isLeft(result)
          ? new TwoFaFailedState(result.left.message || TwoFaText.sendOtpFailed)
          : new OtpSentTwoState(RESEND_SECONDS),
      );
      emit(new TwoFaLoadingState(false));
    } finally {
      // Reset even when the use case throws; otherwise the guard above would drop each later send.
      this.sendingOtp = false;
    }
  }

  private _loginWithOtp(emit: Emitter<TwoFaState>): Promise<void> {
    return this.check(emit, this.otpController, OTP_LENGTH, TwoFaText.otpLength, (code) =>
      this.verifyOtpTwoFaUsecase.call({ otp: code, action: TwoFaAction.verifyOtp }),
    );
  }

  private _loginWithMpin(emit: Emitter<TwoFaState>): Promise<void> {
    return this.check(emit, this.mpinController, MPIN_LENGTH, TwoFaText.mpinLength, (code) =>
      this.mpinTwoFaUsecase.call({ mpin: code, action: TwoFaAction.verifyMpin }),
    );
  }

  // Only the length is checked; the server judges the characters.
  private async check(
    emit: Emitter<TwoFaState>,
    field: TextEditingController,
    length: number,
    lengthText: string,
    verify: (code: string) => Promise<Either<Failure, TwoFaSuccessResponse>>,
  ): Promise<void> {
    const code = field.text;
    // With a length of 5, "1234" ends here with the length text: no loader, no request, and the
    // field keeps what was typed.
    if (code.length !== length) {
      emit(new TwoFaFailedState(lengthText));
      return;
    }
    emit(new TwoFaLoadingState(true));
    const result = await verify(code);
    if (isLeft(result)) {
      // A refused code is wiped so that the user types a new one; an accepted code stays in the
      // field.
      field.clear();
      emit(new TwoFaFailedState(result.left.message || TwoFaText.checkFailed));
    } else {
      emit(new TwoFaSuccessState(result.right));
    }
    emit(new TwoFaLoadingState(false));
  }
}
