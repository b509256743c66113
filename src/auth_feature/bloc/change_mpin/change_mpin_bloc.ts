/*
 * Runs the two requests of an mPIN reset and turns their results into states for the view.
 * SendResetMpinOtpEvent sends the e-mail held in its controller; the reply goes out in
 * ChangeMpinOtpSentState, and ChangeMpinByOtpEvent brings such a reply back, so that its ids
 * accompany the typed OTP and mPIN. Both requests emit loading on, loading off, then the outcome.
 * The text controllers belong to the bloc and are disposed with it.
 */
import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { FormController } from '@/ui_framework/widget/app_form';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { ResetMpinUseCase } from '@/auth_feature/domain/usecase/reset_mpin_use_case';
import type { SendResetMpinTokenUseCase } from '@/auth_feature/domain/usecase/send_reset_mpin_token_use_case';
import { numberText, ResetText } from '../reset_text';
import {
  ChangeMpinByOtpEvent,
  ChangeMpinByPasswordEvent,
  SendResetMpinOtpEvent,
  type ChangeMpinEvent,
} from './change_mpin_event';
import {
  ChangeMpinFailedState,
  ChangeMpinInitial,
  ChangeMpinLoadingState,
  ChangeMpinOtpFailedState,
  ChangeMpinOtpSentState,
  ChangeMpinSuccessState,
  type ChangeMpinState,
} from './change_mpin_state';

export const ChangeMpinAction = {
  sendToken: 'profile.sendresetmpintoken',
  reset: 'profile.resetmpin',
} as const;

/**
 * A forgotten mPIN: the e-mail dialog asks for an OTP, the reset page sends
 * it with the new mPIN. Each of the two gets its own holder.
 */
export class ChangeMpinBloc extends Bloc<ChangeMpinEvent, ChangeMpinState> {
  readonly formKey = new FormController();
  readonly emailController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly mpinController = new TextEditingController();
  readonly confirmMpinController = new TextEditingController();
  private sendingOtp = false;

  constructor(
    private readonly resetMpinUseCase: ResetMpinUseCase,
    private readonly sendResetMpinTokenUseCase: SendResetMpinTokenUseCase,
  ) {
    super(new ChangeMpinInitial());
    this.on(SendResetMpinOtpEvent, (_event, emit) => this._sendResetMpinOtp(emit));
    this.on(ChangeMpinByOtpEvent, (event, emit) => this._resetMpinByOtp(event, emit));
    this.on(ChangeMpinByPasswordEvent, () => this._changeMpinByMpin());
  }

  /**
   * Disposes the text controllers before the base class closes, so a view must not go on using
   * them after this call.
   */
  override async close(): Promise<void> {
    for (const controller of [
      this.emailController,
      this.otpController,
      this.mpinController,
      this.confirmMpinController,
    ]) {
      controller.dispose();
    }
    return super.close();
  }

  private async _sendResetMpinOtp(emit: Emitter<ChangeMpinState>) {
    // Not trimmed: the server judges what was typed.
    const email = this.emailController.text;
    // Checked ahead of the guard below, so an empty field is reported even while a send is
    // running, and without a loading state.
    if (email.length === 0) {
      emit(new ChangeMpinOtpFailedState(ResetText.emptyEmail));
      return;
    }
    // One OTP per tap: a second tap while the first send runs is dropped.
    if (this.sendingOtp) return;
    // No await lies between the check and this line, so two quick taps cannot both get through.
    this.sendingOtp = true;
    try {
      emit(new ChangeMpinLoadingState(true));
      const result = await this.sendResetMpinTokenUseCase.call({ action: ChangeMpinAction.sendToken, email });
      // Loading ends before the outcome is emitted, so the view can drop its progress before it
      // shows a message or moves on.
      emit(new ChangeMpinLoadingState(false));
      // The fallback uses || and not ??, so a failure with an empty message also shows
      // ResetText.failed.
      emit(
        isLeft(result)
          ? new ChangeMpinOtpFailedState(result.left.message || ResetText.failed)
          : new ChangeMpinOtpSentState(result.right),
      );
    } finally {
      // In finally, so a call that throws does not leave the bloc dropping every later tap.
      this.sendingOtp = false;
    }
  }

  // The page has validated its form before sending the event.
  private async _resetMpinByOtp(event: ChangeMpinByOtpEvent, emit: Emitter<ChangeMpinState>) {
    const reply = event.response;
    emit(new ChangeMpinLoadingState(true));
    // The texts are read here, before the await, so typing during the request does not change what
    // is sent.
    const result = await this.resetMpinUseCase.call({
      email: reply.email,
      action: ChangeMpinAction.reset,
      otpreferenceid: numberText(reply.otpreferenceid),
      userID: numberText(reply.userID),
      otp: this.otpController.text,
      mpin: this.mpinController.text,
      cmpin: this.confirmMpinController.text,
    });
    emit(new ChangeMpinLoadingState(false));
    emit(
      isLeft(result)
        ? new ChangeMpinFailedState(result.left.message || ResetText.failed)
        : new ChangeMpinSuccessState(),
    );
  }

  private _changeMpinByMpin(): void {}
}
