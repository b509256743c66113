import { ChangeMpinBloc } from '@/auth_feature/bloc/change_mpin/change_mpin_bloc';
import { SendResetMpinOtpEvent } from '@/auth_feature/bloc/change_mpin/change_mpin_event';
import {
  ChangeMpinLoadingState,
  ChangeMpinOtpFailedState,
  ChangeMpinOtpSentState,
  type ChangeMpinState,
} from '@/auth_feature/bloc/change_mpin/change_mpin_state';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';
import { serviceLocator } from '@/core/di/service_locator';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import { SignInRoutePaths } from '../login/sign_in_route_paths';
import { showSendVerificationTokenDialog } from '../widget/send_verification_token_dialog';

/** "Forgot m-PIN": asks for the agent's e-mail and opens the mPIN reset with the token reply. */
export function showForgotMpinDialog(): void {
  showSendVerificationTokenDialog<ChangeMpinBloc, ChangeMpinState>({
    type: ChangeMpinBloc,
    create: () => serviceLocator.get(ChangeMpinBloc),
    title: 'Forgot mPIN',
    emailController: ({ bloc }) => bloc.emailController,
    // The holder reads the address from its own controller.
    onGetOtp: ({ bloc }) => bloc.add(new SendResetMpinOtpEvent()),
    isLoading: (state) => state instanceof ChangeMpinLoadingState && state.isLoading,
    listener: ({ bloc, close }, state) => {
      if (state instanceof ChangeMpinOtpSentState) {
        // The reset goes out with the address the agent typed, whatever the server echoed.
        const reply: ResetPasswordTokenResponse = { ...state.response, email: bloc.emailController.text };
        close();
        appRoutes.push(SignInRoutePaths.resetMpin, reply);
      } else if (state instanceof ChangeMpinOtpFailedState) {
        SnackBarManager.showError(state.message);
      }
    },
  });
}
