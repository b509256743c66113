import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import type { OnboardingVerificationBloc } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_bloc';
import type { OnboardingVerificationEvent } from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_event';
import {
  OnboardingVerificationError,
  OnboardingVerificationLoading,
  OnboardingVerificationNumberAlreadyExist,
  OnboardingVerificationOtpSent,
  OnboardingVerificationSuccess,
  type OnboardingVerificationState,
} from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_state';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { ResendCountdown } from '@/ui_framework/widget/resend_countdown';
import { appRoutes } from '@/app/router/app_router';
import { showLoginUserDialog } from './login_user_dialog';
import { verificationFailureText } from './verification_failure_text';

/** What a code screen holds when opened without the reply of its code. */
export const NO_REPLY: OnboardingResponse = { message: '', pan_holder_name: '', account_holder_name: '' };

export interface CodeScreenState {
  /** The reply that announced the code in force; each resend brings a new one. */
  held: OnboardingResponse;
  setHeld: (update: (held: OnboardingResponse) => OnboardingResponse) => void;
  /** Counts the sends, so the countdown starts over with each. */
  sends: number;
  busy: boolean;
  /** Sends a resend or a check; a failure without a text then says which of the two failed. */
  send: (event: OnboardingVerificationEvent) => void;
}

/**
 * The reactions every code screen shares: the loader while a call runs, each
 * failure in red, a resend's reply kept without a snackbar; a verified code
 * shows the message that announced it, then `onVerified` moves on.
 */
export function useCodeScreen(
  bloc: OnboardingVerificationBloc,
  opened: OnboardingResponse,
  onVerified: (verified: OnboardingResponse) => void,
): CodeScreenState {
  const [held, setHeld] = useState<OnboardingResponse>(opened);
  const loader = useLoaderScope();
  const [sends, setSends] = useState(0);
  const busy = useBlocState(bloc, (state) => state instanceof OnboardingVerificationLoading);
  // The holder drops an event sent while one is in flight: the text of the one in flight stays.
  const asked = useRef<string | undefined>(undefined);
  const answered = (): string => {
    const failureText = asked.current ?? '';
    asked.current = undefined;
    return failureText;
  };

  useBlocListener(bloc, (state: OnboardingVerificationState) => {
    if (state instanceof OnboardingVerificationLoading) {
      loader.show();
    } else if (state instanceof OnboardingVerificationError) {
      const failureText = answered();
      loader.close();
      SnackBarManager.showError(state.message || failureText);
    } else if (state instanceof OnboardingVerificationOtpSent) {
      answered();
      loader.close();
      setHeld(() => state.response);
      setSends((n) => n + 1);
    } else if (state instanceof OnboardingVerificationSuccess) {
      answered();
      loader.close();
      SnackBarManager.showSuccess(held.message);
      onVerified(state.response);
    } else if (state instanceof OnboardingVerificationNumberAlreadyExist) {
      answered();
      // A resent code for a number that meanwhile has an account: as on the number screen,
      // another number means going back there.
      loader.close();
      showLoginUserDialog(state.response.message, () => appRoutes.pop());
    }
  });

  const send = (event: OnboardingVerificationEvent) => {
    asked.current ??= verificationFailureText(event);
    bloc.add(event);
  };

  return { held, setHeld, sends, busy, send };
}

/** The 60 s wait before "Resend OTP", on the right, starting over with each send. */
export function ResendArea({ sends, busy, onResend, testID }: { sends: number; busy: boolean; onResend: () => void; testID: string }) {
  return (
    <View style={styles.resend}>
      <ResendCountdown key={sends} busy={busy} onResend={onResend} testID={testID} />
    </View>
  );
}

/** "Wrong mobile? Send to …": back to the screen the code was asked for on. */
export function WrongTargetLine({ question, link, testID }: { question: string; link: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.wrong}>
      <AppText.captionsRegularThin text={question} />
      <Pressable accessibilityRole="link" onPress={() => appRoutes.pop()} testID={testID}>
        <AppText.captionsSemibold text={link} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'flex-end' },
  wrong: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
