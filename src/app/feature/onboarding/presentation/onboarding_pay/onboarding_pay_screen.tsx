/*
 * Asks for a payment link as the page mounts, hands it to an outside app and waits for the agent
 * to come back. One listener turns the bloc's states into steps: a link answer stores the txnid
 * and opens the address, a paid transaction leads on to the completed page, and an error brings up
 * a retry dialog. A return to the app with a txnid starts two intervals, one counting the seconds
 * down and one polling the server. The timers, the dialog id and the txnid sit in refs, so
 * callbacks from an earlier render still see the current values.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppLifecycle } from '@/core/platform/app_lifecycle';
import { canOpenExternalAddress, openExternalAddress } from '@/core/platform/external_address';
import { OnboardingPayBloc } from '@/onboarding_feature/bloc/onboarding_pay/onboarding_pay_bloc';
import { CheckTransactionStatus, CreatePaymentLink } from '@/onboarding_feature/bloc/onboarding_pay/onboarding_pay_event';
import {
  OnBoardingPayError,
  OnBoardingPaySuccess,
  OnBoardingPayTransactionSuccess,
  type OnboardingPayState,
} from '@/onboarding_feature/bloc/onboarding_pay/onboarding_pay_state';
import { OnboardingDetails } from '@/onboarding_feature/domain/entity/onboarding_details';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import { CenteredMessage } from '@/app/common/page_message/page_message';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { OnboardingRouteNames } from '../onboarding_route_paths';

/** The wait for the server's answer after the agent returns, in seconds. */
export const VERIFY_SECONDS = 50;
/**
 * A tick takes one off the counter, so the number shown counts in seconds while this stays at
 * 1000.
 */
export const COUNTDOWN_TICK_MS = 1000;
/**
 * With the first check made at once and later ones at 5, 10 and so on up to 50 seconds, a full
 * wait makes about eleven checks.
 */
export const POLL_MS = 5000;

const LOGIN_PATH = '/login';

/** The payment page or app: nothing but a secure web address or a UPI address leaves the app. */
const PAYMENT_SCHEMES = { only: ['https', 'upi'] } as const;

/**
 * The dialog glues the count to the end of `verifying`, so it starts as "Please wait ⏳50".
 */
export const OnboardingPayText = {
  verifying: 'Verifying your transaction...\nPlease wait ⏳',
  timedOut: 'Something went wrong while updating your transaction. Please try again shortly.',
  paid: 'Transaction successful',
  notDone: 'Transaction Not Done',
  retry: 'Do you want to retry transaction.',
  failed: 'Transaction Failed',
  linkRefused: 'Unable to open the payment link',
  backToLogin: 'Back to Login',
  yes: 'Yes',
  no: 'No',
} as const;

/** The seconds left, which the verification dialog draws whenever they change. */
class Counter {
  private value = VERIFY_SECONDS;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field keeps `this` bound when useSyncExternalStore calls it detached from the
   * counter.
   */
  get = (): number => this.value;

  /**
   * The value is stored before the listeners run, because they read it back through `get`.
   */
  set(value: number): void {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Made once per counter, so its identity is stable and React does not subscribe again on each
   * render. The returned function ends the subscription.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

function VerifyingDialog({ counter }: { counter: Counter }) {
  const theme = useAppTheme();
  // A tick redraws this dialog alone; the page that owns the counter does not render again.
  const seconds = useSyncExternalStore(counter.subscribe, counter.get);
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surfaceContainerHigh }]} testID="onboarding-pay-verifying">
      <ActivityIndicator color={theme.colors.primary} />
      <View style={styles.dialogText}>
        <AppText.baseRegular text={`${OnboardingPayText.verifying}${seconds}`} testID="onboarding-pay-verifying-text" />
      </View>
    </View>
  );
}

/** "/onboarding-pay": the onboarding fee, paid outside the app and verified when the agent returns. */
export function OnboardingPayScreen(_props: Partial<RouteScreenProps>) {
  return (
    <BlocProvider type={OnboardingPayBloc} create={() => serviceLocator.get(OnboardingPayBloc)}>
      <OnboardingPayView />
    </BlocProvider>
  );
}

/**
 * Email and role are read at the time of the call, so a retry sends what OnboardingDetails holds
 * then.
 */
const askForLink = (bloc: OnboardingPayBloc) =>
  bloc.add(new CreatePaymentLink(OnboardingDetails.instance.email, OnboardingDetails.instance.selectedRole));

function OnboardingPayView() {
  const bloc = useBloc(OnboardingPayBloc);
  const theme = useAppTheme();
  const [counter] = useState(() => new Counter());
  // Undefined until a link has been answered, which is how a resume tells whether there is a
  // payment to verify.
  const txnid = useRef<string | undefined>(undefined);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const dialog = useRef<number | undefined>(undefined);
  // A ref, so a second run of the mount effect, as in React's strict mode or after a changed bloc,
  // does not order another link.
  const asked = useRef(false);
  // The page stays until the fee's link is answered, so the link opens.
  useMoneyRequest(bloc.link);
  // Why no payment page is open, in place of the spinner: the agent can ask again or leave.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const retry = () => {
    setFailure(undefined);
    askForLink(bloc);
  };

  const cancelTimers = () => {
    // Clearing an undefined id does nothing, so this may run when no wait is under way.
    clearInterval(countdown.current);
    clearInterval(poll.current);
    countdown.current = undefined;
    poll.current = undefined;
  };

  const closeDialog = () => {
    if (dialog.current !== undefined) OverlayService.closeModal(dialog.current);
    dialog.current = undefined;
  };

  // A second return keeps the dialog that shows; its text follows the counter.
  const openDialog = () => {
    // The stored id alone does not prove the dialog still shows, so it is compared with the modal
    // on screen; if that has gone or is another one, a new dialog opens.
    if (dialog.current !== undefined && OverlayService.getState().modal?.id === dialog.current) return;
    dialog.current = OverlayService.showModal({
      blocksBack: true,
      modal: true,
      dismissOnTapOutside: false,
      render: () => <VerifyingDialog counter={counter} />,
    });
  };

  const check = () => {
    if (txnid.current !== undefined) bloc.add(new CheckTransactionStatus(txnid.current));
  };

  // Zero is shown for one full tick: the 50th tick brings the counter from 1 to 0, and the 51st
  // finds 0 and gives up, about 51 seconds after the return.
  const onTick = () => {
    if (counter.get() > 0) {
      counter.set(counter.get() - 1);
      return;
    }
    cancelTimers();
    closeDialog();
    appRoutes.go(LOGIN_PATH);
    SnackBarManager.showError(OnboardingPayText.timedOut);
  };

  // Returns early only when the address was really opened; a refusal at either step falls through
  // to the failure text and the snackbar.
  const openLink = async (link: string) => {
    if (await canOpenExternalAddress(link, PAYMENT_SCHEMES)) {
      if (await openExternalAddress(link, PAYMENT_SCHEMES)) return;
    }
    setFailure(OnboardingPayText.linkRefused);
    SnackBarManager.showError(OnboardingPayText.linkRefused);
  };

  useBlocListener(bloc, (state: OnboardingPayState) => {
    if (state instanceof OnBoardingPaySuccess) {
      // Stored before the link opens, since opening it may send the app to the background and the
      // resume handler needs the txnid.
      txnid.current = state.response.txnid;
      void openLink(state.response.paymentLink ?? '');
    } else if (state instanceof OnBoardingPayTransactionSuccess) {
      // The timers stop first, so no late tick can send the agent to the login page after a paid
      // transaction.
      cancelTimers();
      closeDialog();
      appRoutes.goNamed(OnboardingRouteNames.miniKycCompleted);
      SnackBarManager.showSuccess(OnboardingPayText.paid);
    } else if (state instanceof OnBoardingPayError) {
      cancelTimers();
      closeDialog();
      const strategy = new DualActionDialogStrategy({
        axis: 'horizontal',
        positiveText: OnboardingPayText.yes,
        negativeText: OnboardingPayText.no,
        onPositive: retry,
        onNegative: () => appRoutes.go(LOGIN_PATH),
      });
      // A refusal without a text still says what failed.
      DialogManager.showDialog(strategy, state.message || OnboardingPayText.notDone, { subTitle: OnboardingPayText.retry });
      SnackBarManager.showError(state.message || OnboardingPayText.failed);
      // Also replaces the spinner behind the dialog, so the page itself still offers a retry and
      // the way back to login.
      setFailure(state.message || OnboardingPayText.failed);
    }
  });

  useAppLifecycle({
    onResume: () => {
      if (txnid.current === undefined) return;
      // A second return must drop the running intervals before starting new ones; otherwise their
      // ids would be overwritten and the countdown would run at double speed.
      cancelTimers();
      counter.set(VERIFY_SECONDS);
      openDialog();
      // The interval keeps the `onTick` of this render, which works because it reads the counter
      // and the refs rather than state.
      countdown.current = setInterval(onTick, COUNTDOWN_TICK_MS);
      poll.current = setInterval(check, POLL_MS);
      // The poll interval first fires after POLL_MS, so this call saves a finished payment from
      // waiting five seconds.
      check();
    },
  });

  useEffect(() => {
    if (!asked.current) {
      asked.current = true;
      askForLink(bloc);
    }
    // The intervals and the overlay's modal are not tied to this component's life, so they are
    // ended here when the page goes.
    return () => {
      cancelTimers();
      closeDialog();
    };
  }, [bloc]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="onboarding-pay-screen">
      {failure === undefined ? (
        <ActivityIndicator size="large" color={theme.colors.primary} testID="onboarding-pay-spinner" />
      ) : (
        <CenteredMessage text={failure} onRetry={retry} testID="onboarding-pay-failure">
          <SecondaryButton
            text={OnboardingPayText.backToLogin}
            onPress={() => appRoutes.go(LOGIN_PATH)}
            testID="onboarding-pay-back-to-login"
          />
        </CenteredMessage>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 24, marginHorizontal: 40 },
  dialogText: { marginLeft: 16, flexShrink: 1 },
});
