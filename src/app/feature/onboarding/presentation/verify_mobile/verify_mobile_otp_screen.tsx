import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { OnboardingVerificationBloc } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_bloc';
import {
  CheckMobileNumberEvent,
  VerifyPhoneOtpEvent,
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
import {
  DEFAULT_ONBOARDING_ROLE,
  OnboardingDetails,
  OnboardingRoles,
  roleShown,
} from '@/onboarding_feature/domain/entity/onboarding_details';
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
import { KycStatus } from '@/app/feature/home/presentation/gates/kyc_status_check';
import { DASHBOARD_PATH, useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { OTP_LENGTH, otpFormatters } from '../widget/otp_rules';
import { RoleCard } from '../widget/role_card';
import { showSelectRoleDialog, type RoleOption } from '../widget/select_role_dialog';

const roleOptions: readonly RoleOption[] = OnboardingRoles.map((role) => ({ role, description: '' }));

export function validatePhoneOtp(code: string): string | undefined {
  if (code.length === 0) return "Otp Can't be empty";
  if (code.length < OTP_LENGTH) return 'Otp must have 6 characters';
  return undefined;
}

/** "/verifyMobile-otp": the SMS code and the role, opened with the reply of the mobile check. */
export function VerifyMobileOtpScreen({ extra }: RouteScreenProps<OnboardingResponse>) {
  return (
    <BlocProvider type={OnboardingVerificationBloc} create={() => serviceLocator.get(OnboardingVerificationBloc)}>
      <VerifyMobileOtpView reply={extra ?? { message: '', pan_holder_name: '', account_holder_name: '' }} />
    </BlocProvider>
  );
}

function VerifyMobileOtpView({ reply }: { reply: OnboardingResponse }) {
  const theme = useAppTheme();
  const bloc = useBloc(OnboardingVerificationBloc);
  const navigate = useOnboardingNavigation();
  const [form] = useState(() => new FormController());
  const [otp] = useState(() => new TextEditingController());
  // The reply that announced the code in force; each resend brings a new one.
  const [held, setHeld] = useState<OnboardingResponse>(reply);
  const [role, setRole] = useState<string>(DEFAULT_ONBOARDING_ROLE);
  const [sends, setSends] = useState(0);
  const busy = useBlocState(bloc, (state) => state instanceof OnboardingVerificationLoading);
  const shownRole = roleShown(held, role);

  useBlocListener(bloc, (state: OnboardingVerificationState) => {
    if (state instanceof OnboardingVerificationLoading) {
      LoaderManager.showLoader();
    } else if (state instanceof OnboardingVerificationError) {
      LoaderManager.closeAll();
      SnackBarManager.showError(state.message ?? '');
    } else if (state instanceof OnboardingVerificationOtpSent) {
      LoaderManager.closeAll();
      setHeld(state.response);
      setSends((n) => n + 1);
    } else if (state instanceof OnboardingVerificationSuccess) {
      LoaderManager.closeAll();
      SnackBarManager.showSuccess(held.message);
      const verified = state.response;
      if (verified.kyc_status === KycStatus.incomplete) {
        navigate(verified.nextstage ?? '', {
          defaultNavigation: () => appRoutes.replace(OnboardingRoutePaths.verifyEmail),
        });
      } else if (verified.kyc_status === KycStatus.minKycDone) {
        appRoutes.go(OnboardingRoutePaths.miniKycCompleted);
      } else if (verified.kyc_status === KycStatus.fullKycDone) {
        appRoutes.go(DASHBOARD_PATH);
      }
    }
  });

  const editRole = async () => {
    const chosen = await showSelectRoleDialog(roleOptions, shownRole);
    if (chosen === undefined) return;
    setHeld((current) => ({ ...current, selectedRole: chosen }));
    setRole(chosen);
  };

  const verify = () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    // The role the card shows is the role sent and kept for the fee.
    OnboardingDetails.instance.selectedRole = shownRole;
    bloc.add(new VerifyPhoneOtpEvent(OnboardingRequests.verifyPhoneOtp(held, otp.text, shownRole), shownRole));
  };

  return (
    <OnboardingFrame title="Verify Your Mobile No." testID="verify-mobile-otp-screen">
      <AppForm controller={form}>
        <AppText.captionsRegular
          text={`We just sent 6-digit code to +91 ${held.mobile ?? ''}, enter it below:`}
          textAlign="center"
          testID="verify-mobile-otp-sent-to"
        />
        <OtpField
          controller={otp}
          length={OTP_LENGTH}
          inputFormatter={otpFormatters}
          validator={validatePhoneOtp}
          testID="verify-mobile-otp"
        />
        <View style={styles.resend}>
          <ResendCountdown
            key={sends}
            busy={busy}
            onResend={() => bloc.add(new CheckMobileNumberEvent(held.mobile ?? ''))}
            testID="verify-mobile-resend"
          />
        </View>
        <RoleCard role={shownRole} onEdit={() => void editRole()} />
        <PrimaryButton text="VERIFY OTP" onPress={verify} testID="verify-mobile-otp-submit" />
        <View style={styles.wrong}>
          <AppText.captionsRegularThin text="Wrong mobile? " />
          <Pressable accessibilityRole="link" onPress={() => appRoutes.pop()} testID="verify-mobile-otp-change">
            <AppText.captionsSemibold text="Send to Different Mobile No" color={theme.colors.primary} />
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
