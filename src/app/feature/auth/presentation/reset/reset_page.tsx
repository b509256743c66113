import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';
import type { BlocBase } from '@/core/bloc/bloc_base';
import { useBlocListener } from '@/core/bloc/bloc_provider';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppForm, type FieldValidator, type FormController } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { OtpField } from '@/ui_framework/widget/otp_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import type { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { WalletBalancePage } from '@/app/common/wallet_balance_app_bar/wallet_balance_page';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import { SignInRoutePaths } from '../login/sign_in_route_paths';
import { RESET_OTP_LENGTH, validateResetOtp } from './reset_field_rules';
import { isResetTokenReply } from './reset_token_reply';

/** The send-token reply the screen was opened with, kept as it came: a resend must not change the reference the reset uses. */
export function useResetReply(extra: unknown): ResetPasswordTokenResponse {
  const [reply] = useState<ResetPasswordTokenResponse>(() => (isResetTokenReply(extra) ? extra : {}));
  return reply;
}

/** Where a reset holder's state stands, as far as the page shows it. */
export type ResetStep = { loading: boolean } | { failed: string } | 'done' | undefined;

/**
 * The loader while the holder works, a failure's message, and on success `doneText` and the
 * way back to the login screen.
 */
export function useResetOutcome<S>(bloc: BlocBase<S>, stepOf: (state: S) => ResetStep, doneText: string): void {
  useBlocListener(bloc, (state: S) => {
    const step = stepOf(state);
    if (step === 'done') {
      SnackBarManager.showSuccess(doneText);
      appRoutes.go(SignInRoutePaths.login);
    } else if (step && 'loading' in step) {
      if (step.loading) LoaderManager.showLoader();
      else LoaderManager.closeAll();
    } else if (step) {
      SnackBarManager.showError(step.failed);
    }
  });
}

/** One entry of the new secret: the first one or its confirmation. */
export interface SecretEntryProps {
  label: string;
  controller: TextEditingController;
  validator: FieldValidator;
  testID: string;
}

interface ResetPageProps {
  title: string;
  testID: string;
  formKey: FormController;
  /** Space between the page's blocks. */
  spacing: number;
  /** What stands above the code. */
  intro: ReactNode;
  otpController: TextEditingController;
  otpTestID: string;
  /** What follows the code (a resend). */
  afterOtp?: ReactNode;
  /** The new secret's heading; its two entries are the children. */
  heading: string;
  children: ReactNode;
  submitText: string;
  submitTestID: string;
  onSubmit(): void;
}

/** A reset page: the code the server sent, shown as typed, then the new secret twice. */
export function ResetPage(props: ResetPageProps) {
  return (
    <WalletBalancePage title={props.title} type={WalletBalanceType.none} testID={props.testID}>
      <AppForm controller={props.formKey}>
        <ScrollView contentContainerStyle={[styles.column, { gap: props.spacing }]} keyboardShouldPersistTaps="handled">
          {props.intro}
          <AppText.heading3 text="Enter OTP." />
          <OtpField
            controller={props.otpController}
            length={RESET_OTP_LENGTH}
            obscure={false}
            validator={validateResetOtp}
            testID={props.otpTestID}
          />
          {props.afterOtp}
          <View style={resetStyles.gap} />
          <AppText.heading3 text={props.heading} />
          {props.children}
          <PrimaryButton text={props.submitText} onPress={props.onSubmit} testID={props.submitTestID} />
        </ScrollView>
      </AppForm>
    </WalletBalancePage>
  );
}

export const resetStyles = StyleSheet.create({
  gap: { height: 16 },
});

const styles = StyleSheet.create({
  column: { padding: 16 },
});
