/*
 * Shows the second step of a sign-in and turns the bloc's states into tabs, loader, messages and
 * navigation. The stored agent is read first, and the view mounts only once that is done. Presses
 * become bloc events, and a single listener handles the states that come back. Choosing OTP is a
 * two-stage move: the tab strip switches at the tap, but the form and the request wait for the
 * dialog's "Ok". A ref holds the scheduled dialog so that it can be cancelled when the agent turns
 * back or the screen goes away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TwoFaBloc } from '@/auth_feature/bloc/two_fa/two_fa_bloc';
import { SendOtpTwoFaEvent, TwoFaTabChangeEvent } from '@/auth_feature/bloc/two_fa/two_fa_event';
import {
  OtpSentTwoState,
  TabChangedTwoFaState,
  TwoFaCompletedState,
  TwoFaFailedState,
  TwoFaLoadingState,
  TwoFaSuccessState,
  type TwoFaState,
} from '@/auth_feature/bloc/two_fa/two_fa_state';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { useResponsiveExtension } from '@/ui_framework/widget/responsive_extension';
import { SmsRetrieverPlatform } from '@/ui_framework/widget/sms_retriever_platform';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { CompanyDataItem } from '../widget/company_data_item';
import { showForgotMpinDialog } from './forgot_mpin_dialog';
import { showLogoutDialog } from './logout_dialog';
import { maskedMobile } from './masked_mobile';
import { TwoFaMPinForm, TwoFaOtpForm, isTwoFaBusy } from './two_fa_forms';
import { LoginIllustration } from './login_illustration';
import { TwoFaTabStrip } from './two_fa_tab_strip';

export const DASHBOARD_PATH = '/dashboard';
const ILLUSTRATION_MAX_WIDTH = 440;
export const TWO_FA_DONE = 'm-PIN verified.';
export const OTP_SENT = 'OTP Sent Successfully';
/** The OTP dialog waits this long after the next frame, so the keyboard is gone first. */
export const OTP_DIALOG_DELAY_MS = 200;

/**
 * These are the indices carried by the tab events and states, so they must match the bloc and the
 * order of the tab strip.
 */
const MPIN_TAB = 0;
const OTP_TAB = 1;
const PALE_BLUE = '#E8F1FB';

interface StoredAgent {
  maskedMobile: string;
  userName: string;
  canLogout: boolean;
}

/**
 * The three reads run side by side. A failed read of the number or name counts as missing: the
 * dialog then shows no number, or the greeting is left out.
 */
async function readStoredAgent(session: SessionManager): Promise<StoredAgent> {
  const [mobile, userName, loggedIn] = await Promise.all([
    session.getUserMobile().catch(() => undefined),
    session.getUsername().catch(() => undefined),
    session.isUserLoggedIn(),
  ]);
  return { maskedMobile: maskedMobile(mobile), userName: userName ?? '', canLogout: loggedIn };
}

/** "/2fa-authentication": the second factor of every sign-in, by mPIN or by SMS OTP. */
export function TwoFaScreen(_props: RouteScreenProps) {
  // Null means still reading, which is different from an agent with empty fields: that one does
  // show the form.
  const [agent, setAgent] = useState<StoredAgent | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes later does not set state on a screen that is
    // gone.
    let alive = true;
    void readStoredAgent(serviceLocator.get(SessionManager)).then((read) => {
      if (alive) setAgent(read);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The blocs are provided above the spinner as well as the form, so they already exist when the
  // view mounts and takes its starting tab from one of them.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="two-fa" type={TwoFaBloc} create={() => serviceLocator.get(TwoFaBloc)} />,
        <BlocProvider key="startup" type={StartupBloc} create={() => serviceLocator.get(StartupBloc)} />,
      ]}>
      {agent ? (
        <TwoFaView {...agent} />
      ) : (
        <View style={styles.loading} testID="two-fa-reading">
          <ActivityIndicator size="large" />
        </View>
      )}
    </MultiBlocProvider>
  );
}

function TwoFaView({ maskedMobile: masked, userName, canLogout }: StoredAgent) {
  const theme = useAppTheme();
  const responsive = useResponsiveExtension();
  const insets = useContext(SafeAreaInsetsContext);
  const bloc = useBloc(TwoFaBloc);
  // Two values because they part for a while: after a tap on OTP the strip already shows OTP while
  // the mPIN form stays until the dialog is answered. A tab state from the bloc brings them
  // together again.
  const [indicator, setIndicator] = useState(bloc.currentTab);
  const [formTab, setFormTab] = useState(bloc.currentTab);
  const [otpSends, setOtpSends] = useState(0);
  const [illustrationWidth, setIllustrationWidth] = useState(0);
  const busy = useBlocState(bloc, isTwoFaBusy);
  // A ref rather than state, since nothing drawn depends on it and a tap must see the current
  // value at once. Null means that no dialog is scheduled.
  const pendingDialog = useRef<{ frame: number; timer?: ReturnType<typeof setTimeout> } | null>(null);

  // The wait has two stages, a frame and then a timer, and either may be the one pending.
  // Cancelling a frame that has already run does nothing, so both are handled without asking which
  // stage was reached.
  const cancelPendingDialog = useCallback(() => {
    const pending = pendingDialog.current;
    if (!pending) return;
    cancelAnimationFrame(pending.frame);
    if (pending.timer) clearTimeout(pending.timer);
    pendingDialog.current = null;
  }, []);
  // The callback itself is the cleanup, so leaving the screen within the delay prevents the dialog
  // from opening over the next page.
  useEffect(() => cancelPendingDialog, [cancelPendingDialog]);

  useBlocListener(bloc, (state: TwoFaState) => {
    if (state instanceof TabChangedTwoFaState) {
      setFormTab(state.index);
      setIndicator(state.index);
      // Back on mPIN: the next visit to OTP asks for a new code and starts its own wait.
      if (state.index !== OTP_TAB) setOtpSends(0);
      return;
    }
    // The loader closes first for every completed outcome, so neither the message nor the next
    // route appears beneath it. The inner checks then tell success, refusal and a sent code apart.
    if (state instanceof TwoFaCompletedState) {
      LoaderManager.closeAll();
      if (state instanceof TwoFaSuccessState) {
        SnackBarManager.showSuccess(TWO_FA_DONE);
        appRoutes.go(DASHBOARD_PATH);
      } else if (state instanceof TwoFaFailedState) {
        SnackBarManager.showError(state.message);
      } else if (state instanceof OtpSentTwoState) {
        SnackBarManager.showSuccess(OTP_SENT);
        // Goes up only on a confirmed send. From 0 to 1 it reveals the resend area, and from 1 to
        // 2 it restarts the countdown.
        setOtpSends((n) => n + 1);
      }
    } else if (state instanceof TwoFaLoadingState && state.isLoading) {
      LoaderManager.showLoader();
    }
  });

  // The signature is optional: a failed lookup becomes null and the code is requested without it.
  // The screen may close during the wait, hence the check before adding to the bloc.
  const requestOtp = async () => {
    const signature = await SmsRetrieverPlatform.instance.getAppSignature().catch(() => null);
    if (!bloc.isClosed) bloc.add(new SendOtpTwoFaEvent(signature ?? undefined));
  };

  const showOtpDialog = () => {
    // Cleared as the dialog opens; otherwise a later tap on OTP would be taken for a repeat and
    // ignored.
    pendingDialog.current = null;
    DialogManager.showDialog(
      new DualActionDialogStrategy({
        axis: 'vertical',
        negativeText: 'Use m-PIN',
        positiveText: 'Ok',
        // The strip moved at the tap while the bloc was still on mPIN, so it is set back here
        // directly rather than left to a state change.
        onNegative: () => {
          setIndicator(MPIN_TAB);
          bloc.add(new TwoFaTabChangeEvent(MPIN_TAB));
        },
        // The tab changes first, so the OTP form is visible while the signature and the request
        // are still under way.
        onPositive: () => {
          bloc.add(new TwoFaTabChangeEvent(OTP_TAB));
          void requestOtp();
        },
      }),
      'One Time Password',
      {
        icon: <MaterialIcons name="message" size={100} color={theme.colors.primary} />,
        subTitle: 'Otp will be send to you registered number.',
        message: masked,
      },
    );
  };

  // The bloc's tab decides, not the strip. With the bloc on mPIN and the strip already on OTP, a
  // tap on mPIN counts as the current tab: it cancels the waiting dialog and moves the strip back
  // without an event. Leaving a confirmed OTP tab needs no dialog.
  const onTabPress = (index: number) => {
    if (index === bloc.currentTab) {
      // Also undoes an OTP tap whose dialog has not shown yet.
      cancelPendingDialog();
      setIndicator(index);
      return;
    }
    if (index === MPIN_TAB) {
      bloc.add(new TwoFaTabChangeEvent(MPIN_TAB));
      return;
    }
    // A second tap during the wait is dropped, so only one dialog is scheduled.
    if (pendingDialog.current) return;
    setIndicator(OTP_TAB);
    Keyboard.dismiss();
    // The frame callback writes its timer into this same object, which the ref also holds. That is
    // how a cancel after the frame still finds the timer.
    const pending: { frame: number; timer?: ReturnType<typeof setTimeout> } = { frame: 0 };
    pending.frame = requestAnimationFrame(() => {
      pending.timer = setTimeout(showOtpDialog, OTP_DIALOG_DELAY_MS);
    });
    pendingDialog.current = pending;
  };

  // With "handled", a press on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  const formPane = (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.column, responsive.largerThanMobile ? styles.centred : null]}
      keyboardShouldPersistTaps="handled">
      {userName ? <AppText.heading3 text={`Welcome, ${userName}`} testID="two-fa-welcome" /> : null}
      <AppText.largeTitle text={'2 Factor \nAuthentication'} textAlign="left" />
      <TwoFaTabStrip selected={indicator} onTabPress={onTabPress} />
      {formTab === OTP_TAB ? (
        <TwoFaOtpForm busy={busy} otpSends={otpSends} />
      ) : (
        <TwoFaMPinForm busy={busy} onForgotMpin={showForgotMpinDialog} />
      )}
    </ScrollView>
  );

  // The top inset is added to both padding and height, so an inset of 24 makes the bar 80 high
  // with 56 left for content. The illustration waits for its pane to be measured, then takes 80%
  // of it up to the cap: a pane of 500 gives 400, and one of 600 gives 440 instead of 480.
  return (
    <View style={[styles.page, { backgroundColor: PALE_BLUE }]} testID="two-fa-screen">
      <View
        style={[
          styles.appBar,
          { backgroundColor: theme.colors.primary, paddingTop: insets?.top ?? 0, height: 56 + (insets?.top ?? 0) },
        ]}>
        {canLogout ? (
          <Pressable
            testID="two-fa-logout"
            accessibilityRole="button"
            accessibilityLabel="Logout"
            style={touchTargetStyles.area}
            onPress={() => showLogoutDialog(serviceLocator.get(SessionManager))}>
            <MaterialIcons name="logout" size={24} color={theme.colors.onPrimary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        {/* The form keeps its place in the tree across the breakpoint, so a resize or rotation keeps what was typed. */}
        <View style={[styles.pane, { flex: responsive.isMobile ? 1 : responsive.getPaneProportion() }]}>{formPane}</View>
        {responsive.isMobile ? null : (
          <View
            style={[styles.pane, styles.illustration, { flex: 1 - responsive.getPaneProportion() }]}
            onLayout={(event) => setIllustrationWidth(event.nativeEvent.layout.width)}>
            {illustrationWidth > 0 ? (
              <LoginIllustration color={theme.colors.primary} width={Math.min(illustrationWidth * 0.8, ILLUSTRATION_MAX_WIDTH)} />
            ) : null}
          </View>
        )}
      </View>
      <CompanyDataItem />
    </View>
  );
}

/**
 * The column stops at 560 wide. Growing the content to the pane's height lets a short form sit in
 * the middle, while a taller one still scrolls.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16 },
  body: { flex: 1, flexDirection: 'row' },
  pane: { alignItems: 'stretch' },
  illustration: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  column: { padding: 16, gap: 8, alignItems: 'stretch', width: '100%', maxWidth: 560, alignSelf: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
