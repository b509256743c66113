import { serviceLocator } from '@/core/di/service_locator';
import { ChangePasswordBloc } from '@/auth_feature/bloc/change_password/change_password_bloc';
import { SendResetPasswordOtpEvent } from '@/auth_feature/bloc/change_password/change_password_event';
import {
  ChangePasswordLoadingState,
  ChangePasswordOtpFailedState,
  ChangePasswordOtpSentState,
  type ChangePasswordState,
} from '@/auth_feature/bloc/change_password/change_password_state';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import { showSendVerificationTokenDialog } from '../widget/send_verification_token_dialog';
import { SignInRoutePaths } from './sign_in_route_paths';

/** "Forgot Password?": asks for the agent's e-mail and opens the reset page with the token reply. */
export function showForgotPasswordDialog(): void {
  showSendVerificationTokenDialog<ChangePasswordBloc, ChangePasswordState>({
    type: ChangePasswordBloc,
    create: () => serviceLocator.get(ChangePasswordBloc),
    title: 'Forgot Password',
    emailController: ({ bloc }) => bloc.emailController,
    // The field's own check does not hold the request back; the holder refuses an empty text.
    onGetOtp: ({ bloc }) => bloc.add(new SendResetPasswordOtpEvent(bloc.emailController.text)),
    isLoading: (state) => state instanceof ChangePasswordLoadingState && state.isLoading,
    listener: ({ bloc, close }, state) => {
      if (state instanceof ChangePasswordOtpSentState) {
        // The reset page shows the address the agent typed, whatever the server echoed.
        const reply: ResetPasswordTokenResponse = { ...state.response, email: bloc.emailController.text };
        close();
        appRoutes.push(SignInRoutePaths.resetPassword, reply);
      } else if (state instanceof ChangePasswordOtpFailedState) {
        SnackBarManager.showError(state.message);
      }
    },
  });
}
