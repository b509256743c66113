import { useCallback, useRef } from 'react';

import { useBlocListener } from '@/core/bloc/bloc_provider';
import type { OnboardingFullKycBloc } from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_bloc';
import {
  CheckStatusForAadhaar,
  UploadOnboardingDocumentEvent,
  UploadSignalDocumentEvent,
  VerifyAadhaarCaptchaEvent,
  type OnboardingFullKycEvent,
} from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_event';
import {
  OnboardingFullKycFailedState,
  OnboardingFullKycLoading,
  OnboardingMiniKycInitial,
  type OnboardingFullKycState,
} from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_state';
import { OnboardingFailureText } from '@/onboarding_feature/data/repository/onboarding_failure_text';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';

/**
 * The reactions every full-KYC screen shares: the loader while a call runs,
 * a red snackbar for each failure, the screen's own reaction to the rest.
 * A send while one request is unanswered does nothing: the queue would
 * otherwise move past a document on the second answer. A failure without a
 * text shows the text of the request it answers.
 */
export function useFullKycRequests(
  bloc: OnboardingFullKycBloc,
  onAnswer: (state: OnboardingFullKycState) => void,
): (event: OnboardingFullKycEvent) => void {
  const inFlight = useRef(false);
  const failureText = useRef('');
  const loader = useLoaderScope();

  useBlocListener(bloc, (state: OnboardingFullKycState) => {
    if (state instanceof OnboardingMiniKycInitial) return;
    if (state instanceof OnboardingFullKycLoading) {
      if (state.isLoading) loader.show();
      else loader.close();
      return;
    }
    // The loader may close before the answer: the flag waits for the answer itself.
    inFlight.current = false;
    if (state instanceof OnboardingFullKycFailedState) SnackBarManager.showError(state.message || failureText.current);
    else onAnswer(state);
  });

  return useCallback(
    (event: OnboardingFullKycEvent) => {
      if (inFlight.current) return;
      inFlight.current = true;
      failureText.current = fullKycFailureText(event);
      bloc.add(event);
    },
    [bloc],
  );
}

function fullKycFailureText(event: OnboardingFullKycEvent): string {
  if (event instanceof CheckStatusForAadhaar) return OnboardingFailureText.aadhaarStatus;
  if (event instanceof VerifyAadhaarCaptchaEvent) return OnboardingFailureText.aadhaarPage;
  if (event instanceof UploadOnboardingDocumentEvent || event instanceof UploadSignalDocumentEvent) {
    return OnboardingFailureText.uploadDocument(event.docType);
  }
  return '';
}
