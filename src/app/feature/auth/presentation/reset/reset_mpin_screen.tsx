import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChangeMpinBloc } from '@/auth_feature/bloc/change_mpin/change_mpin_bloc';
import { ChangeMpinByOtpEvent } from '@/auth_feature/bloc/change_mpin/change_mpin_event';
import {
  ChangeMpinFailedState,
  ChangeMpinLoadingState,
  ChangeMpinSuccessState,
  type ChangeMpinState,
} from '@/auth_feature/bloc/change_mpin/change_mpin_state';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { OtpField } from '@/ui_framework/widget/otp_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { digitsOnlyFormatter } from '@/ui_framework/widget/text_input_formatter';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { SignInRoutePaths } from '../login/sign_in_route_paths';
import { isResetTokenReply } from './reset_token_reply';
import {
  NEW_MPIN_LENGTH,
  RESET_OTP_LENGTH,
  confirmMpinValidator,
  validateNewMpin,
  validateResetOtp,
} from './reset_field_rules';

export const MPIN_RESET_DONE = 'Mpin Reset Successfully';

const digitsOnly = [digitsOnlyFormatter];

/** "/reset-mpin": opened by the forgot-mPIN dialog with its send-token reply. */
export function ResetMpinScreen({ extra }: RouteScreenProps) {
  const [reply] = useState<ResetPasswordTokenResponse>(() => (isResetTokenReply(extra) ? extra : {}));
  return (
    <BlocProvider type={ChangeMpinBloc} create={() => serviceLocator.get(ChangeMpinBloc)}>
      <ResetMpinView reply={reply} />
    </BlocProvider>
  );
}

function ResetMpinView({ reply }: { reply: ResetPasswordTokenResponse }) {
  const theme = useAppTheme();
  const bloc = useBloc(ChangeMpinBloc);

  useBlocListener(bloc, (state: ChangeMpinState) => {
    if (state instanceof ChangeMpinLoadingState) {
      if (state.isLoading) LoaderManager.showLoader();
      else LoaderManager.closeAll();
    } else if (state instanceof ChangeMpinFailedState) {
      SnackBarManager.showError(state.message);
    } else if (state instanceof ChangeMpinSuccessState) {
      SnackBarManager.showSuccess(MPIN_RESET_DONE);
      appRoutes.go(SignInRoutePaths.login);
    }
  });

  const submit = () => {
    if (bloc.formKey.validate()) bloc.add(new ChangeMpinByOtpEvent(reply));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="reset-mpin-screen">
      <WalletBalanceAppBar title="Reset Mpin" type={WalletBalanceType.none} />
      <AppForm controller={bloc.formKey}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.gap} />
          <AppText.heading3 text="Enter OTP." />
          <OtpField
            controller={bloc.otpController}
            length={RESET_OTP_LENGTH}
            obscure={false}
            validator={validateResetOtp}
            testID="reset-mpin-otp"
          />
          <View style={styles.gap} />
          <AppText.heading3 text="Set new m-PIN." />
          <View style={styles.labelled}>
            <AppText.baseSemibold text="Enter Mpin" />
            <OtpField
              controller={bloc.mpinController}
              length={NEW_MPIN_LENGTH}
              inputFormatter={digitsOnly}
              validator={validateNewMpin}
              testID="reset-mpin-new"
            />
          </View>
          <View style={styles.labelled}>
            <AppText.baseSemibold text="Confirm Mpin" />
            <OtpField
              controller={bloc.confirmMpinController}
              length={NEW_MPIN_LENGTH}
              inputFormatter={digitsOnly}
              validator={confirmMpinValidator(() => bloc.mpinController.text)}
              testID="reset-mpin-confirm"
            />
          </View>
          <PrimaryButton text="Reset mPIN" onPress={submit} testID="reset-mpin-submit" />
        </ScrollView>
      </AppForm>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
  gap: { height: 16 },
  labelled: { gap: 8 },
});
