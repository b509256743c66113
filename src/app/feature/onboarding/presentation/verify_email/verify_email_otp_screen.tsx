/*
 * Shows the page where the e-mailed code is typed, checked or asked for again. The reply passed
 * with the route goes into useCodeScreen, which hands back the reply now held, a send function and
 * the values that drive the resend area. Both requests take the address from that held reply,
 * since this page has no address input of its own. A verified reply comes back through the
 * callback and picks the next page by its nextstage. The provider has to wrap the view, because
 * the view looks its bloc up with useBloc.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { OnboardingVerificationBloc } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_bloc';
import {
  SendEmailOtpEvent,
  VerifyEmailOtpEvent,
} from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_event';
import { OnboardingRequests } from '@/onboarding_feature/data/model/onboarding_requests';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { OtpField } from '@/ui_framework/widget/otp_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { RouteScreenProps } from '@/app/router/route';
import { useOnboardingNavigation } from '../onboarding_navigation';
import { NO_REPLY, ResendArea, WrongTargetLine, useCodeScreen } from '../widget/code_screen_parts';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { OTP_LENGTH, otpFormatters } from '../widget/otp_rules';

/**
 * Returns the refusal text, or undefined when the code may be sent. Just the length is tested:
 * "65432" is refused, "654321" passes, and the characters themselves are not looked at.
 */
export function validateEmailOtp(code: string): string | undefined {
  // Has to come before the length test, which an empty code would also fail and then get the other
  // message.
  if (code.length === 0) return 'Invalid password!';
  if (code.length < OTP_LENGTH) return 'Otp must has 6 characters';
  return undefined;
}

/** "/verify-email-otp": the e-mail code, opened with the reply that announced it. */
export function VerifyEmailOtpScreen({ extra }: RouteScreenProps<OnboardingResponse>) {
  return (
    <BlocProvider type={OnboardingVerificationBloc} create={() => serviceLocator.get(OnboardingVerificationBloc)}>
      <VerifyEmailOtpView reply={extra ?? NO_REPLY} />
    </BlocProvider>
  );
}

function VerifyEmailOtpView({ reply }: { reply: OnboardingResponse }) {
  const bloc = useBloc(OnboardingVerificationBloc);
  const navigate = useOnboardingNavigation();
  // The lazy initialisers keep one form and one text controller while the view is mounted;
  // controllers built directly in the render body would be replaced on the next render.
  const [form] = useState(() => new FormController());
  const [otp] = useState(() => new TextEditingController());
  // Replaced by the next stage; without a known one the home becomes the only page.
  const { held, sends, busy, send } = useCodeScreen(bloc, reply, (verified) => navigate(verified.nextstage ?? ''));

  const verify = () => {
    Keyboard.dismiss();
    // The code is read from the controller at the moment of the press, and held supplies the rest:
    // an otprefid of 7702 is sent as the otprefno "7702".
    if (form.validate()) send(new VerifyEmailOtpEvent(OnboardingRequests.verifyEmailOtp(held, otp.text)));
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
        <ResendArea
          sends={sends}
          busy={busy}
          onResend={() => send(new SendEmailOtpEvent(OnboardingRequests.sendEmailOtp(held.email ?? '')))}
          testID="verify-email-resend"
        />
        <PrimaryButton text="VERIFY OTP" onPress={verify} testID="verify-email-otp-submit" />
        <WrongTargetLine question="Wrong email? " link="Send to Different Email Id" testID="verify-email-otp-change" />
      </AppForm>
    </OnboardingFrame>
  );
}
