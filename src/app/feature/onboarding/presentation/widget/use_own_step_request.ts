import { useRef } from 'react';

import { useBlocListener } from '@/core/bloc/bloc_provider';
import type { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import type { OnboardingMiniKycEvent } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_event';
import {
  OnboardingMiniKycError,
  OnboardingMiniKycLoading,
  OnboardingMiniKycSuccess,
  type OnboardingMiniKycState,
} from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_state';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';

/**
 * Sends a step's event to a mini-KYC holder and hears only the states that
 * answer it: the M-PIN sheet can work on the same holder as the screen below
 * it, and neither acts on the other's outcome. A second send while one is in
 * flight does nothing. A failure without a text shows `failureText`, the
 * step's own.
 */
export function useOwnStepRequest(
  bloc: OnboardingMiniKycBloc,
  failureText: string,
  onSuccess: (reply: OnboardingResponse) => void,
): (event: OnboardingMiniKycEvent) => void {
  const pending = useRef(false);
  const loader = useLoaderScope();

  useBlocListener(bloc, (state: OnboardingMiniKycState) => {
    if (!pending.current) return;
    if (state instanceof OnboardingMiniKycLoading) {
      loader.show();
    } else if (state instanceof OnboardingMiniKycError) {
      pending.current = false;
      loader.close();
      SnackBarManager.showError(state.message || failureText);
    } else if (state instanceof OnboardingMiniKycSuccess) {
      pending.current = false;
      loader.close();
      onSuccess(state.response);
    }
  });

  return (event) => {
    if (pending.current) return;
    pending.current = true;
    bloc.add(event);
  };
}
