/*
 * Shows the page where the SMS code is typed and the sign-up role is confirmed. The route's reply
 * becomes the held reply of useCodeScreen; number, references and possibly a role are read from
 * it, and both the check and the resend leave through send. The displayed role is worked out from
 * the held reply and local state, and that one value feeds the card, the dialog, the session and
 * the request. Once a code is verified, the reply's KYC status decides which page follows.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { OnboardingVerificationBloc } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_bloc';
import {
  CheckMobileNumberEvent,
  VerifyPhoneOtpEvent,
} from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_event';
import { OnboardingRequests } from '@/onboarding_feature/data/model/onboarding_requests';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import {
  DEFAULT_ONBOARDING_ROLE,
  OnboardingDetails,
  OnboardingRoles,
  roleShown,
} from '@/onboarding_feature/domain/entity/onboarding_details';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { OtpField } from '@/ui_framework/widget/otp_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { KycStatus } from '@/app/feature/home/presentation/gates/kyc_status_check';
import { DASHBOARD_PATH, useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingRouteNames, OnboardingRoutePaths } from '../onboarding_route_paths';
import { NO_REPLY, ResendArea, WrongTargetLine, useCodeScreen } from '../widget/code_screen_parts';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { OTP_LENGTH, otpFormatters } from '../widget/otp_rules';
import { RoleCard } from '../widget/role_card';
import { showSelectRoleDialog, type RoleOption } from '../widget/select_role_dialog';

/**
 * Built once from OnboardingRoles, in the same order and with blank descriptions.
 */
const roleOptions: readonly RoleOption[] = OnboardingRoles.map((role) => ({ role, description: '' }));

/**
 * Returns the refusal text, or undefined for a code long enough to send: "12345" is refused,
 * "123456" passes. The empty case is tested first, since it would also fail the length test and
 * get the wrong text.
 */
export function validatePhoneOtp(code: string): string | undefined {
  if (code.length === 0) return "Otp Can't be empty";
  if (code.length < OTP_LENGTH) return 'Otp must have 6 characters';
  return undefined;
}

/** "/verifyMobile-otp": the SMS code and the role, opened with the reply of the mobile check. */
export function VerifyMobileOtpScreen({ extra }: RouteScreenProps<OnboardingResponse>) {
  return (
    <BlocProvider type={OnboardingVerificationBloc} create={() => serviceLocator.get(OnboardingVerificationBloc)}>
      <VerifyMobileOtpView reply={extra ?? NO_REPLY} />
    </BlocProvider>
  );
}

function VerifyMobileOtpView({ reply }: { reply: OnboardingResponse }) {
  const bloc = useBloc(OnboardingVerificationBloc);
  const navigate = useOnboardingNavigation();
  const [form] = useState(() => new FormController());
  const [otp] = useState(() => new TextEditingController());
  // Used when the held reply names no role of its own; starts at the default.
  const [role, setRole] = useState<string>(DEFAULT_ONBOARDING_ROLE);

  // Runs with the reply of a verified code. A status matching none of the three branches, or a
  // missing one, leaves the agent on this page.
  const { held, setHeld, sends, busy, send } = useCodeScreen(bloc, reply, (verified) => {
    if (verified.kyc_status === KycStatus.incomplete) {
      // The stage "pan" opens its own page; an absent or unknown stage such as "Email" takes
      // defaultNavigation. That uses replace, so the spent code page disappears while the number
      // page stays beneath.
      navigate(verified.nextstage ?? '', {
        defaultNavigation: () => appRoutes.replace(OnboardingRoutePaths.verifyEmail),
      });
    } else if (verified.kyc_status === KycStatus.minKycDone) {
      // Going, unlike replacing, leaves nothing beneath, so a finished sign-up step cannot be
      // returned to with back.
      appRoutes.goNamed(OnboardingRouteNames.miniKycCompleted);
    } else if (verified.kyc_status === KycStatus.fullKycDone) {
      appRoutes.go(DASHBOARD_PATH);
    }
  });
  // Recomputed on each render, so a newly held reply or a new pick shows up at once.
  const shownRole = roleShown(held, role);

  const editRole = async () => {
    const chosen = await showSelectRoleDialog(roleOptions, shownRole);
    // Undefined means that no role was chosen, for instance after Cancel, and the card stays as it
    // is.
    if (chosen === undefined) return;
    // Both places need the pick. A role in the held reply takes precedence, so with setRole alone
    // a reply naming Retailer would keep hiding a chosen Distributor. The updater function changes
    // the latest held reply and keeps its other fields, such as the references for the check.
    setHeld((current) => ({ ...current, selectedRole: chosen }));
    setRole(chosen);
  };

  const verify = () => {
    Keyboard.dismiss();
    // A refused code leaves the session's role untouched and sends nothing.
    if (!form.validate()) return;
    // The role the card shows is the role sent and kept for the fee.
    OnboardingDetails.instance.selectedRole = shownRole;
    // The role goes in twice, once inside the request and once on the event itself, and both must
    // be the same value.
    send(new VerifyPhoneOtpEvent(OnboardingRequests.verifyPhoneOtp(held, otp.text, shownRole), shownRole));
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
        <ResendArea
          sends={sends}
          busy={busy}
          onResend={() => send(new CheckMobileNumberEvent(held.mobile ?? ''))}
          testID="verify-mobile-resend"
        />
        <RoleCard role={shownRole} onEdit={() => void editRole()} />
        <PrimaryButton text="VERIFY OTP" onPress={verify} testID="verify-mobile-otp-submit" />
        <WrongTargetLine question="Wrong mobile? " link="Send to Different Mobile No" testID="verify-mobile-otp-change" />
      </AppForm>
    </OnboardingFrame>
  );
}
