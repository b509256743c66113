/*
 * Renders the two bodies of the second-factor step, one for the mPIN and one for the SMS code. The
 * typed digits live in controllers owned by the shared bloc, so the login events carry no code and
 * the fields must be bound to that same bloc. Both Login buttons pass through one guard that reads
 * the bloc's current state. The parent supplies the busy flag and the count of sent codes, and
 * decides which form is mounted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TwoFaBloc } from '@/auth_feature/bloc/two_fa/two_fa_bloc';
import {
  LoginWithMpinTwoFaEvent,
  LoginWithOtpTwoFaEvent,
  SendOtpTwoFaEvent,
} from '@/auth_feature/bloc/two_fa/two_fa_event';
import { TwoFaLoadingState, type TwoFaState } from '@/auth_feature/bloc/two_fa/two_fa_state';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { OtpField } from '@/ui_framework/widget/otp_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { digitsOnlyFormatter } from '@/ui_framework/widget/text_input_formatter';
import { ResendCountdown } from '@/ui_framework/widget/resend_countdown';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';

/**
 * The two codes differ in length: six digits for the mPIN, five characters for the OTP. Only the
 * mPIN field is given the digits-only formatter.
 */
const MPIN_BOXES = 6;
const OTP_BOXES = 5;
const digitsOnly = [digitsOnlyFormatter];

/** A request of the holder is in flight. */
export function isTwoFaBusy(state: TwoFaState): boolean {
  // Both parts matter: a loading state whose flag is false counts as idle.
  return state instanceof TwoFaLoadingState && state.isLoading;
}

// Read from the holder at the press itself: a second click in the same moment
// comes before the view has drawn the spinner, and must send nothing.
function sendUnlessBusy(bloc: TwoFaBloc, event: LoginWithMpinTwoFaEvent | LoginWithOtpTwoFaEvent): void {
  if (!isTwoFaBusy(bloc.state)) bloc.add(event);
}

export interface TwoFaMPinFormProps {
  /**
   * Drives the spinner on the button only; the guard against a double send reads the bloc instead.
   */
  busy: boolean;
  onForgotMpin: () => void;
}

export function TwoFaMPinForm({ busy, onForgotMpin }: TwoFaMPinFormProps) {
  const theme = useAppTheme();
  const bloc = useBloc(TwoFaBloc);
  return (
    <View style={styles.box} testID="two-fa-mpin-form">
      <OtpField controller={bloc.mpinController} length={MPIN_BOXES} inputFormatter={digitsOnly} obscure testID="two-fa-mpin" />
      <Pressable testID="two-fa-forgot-mpin" accessibilityRole="link" style={[touchTargetStyles.textLink, styles.link]} onPress={onForgotMpin}>
        <AppText.captionsSemibold text="Forgot m-PIN" color={theme.colors.secondary} />
      </Pressable>
      <PrimaryButton
        text="Login"
        isLoading={busy}
        onPress={() => sendUnlessBusy(bloc, new LoginWithMpinTwoFaEvent())}
        testID="two-fa-mpin-login"
      />
    </View>
  );
}

export interface TwoFaOtpFormProps {
  busy: boolean;
  /** Counts the OTPs sent since the tab was opened; 0 hides the resend area. */
  otpSends: number;
}

/**
 * The send count is also the key of the countdown, so going from 1 to 2 mounts a fresh one that
 * starts its wait again. The busy flag goes to the countdown alone; this Login button shows no
 * spinner and relies on the guard at the press.
 */
export function TwoFaOtpForm({ busy, otpSends }: TwoFaOtpFormProps) {
  const theme = useAppTheme();
  const bloc = useBloc(TwoFaBloc);
  return (
    <View style={styles.box} testID="two-fa-otp-form">
      <AppText.captionsSemibold text="OTP sent to registered mobile number." color={theme.colors.primary} />
      <OtpField controller={bloc.otpController} length={OTP_BOXES} obscure testID="two-fa-otp" />
      {otpSends > 0 ? (
        <ResendCountdown
          key={otpSends}
          busy={busy}
          onResend={() => bloc.add(new SendOtpTwoFaEvent())}
          testID="two-fa-resend"
        />
      ) : null}
      <PrimaryButton text="Login" onPress={() => sendUnlessBusy(bloc, new LoginWithOtpTwoFaEvent())} testID="two-fa-otp-login" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 16, gap: 16 },
  link: { alignSelf: 'flex-start' },
});
