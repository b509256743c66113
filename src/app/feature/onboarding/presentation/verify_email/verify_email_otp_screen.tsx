import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { OnboardingVerificationBloc } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_bloc';
import {
  SendEmailOtpEvent,
  VerifyEmailOtpEvent,
} from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_event';
import {
  OnboardingVerificationError,
  OnboardingVerificationLoading,
  OnboardingVerificationOtpSent,
  OnboardingVerificationSuccess,
  type OnboardingVerificationState,
} from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_state';
import { OnboardingRequests } from '@/onboarding_feature/data/model/onboarding_requests';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { OtpField } from '@/ui_framework/widget/otp_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { ResendCountdown } from '@/ui_framework/widget/resend_countdown';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { OTP_LENGTH, otpFormatters } from '../widget/otp_rules';

export function validateEmailOtp(code: string): string | undefined {
  if (code.length === 0) return 'Invalid password!';
  if (code.length < OTP_LENGTH) return 'Otp must has 6 characters';
  return undefined;
}

/** "/verify-email-otp": the e-mail code, opened with the reply that announced it. */
export function VerifyEmailOtpScreen({ extra }: RouteScreenProps<OnboardingResponse>) {
  return (
    <BlocProvider type={OnboardingVerificationBloc} create={() => serviceLocator.get(OnboardingVerificationBloc)}>
      <VerifyEmailOtpView reply={extra ?? { message: '', pan_holder_name: '', account_holder_name: '' }} />
    </BlocProvider>
  );
}

function VerifyEmailOtpView({ reply }: { reply: OnboardingResponse }) {
  const theme = useAppTheme();
  const bloc = useBloc(OnboardingVerificationBloc);
  const navigate = useOnboardingNavigation();
  const [form] = useState(() => new FormController());
  const [otp] = useState(() => new TextEditingController());
  const [held, setHeld] = useState<OnboardingResponse>(reply);
  const [sends, setSends] = useState(0);
  const busy = useBlocState(bloc, (state) => state instanceof OnboardingVerificationLoading);

  useBlocListener(bloc, (state: OnboardingVerificationState) => {
    if (state instanceof OnboardingVerificationSuccess) {
      LoaderManager.closeAll();
      SnackBarManager.showSuccess(held.message);
      navigate(state.response.nextstage ?? '');
    } else if (state instanceof OnboardingVerificationOtpSent) {
      LoaderManager.closeAll();
      setHeld(state.response);
      setSends((n) => n + 1);
    } else if (state instanceof OnboardingVerificationLoading) {
      LoaderManager.showLoader();
    } else if (state instanceof OnboardingVerificationError) {
      LoaderManager.closeAll();
      SnackBarManager.showError(state.message ?? '');
    }
  });

  const verify = () => {
    Keyboard.dismiss();
    if (form.validate()) bloc.add(new VerifyEmailOtpEvent(OnboardingRequests.verifyEmailOtp(held, otp.text)));
  };

  return (
    <OnboardingFrame title="Verify Your Email." testID="verify-email-otp-screen">
      <AppForm controller={form}>
        <AppText.captionsRegular
          text={`We just sent 6-digit code to ${held.email ?? ''}, enter it bellow:`}
          textAlign="center"
          testID="verify-email-otp-sent-to"
        />
        <OtpField
          controller={otp}
          length={OTP_LENGTH}
          inputFormatter={otpFormatters}
          validator={validateEmailOtp}
          testID="verify-email-otp"
        />
        <View style={styles.resend}>
          <ResendCountdown
            key={sends}
            busy={busy}
            onResend={() => bloc.add(new SendEmailOtpEvent(OnboardingRequests.sendEmailOtp(held.email ?? '')))}
            testID="verify-email-resend"
          />
        </View>
        <PrimaryButton text="VERIFY OTP" onPress={verify} testID="verify-email-otp-submit" />
        <View style={styles.wrong}>
          <AppText.captionsRegularThin text="Wrong email? " />
          <Pressable accessibilityRole="link" onPress={() => appRoutes.pop()} testID="verify-email-otp-change">
            <AppText.captionsSemibold text="Send to Different Email Id" color={theme.colors.primary} />
          </Pressable>
        </View>
      </AppForm>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'flex-end' },
  wrong: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
