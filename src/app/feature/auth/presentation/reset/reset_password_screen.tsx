/*
 * Shows the form that sets a new password with a code, including a resend of that code. The screen
 * keeps the reply it was opened with and provides the holder that its view uses. Submit and resend
 * both go to that holder as events. Its states return along two paths: stepOf feeds the shared
 * outcome handling, while a separate listener restarts the countdown after a successful resend.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ChangePasswordBloc } from '@/auth_feature/bloc/change_password/change_password_bloc';
import {
  ChangePasswordByOtpEvent,
  SendResetPasswordOtpEvent,
} from '@/auth_feature/bloc/change_password/change_password_event';
import {
  ChangePasswordFailedState,
  ChangePasswordLoadingState,
  ChangePasswordOtpFailedState,
  ChangePasswordOtpSentState,
  ChangePasswordSuccessState,
  type ChangePasswordState,
} from '@/auth_feature/bloc/change_password/change_password_state';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import type { RouteScreenProps } from '@/app/router/route';
import { ResendCountdown } from '@/ui_framework/widget/resend_countdown';
import { confirmPasswordValidator, validateNewPassword } from './reset_field_rules';
import { ResetPage, useResetOutcome, useResetReply, type ResetStep, type SecretEntryProps } from './reset_page';

export const PASSWORD_RESET_DONE = 'Password Reset Successfully';

function stepOf(state: ChangePasswordState): ResetStep {
  if (state instanceof ChangePasswordLoadingState) return { loading: state.isLoading };
  // A refused resend and a refused reset look the same to the page: both show the message and
  // leave the agent on the form.
  if (state instanceof ChangePasswordOtpFailedState || state instanceof ChangePasswordFailedState) {
    return { failed: state.message };
  }
  if (state instanceof ChangePasswordSuccessState) return 'done';
  // The state for a code sent again lands here, since it needs no loader or message; the view's
  // own listener handles it.
  return undefined;
}

/** "/reset-password": opened by the forgot-password dialog with its send-token reply. */
export function ResetPasswordScreen({ extra }: RouteScreenProps) {
  const reply = useResetReply(extra);
  return (
    <BlocProvider type={ChangePasswordBloc} create={() => serviceLocator.get(ChangePasswordBloc)}>
      <ResetPasswordView reply={reply} />
    </BlocProvider>
  );
}

function ResetPasswordView({ reply }: { reply: ResetPasswordTokenResponse }) {
  const bloc = useBloc(ChangePasswordBloc);
  // The countdown runs from the opening and starts over after each resend.
  const [sends, setSends] = useState(0);
  // The loading state alone decides this, so a running reset marks the resend as busy just as a
  // running resend does.
  const sending = useBlocState(bloc, (s) => s instanceof ChangePasswordLoadingState && s.isLoading);

  useResetOutcome(bloc, stepOf, PASSWORD_RESET_DONE);
  // The count serves as the countdown's key. Going from 0 to 1 makes React discard the old
  // countdown and mount a new one at its full time. A refused resend leaves the count alone, so
  // the link stays.
  useBlocListener(bloc, (state: ChangePasswordState) => {
    if (state instanceof ChangePasswordOtpSentState) setSends((n) => n + 1);
  });

  const submit = () => {
    // Validation comes first, so a form with errors never reaches the holder. The event carries
    // the opening reply, which keeps the first reference even after a resend; the typed values
    // stay in the holder's controllers.
    if (bloc.formKey.validate()) bloc.add(new ChangePasswordByOtpEvent(reply));
  };

  return (
    <ResetPage
      title="Reset Password"
      testID="reset-password-screen"
      formKey={bloc.formKey}
      spacing={12}
      intro={<AppText.small text="An OTP has been sent to your registered mobile number and email." textAlign="center" />}
      otpController={bloc.otpController}
      otpTestID="reset-password-otp"
      afterOtp={
        <ResendCountdown
          key={sends}
          busy={sending}
          onResend={() => bloc.add(new SendResetPasswordOtpEvent(reply.email ?? ''))}
          testID="reset-password-resend"
        />
      }
      heading="Enter new password."
      submitText="Reset Password"
      submitTestID="reset-password-submit"
      onSubmit={submit}
    >
      <PasswordEntry label="Enter Password" controller={bloc.passwordController} validator={validateNewPassword} testID="reset-password-new" />
      <PasswordEntry
        label="Confirm Password"
        controller={bloc.confirmPasswordController}
        validator={confirmPasswordValidator(() => bloc.passwordController.text)}
        testID="reset-password-confirm"
      />
    </ResetPage>
  );
}

/** A password field, hidden until its eye is tapped. */
function PasswordEntry({ label, controller, validator, testID }: SecretEntryProps) {
  const theme = useAppTheme();
  // Held per entry, so showing the new password does not show its confirmation. It starts hidden
  // each time the page is mounted.
  const [shown, setShown] = useState(false);
  // The icon shows the present state, while the accessibility label names what a tap will do: a
  // hidden password has the crossed-out eye and the label "Show".
  const eye = (
    <Pressable
      testID={`${testID}-eye`}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide' : 'Show'}
      style={touchTargetStyles.area}
      onPress={() => setShown((v) => !v)}
    >
      <MaterialIcons name={shown ? 'visibility' : 'visibility-off'} size={22} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
  return (
    <AppTextField
      hintText={label}
      keyboardType="default"
      maxLines={1}
      controller={controller}
      obscureText={!shown}
      validator={validator}
      suffixIcon={eye}
      testID={testID}
    />
  );
}
