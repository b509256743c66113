/*
 * Runs the two requests of a password reset and reports them to the view as states. The first
 * sends an e-mail address to get an OTP, and its reply goes out in ChangePasswordOtpSentState; the
 * second takes such a reply from its event and adds the OTP and passwords typed into the bloc's
 * controllers. Each request is wrapped in a loading state that is on before the call and off
 * before the outcome. A flag keeps OTP sends from overlapping.
 */
import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { FormController } from '@/ui_framework/widget/app_form';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { ResetPasswordUseCase } from '@/auth_feature/domain/usecase/reset_password_use_case';
import type { SendResetPasswordTokenUseCase } from '@/auth_feature/domain/usecase/send_reset_password_token_use_case';
import { numberText, ResetText } from '../reset_text';
import {
  ChangePasswordByOtpEvent,
  ChangePasswordByPasswordEvent,
  SendResetPasswordOtpEvent,
  type ChangePasswordEvent,
} from './change_password_event';
import {
  ChangePasswordFailedState,
  ChangePasswordInitial,
  ChangePasswordLoadingState,
  ChangePasswordOtpFailedState,
  ChangePasswordOtpSentState,
  ChangePasswordSuccessState,
  type ChangePasswordState,
} from './change_password_state';

export const ChangePasswordAction = {
  sendToken: 'profile.sendresetpwdtoken',
  reset: 'profile.resetpassword',
} as const;

/**
 * A forgotten password: the e-mail dialog asks for an OTP, the reset page
 * sends it with the new password. Each of the two gets its own holder.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  readonly formKey = new FormController();
  readonly emailController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  private sendingOtp = false;

  constructor(
    private readonly resetPasswordUseCase: ResetPasswordUseCase,
    private readonly sendResetPasswordTokenUseCase: SendResetPasswordTokenUseCase,
  ) {
    super(new ChangePasswordInitial());
    this.on(SendResetPasswordOtpEvent, (event, emit) => this._sendResetPasswordOtp(event, emit));
    this.on(ChangePasswordByOtpEvent, (event, emit) => this._resetPasswordByOtp(event, emit));
    this.on(ChangePasswordByPasswordEvent, () => this._changePasswordByPassword());
  }

  /**
   * The bloc owns these text controllers, so they are disposed here, ahead of the base class's own
   * closing, and cannot serve a view afterwards.
   */
  override async close(): Promise<void> {
    for (const controller of [
      this.emailController,
      this.otpController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      controller.dispose();
    }
    return super.close();
  }

  /**
   * Takes the address from the event and not from emailController, so the sender of the event
   * decides which text is used.
   */
  private async _sendResetPasswordOtp(event: SendResetPasswordOtpEvent, emit: Emitter<ChangePasswordState>) {
    // Not trimmed: the server judges what was typed.
    const email = event.email;
    // An empty address ends here with a failure alone: no request, no loading state, and the
    // sending flag is left as it was.
    if (email.length === 0) {
      emit(new ChangePasswordOtpFailedState(ResetText.emptyEmail));
      return;
    }
    // One OTP per tap: a second tap while the first send runs is dropped.
    if (this.sendingOtp) return;
    // Set in the same synchronous run as the check above; an await between the two would let a
    // second tap slip past.
    this.sendingOtp = true;
    try {
      emit(new ChangePasswordLoadingState(true));
      const result = await this.sendResetPasswordTokenUseCase.call({ action: ChangePasswordAction.sendToken, email });
      // Emitted before the outcome, so the last state the view is left with is the outcome and not
      // the loading state.
      emit(new ChangePasswordLoadingState(false));
      // An empty failure message counts as missing because of ||, so the user gets
      // ResetText.failed and not a blank line.
      emit(
        isLeft(result)
          ? new ChangePasswordOtpFailedState(result.left.message || ResetText.failed)
          : new ChangePasswordOtpSentState(result.right),
      );
    } finally {
      // Cleared on success, failure and a thrown error alike; otherwise one broken send would
      // block all later ones.
      this.sendingOtp = false;
    }
  }

  // The page has validated its form before sending the event.
  private async _resetPasswordByOtp(event: ChangePasswordByOtpEvent, emit: Emitter<ChangePasswordState>) {
    const reply = event.response;
    emit(new ChangePasswordLoadingState(true));
    // The e-mail and ids come from the reply in the event, the rest from the controllers as they
    // stand when the event is handled. Both passwords are sent, and they are not compared here.
    const result = await this.resetPasswordUseCase.call({
      email: reply.email,
      action: ChangePasswordAction.reset,
      otpreferenceid: numberText(reply.otpreferenceid),
      userID: numberText(reply.userID),
      otp: this.otpController.text,
      cpassword: this.confirmPasswordController.text,
      password: this.passwordController.text,
    });
    emit(new ChangePasswordLoadingState(false));
    emit(
      isLeft(result)
        ? new ChangePasswordFailedState(result.left.message || ResetText.failed)
        : new ChangePasswordSuccessState(),
    );
  }

  private _changePasswordByPassword(): void {}
}
