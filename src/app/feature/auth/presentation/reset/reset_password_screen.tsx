import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { OtpField } from '@/ui_framework/widget/otp_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { SignInRoutePaths } from '../login/sign_in_route_paths';
import { isResetTokenReply } from './reset_token_reply';
import { ResendCountdown } from '@/ui_framework/widget/resend_countdown';
import {
  RESET_OTP_LENGTH,
  confirmPasswordValidator,
  validateNewPassword,
  validateResetOtp,
} from './reset_field_rules';

export const PASSWORD_RESET_DONE = 'Password Reset Successfully';

/** "/reset-password": opened by the forgot-password dialog with its send-token reply. */
export function ResetPasswordScreen({ extra }: RouteScreenProps) {
  // Kept as it came: a resend must not change the reference the reset uses.
  const [reply] = useState<ResetPasswordTokenResponse>(() => (isResetTokenReply(extra) ? extra : {}));
  return (
    <BlocProvider type={ChangePasswordBloc} create={() => serviceLocator.get(ChangePasswordBloc)}>
      <ResetPasswordView reply={reply} />
    </BlocProvider>
  );
}

function ResetPasswordView({ reply }: { reply: ResetPasswordTokenResponse }) {
  const theme = useAppTheme();
  const bloc = useBloc(ChangePasswordBloc);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // The countdown runs from the opening and starts over after each resend.
  const [sends, setSends] = useState(0);
  const sending = useBlocState(bloc, (s) => s instanceof ChangePasswordLoadingState && s.isLoading);

  useBlocListener(bloc, (state: ChangePasswordState) => {
    if (state instanceof ChangePasswordLoadingState) {
      if (state.isLoading) LoaderManager.showLoader();
      else LoaderManager.closeAll();
    } else if (state instanceof ChangePasswordOtpSentState) {
      setSends((n) => n + 1);
    } else if (state instanceof ChangePasswordOtpFailedState || state instanceof ChangePasswordFailedState) {
      SnackBarManager.showError(state.message);
    } else if (state instanceof ChangePasswordSuccessState) {
      SnackBarManager.showSuccess(PASSWORD_RESET_DONE);
      appRoutes.go(SignInRoutePaths.login);
    }
  });

  const submit = () => {
    if (bloc.formKey.validate()) bloc.add(new ChangePasswordByOtpEvent(reply));
  };

  const eye = (shown: boolean, toggle: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={shown ? 'Hide' : 'Show'} style={touchTargetStyles.area} onPress={toggle}>
      <MaterialIcons name={shown ? 'visibility' : 'visibility-off'} size={22} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="reset-password-screen">
      <WalletBalanceAppBar title="Reset Password" type={WalletBalanceType.none} />
      <AppForm controller={bloc.formKey}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AppText.small text="An OTP has been sent to your registered mobile number and email." textAlign="center" />
          <AppText.heading3 text="Enter OTP." />
          <OtpField
            controller={bloc.otpController}
            length={RESET_OTP_LENGTH}
            obscure={false}
            validator={validateResetOtp}
            testID="reset-password-otp"
          />
          <ResendCountdown
            key={sends}
            busy={sending}
            onResend={() => bloc.add(new SendResetPasswordOtpEvent(reply.email ?? ''))}
            testID="reset-password-resend"
          />
          <View style={styles.gap} />
          <AppText.heading3 text="Enter new password." />
          <AppTextField
            hintText="Enter Password"
            keyboardType="default"
            maxLines={1}
            controller={bloc.passwordController}
            obscureText={!passwordShown}
            validator={validateNewPassword}
            suffixIcon={eye(passwordShown, () => setPasswordShown((v) => !v), 'reset-password-new-eye')}
            testID="reset-password-new"
          />
          <AppTextField
            hintText="Confirm Password"
            keyboardType="default"
            maxLines={1}
            controller={bloc.confirmPasswordController}
            obscureText={!confirmShown}
            validator={confirmPasswordValidator(() => bloc.passwordController.text)}
            suffixIcon={eye(confirmShown, () => setConfirmShown((v) => !v), 'reset-password-confirm-eye')}
            testID="reset-password-confirm"
          />
          <PrimaryButton text="Reset Password" onPress={submit} testID="reset-password-submit" />
        </ScrollView>
      </AppForm>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  gap: { height: 16 },
});
