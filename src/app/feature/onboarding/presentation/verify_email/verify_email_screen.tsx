/*
 * Collects an e-mail address and asks for a code to be sent to it. Submitting validates the form,
 * stores the address in the shared OnboardingDetails and adds an event to the bloc; what follows
 * is handled in the bloc listener. The loading state raises the loader, and either outcome closes
 * it before a snack bar appears. On success the code page is pushed on top with the response as
 * its extra, so the address page stays beneath and can be returned to.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { OnboardingVerificationBloc } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_bloc';
import { SendEmailOtpEvent } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_event';
import {
  OnboardingVerificationError,
  OnboardingVerificationLoading,
  OnboardingVerificationOtpSent,
  type OnboardingVerificationState,
} from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_state';
import { OnboardingRequests } from '@/onboarding_feature/data/model/onboarding_requests';
import { OnboardingDetails } from '@/onboarding_feature/domain/entity/onboarding_details';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { OnboardingRouteNames } from '../onboarding_route_paths';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { VerificationFailureText } from '../widget/verification_failure_text';

const EMAIL_MAX_LENGTH = 50;
/**
 * Built once at module level, so the field receives the same array on each render.
 */
const emailFormatters = [lengthLimitingTextInputFormatter(EMAIL_MAX_LENGTH)];

/** "/verify-email": the address the sign-up's e-mail code goes to. */
export function VerifyEmailScreen(_props: Partial<RouteScreenProps>) {
  return (
    <BlocProvider type={OnboardingVerificationBloc} create={() => serviceLocator.get(OnboardingVerificationBloc)}>
      <VerifyEmailView />
    </BlocProvider>
  );
}

function VerifyEmailView() {
  const bloc = useBloc(OnboardingVerificationBloc);
  const loader = useLoaderScope();
  // Form and text controller are created once per mount, so submit works with the same objects the
  // rendered fields were given.
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextEditingController());

  useBlocListener(bloc, (state: OnboardingVerificationState) => {
    if (state instanceof OnboardingVerificationError) {
      loader.close();
      // Uses || and not ??, so an empty message also falls back to the fixed text, while "E-mail
      // in use" is shown as it came.
      SnackBarManager.showError(state.message || VerificationFailureText.sendEmailOtp);
    } else if (state instanceof OnboardingVerificationLoading) {
      loader.show();
    } else if (state instanceof OnboardingVerificationOtpSent) {
      loader.close();
      SnackBarManager.showSuccess(state.response.message);
      // The response travels along because the code page has no other source for the address it
      // shows and the references its check sends. Pushing, rather than replacing, is what lets
      // that page lead back here.
      void appRoutes.pushNamed(OnboardingRouteNames.verifyEmailOtp, { extra: state.response });
    }
  });

  const submit = () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    // Written after validation, so an address the form refuses is not stored. It is written before
    // the reply is known, so it stays even if sending fails, until the next valid submit
    // overwrites it.
    OnboardingDetails.instance.email = email.text;
    bloc.add(new SendEmailOtpEvent(OnboardingRequests.sendEmailOtp(email.text)));
  };

  return (
    <OnboardingFrame title="Email Verification" testID="verify-email-screen">
      <AppForm controller={form}>
        <AppText.heading3 text="Enter Your Email No" textAlign="center" />
        <AppTextField
          labelText="Email Id"
          hintText="Enter email id"
          keyboardType="email-address"
          maxLines={1}
          inputFormatters={emailFormatters}
          controller={email}
          validator={TextFailedValidator.validateEmail}
          testID="verify-email-address"
        />
        <PrimaryButton text="SUBMIT" onPress={submit} testID="verify-email-submit" />
      </AppForm>
    </OnboardingFrame>
  );
}
