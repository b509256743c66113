/*
 * Draws the three steps of the eKYC: request an OTP, enter it, scan a fingerprint. A button adds
 * an event to the nearest AepsBloc, and the page reacts to the reply through useEkycPageListener
 * under its own step number. The verify and biometric events carry the bloc's last eKYC response,
 * so the steps must run in order. The final reply either opens the eKYC again or reloads the home
 * data and returns to the dashboard.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { LoadDataHomeEvent } from '@/dashboard_feature/bloc/home/home_event';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { BiometricEkycAepsEvent, SendEkycOtpAepsEvent, VerifyEkycOtpAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { appRoutes } from '@/app/router/app_router';
import { AepsRoutePaths } from '../aeps_route_paths';
import { AepsRdDeviceArea } from '../rd_device/aeps_rd_device_area';
import { useEkycPageListener } from './ekyc_page_listener';

export const EkycText = {
  sendTitle: 'Send OTP',
  sendCaption: 'You will be receiving an OTP on your mobile number',
  sendButton: 'Send OTP',
  otpSent: 'OTP send successfully',
  verifyTitle: 'Verify OTP',
  verifyCaption: 'Enter OTP received on your registered mobile number',
  otpHint: 'Enter OTP',
  verifyButton: 'Verify OTP',
  invalidOtp: 'Enter Valid OTP.',
  otpVerified: 'OTP verified successfully',
  biometricTitle: 'Biometric',
  biometricCaption: 'Scan fingerprint to complete E-Kyc process.',
  proceed: 'Proceed',
  successful: 'eKYC Successful',
} as const;

/**
 * Step positions counted from zero; a page passes its own to the listener to say which step it
 * handles.
 */
export const EkycPage = { sendOtp: 0, verifyOtp: 1, biometric: 2 } as const;

const MASKED = 7;
const MIN_OTP = 4;
/**
 * The flag arrives as text, not as a boolean. Any other value, such as 'false', or a missing flag,
 * counts as finished.
 */
const EKYC_AGAIN = 'true';
const DASHBOARD = '/dashboard';
/**
 * Caps the OTP at eight digits: typing 123456789 leaves 12345678. With MIN_OTP, four to eight
 * digits can be sent.
 */
const otpFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(8)];

/** Seven "X" and the rest of the number; a shorter number shows no digit at all. */
export function maskMobile(mobile: string): string {
  // Without this case a short number would be padded to seven marks; 98765 becomes XXXXX, which
  // keeps its length.
  if (mobile.length < MASKED) return 'X'.repeat(mobile.length);
  // 9876543210 becomes XXXXXXX210. A number of exactly seven digits shows marks alone.
  return 'X'.repeat(MASKED) + mobile.slice(MASKED);
}

function Page({ title, caption, children, testID }: { title: string; caption: string; children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID={testID}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
      <AppText.baseRegular text={caption} textAlign="center" />
      {children}
    </View>
  );
}

/**
 * Gives undefined until the session answers, and keeps it if the read fails, so callers must cope
 * with having no number.
 */
function useStoredMobile(): string | undefined {
  const [mobile, setMobile] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a page that is
    // gone.
    let shown = true;
    serviceLocator
      .get(SessionManager)
      .getUserMobile()
      .then(
        (stored) => shown && setMobile(stored),
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);
  return mobile;
}

/**
 * The number is only shown, not sent with the event, so the button works even while the number is
 * unknown.
 */
export function AepsSendEkycOtpPage() {
  const bloc = useBloc(AepsBloc);
  const mobile = useStoredMobile();
  useEkycPageListener(EkycPage.sendOtp, () => SnackBarManager.showSuccess(EkycText.otpSent));
  return (
    <Page title={EkycText.sendTitle} caption={EkycText.sendCaption} testID="ekyc-send-page">
      {mobile ? <AppText.heading3 text={maskMobile(mobile)} textAlign="center" testID="ekyc-mobile" /> : null}
      <PrimaryButton text={EkycText.sendButton} onPress={() => bloc.add(new SendEkycOtpAepsEvent())} testID="ekyc-send-otp" />
    </Page>
  );
}

export function AepsVerifyEkycOtpPage() {
  const bloc = useBloc(AepsBloc);
  useEkycPageListener(EkycPage.verifyOtp, () => SnackBarManager.showSuccess(EkycText.otpVerified));
  const verify = () => {
    // The text lives in the bloc's controller rather than in page state, so it is read at the
    // moment of the press.
    const otp = bloc.otpController.text;
    // Three digits stop here with an error and no request; four go through.
    if (otp.length < MIN_OTP) {
      SnackBarManager.showError(EkycText.invalidOtp);
      return;
    }
    // The last response holds the ids from the "Send OTP" reply, which the server expects back
    // with the OTP.
    bloc.add(new VerifyEkycOtpAepsEvent(bloc.lastEkycResponse, otp));
  };
  return (
    <Page title={EkycText.verifyTitle} caption={EkycText.verifyCaption} testID="ekyc-verify-page">
      <AppTextField
        hintText={EkycText.otpHint}
        controller={bloc.otpController}
        keyboardType="number-pad"
        inputFormatters={otpFormatters}
        maxLines={1}
        testID="ekyc-otp"
      />
      <PrimaryButton text={EkycText.verifyButton} onPress={verify} testID="ekyc-verify-otp" />
    </Page>
  );
}

export function AepsBioMetricEkycPage() {
  const bloc = useBloc(AepsBloc);
  const homeBloc = useBloc(HomeBloc);
  useEkycPageListener(EkycPage.biometric, (reply) => {
    // Using || rather than ?? makes an empty message fall back to the standard text too.
    SnackBarManager.showSuccess(reply.message || EkycText.successful);
    if (reply.ekycretry === EKYC_AGAIN) {
      // Pushes a second eKYC over this one, which stays underneath. The return skips the home
      // reload and the dashboard, since the process is not complete.
      appRoutes.push(AepsRoutePaths.ekyc);
      return;
    }
    SnackBarManager.showSuccess(EkycText.successful);
    // HomeBloc comes from above this page, so the reload can be started here before the route
    // changes.
    homeBloc.add(new LoadDataHomeEvent());
    appRoutes.go(DASHBOARD);
  });
  return (
    <Page title={EkycText.biometricTitle} caption={EkycText.biometricCaption} testID="ekyc-biometric-page">
      <AepsRdDeviceArea />
      <PrimaryButton
        text={EkycText.proceed}
        onPress={() => bloc.add(new BiometricEkycAepsEvent(bloc.lastEkycResponse))}
        testID="ekyc-biometric-proceed"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 8, paddingVertical: 8 },
  title: { fontSize: 20, fontWeight: '700' },
});
