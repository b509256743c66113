/*
 * Asks for a mobile number, has the bloc check it and reacts to the answer. The outer component
 * provides the bloc and the inner one reads it, so the two cannot be merged. A submit validates
 * the form and adds one event; the outcome comes back as bloc states to a single listener. That
 * listener opens the code screen, offers the login for a number that has an account, or shows an
 * error, and closes the loader in each of these cases.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { OnboardingVerificationBloc } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_bloc';
import { CheckMobileNumberEvent } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_event';
import {
  OnboardingVerificationError,
  OnboardingVerificationLoading,
  OnboardingVerificationNumberAlreadyExist,
  OnboardingVerificationOtpSent,
  type OnboardingVerificationState,
} from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_state';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { SignInRoutePaths } from '@/app/feature/auth/presentation/login/sign_in_route_paths';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { showLoginUserDialog } from '../widget/login_user_dialog';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { VerificationFailureText } from '../widget/verification_failure_text';

const MOBILE_LENGTH = 10;
/**
 * Digits are filtered before the length is cut. "98a76-543 2109" thus becomes 9876543210; cutting
 * first would keep ten raw characters, of which only seven are digits, 9876543.
 */
const mobileFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(MOBILE_LENGTH)];

/** "/verifyMobile": the first sign-up step, the agent's mobile number. */
export function VerifyMobileScreen(_props: Partial<RouteScreenProps>) {
  return (
    <BlocProvider type={OnboardingVerificationBloc} create={() => serviceLocator.get(OnboardingVerificationBloc)}>
      <VerifyMobileView />
    </BlocProvider>
  );
}

function VerifyMobileView() {
  const theme = useAppTheme();
  const bloc = useBloc(OnboardingVerificationBloc);
  const loader = useLoaderScope();
  // The initialisers run once, so both controllers survive re-renders. Created directly in the
  // body, they would be replaced by new ones on every render and the typed number would be lost.
  const [form] = useState(() => new FormController());
  const [mobile] = useState(() => new TextEditingController());

  // Navigation and messages are one-time effects of a state, so they belong in the listener and
  // not in the render, which could repeat them.
  useBlocListener(bloc, (state: OnboardingVerificationState) => {
    if (state instanceof OnboardingVerificationLoading) {
      loader.show();
    } else if (state instanceof OnboardingVerificationError) {
      loader.close();
      // With || an empty message falls back to the fixed text too, which ?? would let through as a
      // blank snackbar.
      SnackBarManager.showError(state.message || VerificationFailureText.mobileCheck);
    } else if (state instanceof OnboardingVerificationOtpSent) {
      SnackBarManager.showSuccess(state.response.message);
      loader.close();
      // The whole reply goes along as the route's argument. Since this is a push, popping the code
      // screen comes back to this step.
      appRoutes.push(OnboardingRoutePaths.verifyMobileOtp, state.response);
    } else if (state instanceof OnboardingVerificationNumberAlreadyExist) {
      loader.close();
      // The field is cleared only when the dialog's "Change Mobile Number" is chosen. The password
      // login leaves the typed number as it is.
      showLoginUserDialog(state.response.message, () => mobile.clear());
    }
  });

  const submit = () => {
    Keyboard.dismiss();
    // Validation gates the event: an empty or nine-digit number shows its error at the field and
    // no call is made. The text is read from the controller at the press, so it is the current
    // one.
    if (form.validate()) bloc.add(new CheckMobileNumberEvent(mobile.text));
  };

  // The back arrow and the link below the button both push the login and do not close this screen,
  // so a pop from the login returns here.
  return (
    <OnboardingFrame
      title="Sign up here"
      onBack={() => appRoutes.push(SignInRoutePaths.login)}
      illustration={false}
      testID="verify-mobile-screen">
      <AppForm controller={form}>
        <AppText.baseSemibold text="Enter Your Mobile No" />
        <AppTextField
          labelText="Mobile"
          hintText="Enter mobile number"
          prefixIcon={<Text style={{ color: theme.colors.onSurface }}>+91</Text>}
          keyboardType="number-pad"
          maxLines={1}
          inputFormatters={mobileFormatters}
          controller={mobile}
          validator={TextFailedValidator.validateMobile}
          testID="verify-mobile-number"
        />
        <PrimaryButton text="SUBMIT" onPress={submit} testID="verify-mobile-submit" />
        <Pressable
          accessibilityRole="link"
          style={styles.link}
          onPress={() => appRoutes.push(SignInRoutePaths.login)}
          testID="verify-mobile-login">
          <AppText.captionsSemibold text="Already have an account? Login Here" color={theme.colors.primary} textAlign="center" />
        </Pressable>
      </AppForm>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 8 },
});
