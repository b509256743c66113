/*
 * Takes an Aadhaar number, has the server start a verification, opens the page it names outside
 * the app and asks for the result when the agent comes back. The submit and the return both send
 * events through one request hook, whose callback receives the resulting states and either opens
 * the page or moves to the next step. A flag held in a ref joins the two halves: it is raised as
 * the page is opened and spent by the first return, so each opened page leads to at most one
 * status check.
 */
import { useRef, useState } from 'react';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppLifecycle } from '@/core/platform/app_lifecycle';
import { canOpenExternalAddress, openExternalAddress } from '@/core/platform/external_address';
import { AadhaarTextInputFormatter } from '@/core/validator/input_formatters';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { OnboardingFullKycBloc } from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_bloc';
import {
  CheckStatusForAadhaar,
  VerifyAadhaarCaptchaEvent,
} from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_event';
import {
  CheckStatusSuccess,
  OnboardingAadhaarCaptchaVerified,
  type OnboardingFullKycState,
} from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_state';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { useFullKycRequests } from '../widget/use_full_kyc_requests';

/** Twelve digits in three groups of four. */
const AADHAAR_FIELD_LENGTH = 14;
// Grouped first, then cut, so that a pasted long number keeps its first twelve digits.
const aadhaarFormatters = [AadhaarTextInputFormatter, lengthLimitingTextInputFormatter(AADHAAR_FIELD_LENGTH)];

/** The verification page is a web page of its own: nothing but a secure address leaves the app. */
const PAGE_SCHEMES = { only: ['https'] } as const;

/**
 * Shown both for an address that is refused beforehand and for one that fails while opening.
 */
export const AADHAAR_PAGE_FAILURE = 'Unable to open the Aadhaar verification page';

/** "/verify-aadhaar": the Aadhaar number, verified on a page outside the app, then the status. */
export function VerifyAadhaarScreen(_props: Partial<RouteScreenProps>) {
  return (
    <BlocProvider type={OnboardingFullKycBloc} create={() => serviceLocator.get(OnboardingFullKycBloc)}>
      <VerifyAadhaarView />
    </BlocProvider>
  );
}

/**
 * Sits below the provider so that useBloc finds the holder created there.
 */
function VerifyAadhaarView() {
  const bloc = useBloc(OnboardingFullKycBloc);
  const navigate = useOnboardingNavigation();
  const [form] = useState(() => new FormController());
  const [aadhaar] = useState(() => new TextEditingController());
  // No field shows them: the page asks for both itself.
  const [captcha] = useState(() => new TextEditingController());
  const [sessionId] = useState(() => new TextEditingController());
  // True from just before the page opens until the next return to the app. It is a ref because no
  // part of the display depends on it and the resume callback needs its current value, not the one
  // from an earlier render.
  const pageOpened = useRef(false);

  const openPage = async (url: string) => {
    if (!(await canOpenExternalAddress(url, PAGE_SCHEMES))) {
      SnackBarManager.showError(AADHAAR_PAGE_FAILURE);
      return;
    }
    // Raised before the await, since the agent may leave and come back before the opening promise
    // settles, and that return must already count.
    pageOpened.current = true;
    if (!(await openExternalAddress(url, PAGE_SCHEMES))) {
      // The page never opened, so a later return must not ask for a status.
      pageOpened.current = false;
      SnackBarManager.showError(AADHAAR_PAGE_FAILURE);
    }
  };

  // Acts on the two successful states only; a refusal leaves the agent on this screen and the flag
  // untouched.
  const send = useFullKycRequests(bloc, (state: OnboardingFullKycState) => {
    if (state instanceof OnboardingAadhaarCaptchaVerified) {
      // A reply without a url still goes through openPage, so the agent gets the failure message
      // instead of no response at all.
      void openPage(state.response.url ?? '');
    } else if (state instanceof CheckStatusSuccess) {
      SnackBarManager.showSuccess(state.response.message ?? '');
      // A stage that navigation does not know, or none at all, leads to the uploads. They replace
      // this screen, so going back does not return to a finished step.
      navigate(state.response.nextstage ?? '', {
        defaultNavigation: () => appRoutes.replace(OnboardingRoutePaths.uploadAadhaar),
      });
    }
  });

  useAppLifecycle({
    onResume: () => {
      if (!pageOpened.current) return;
      // Lowered before sending, so a further return does nothing even if this check fails; the
      // agent has to submit again.
      pageOpened.current = false;
      send(new CheckStatusForAadhaar());
    },
  });

  const onSubmit = () => {
    if (!form.validate()) return;
    // The field holds the grouped text but the server gets bare digits: 2341-2341-2346 goes out as
    // 234123412346.
    send(new VerifyAadhaarCaptchaEvent(aadhaar.text.replace(/-/g, ''), captcha.text, sessionId.text));
  };

  return (
    <OnboardingFrame title="Verify Aadhaar Details" testID="verify-aadhaar-screen">
      <AppForm controller={form}>
        <AppTextField
          labelText="Aadhaar Number"
          hintText="Enter Aadhaar Number"
          keyboardType="number-pad"
          maxLines={1}
          inputFormatters={aadhaarFormatters}
          controller={aadhaar}
          validator={TextFailedValidator.validateAadhaarNumber}
          testID="verify-aadhaar-number"
        />
        <PrimaryButton text="Submit" onPress={onSubmit} testID="verify-aadhaar-submit" />
      </AppForm>
    </OnboardingFrame>
  );
}
