/*
 * Lists the services an agent can subscribe to and carries a purchase from the tap to the
 * refreshed home. SubscriptionView sends its events to SubscriptionBloc, for a purchase only after
 * the KYC check and the confirm dialog. The bloc's states then reach two independent listeners:
 * useShownState decides what the tab draws, and useSubscriptionOutcome drives the loader,
 * snackbar, balance and home. The second hook belongs in one place above the tab, as each further
 * mount would repeat the reactions.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { BottomNavBloc } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_bloc';
import { PageChangedBottomNavEvent } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_event';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { RefreshDashboardEvent } from '@/dashboard_feature/bloc/home/home_event';
import { SubscriptionBloc } from '@/subscription_feature/bloc/subscription/subscription_bloc';
import {
  GetSubscriptionResponseEvent,
  SendSubscriptionRequestEvent,
} from '@/subscription_feature/bloc/subscription/subscription_event';
import {
  SubscriptionError,
  SubscriptionLoading,
  SubscriptionResponseState,
  SubscriptionSuccess,
  type SubscriptionState,
} from '@/subscription_feature/bloc/subscription/subscription_state';
import type { ServiceDataResponse } from '@/subscription_feature/data/model/service_data_response';
import { SUBSCRIBE_FAILED } from '@/subscription_feature/data/repository/subscription_repository_impl';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { useGateContext } from '@/app/feature/home/presentation/gates/gate_context';
import { KycStatusCheck } from '@/app/feature/home/presentation/gates/kyc_status_check';

export const SubscriptionTexts = {
  heading: 'Subscribe to additional service & earn more commission',
  alreadySubscribed: 'Already Subscribed',
  confirm: 'Are you sure to subscribe this service',
  success: 'Success',
  /** A failed list that says nothing. */
  listFailed: 'Unable to fetch services',
} as const;

/**
 * The page index sent to the bottom navigation after a successful subscription.
 */
const HOME_PAGE = 0;

/** "SUBSCRIBE FOR ₹99", or "Already Subscribed". */
export function subscribeButtonText(service: ServiceDataResponse): string {
  // The charge is printed as it came, without rounding or grouping, and is left out for a service
  // already held.
  return service.isSubscribed ? SubscriptionTexts.alreadySubscribed : `SUBSCRIBE FOR ₹${service.subscriptionCharges}`;
}

function confirmSubscription(onYes: () => void): void {
  const strategy = new DualActionDialogStrategy({
    axis: 'horizontal',
    positiveText: 'Yes',
    negativeText: 'No',
    onPositive: onYes,
  });
  // The title stays empty and the question goes in as the subtitle. "No" has no callback here, so
  // declining sends nothing.
  DialogManager.showDialog(strategy, '', { subTitle: SubscriptionTexts.confirm });
}

/**
 * What the list part shows. It follows a new list only; a failure takes the
 * place of the tab's content only while no list is shown, so cards already
 * built stay.
 */
function useShownState(bloc: SubscriptionBloc): SubscriptionState {
  // Starts from the bloc's present state, because the app-wide bloc may already hold a list when
  // this tab mounts.
  const [shown, setShown] = useState<SubscriptionState>(() => bloc.state);
  useBlocListener(bloc, (state) => {
    // Loading and success states are passed over, so a running subscription does not swap the
    // cards for a spinner.
    if (state instanceof SubscriptionResponseState) setShown(state);
    else if (state instanceof SubscriptionError) {
      // The text is worked out before setShown, because React may run the updater later, when
      // isSubscribing may have changed. The updater itself looks at the latest shown state, so a
      // list that has just arrived is not replaced by the failure.
      const failed = new SubscriptionError(failureTextOf(bloc, state));
      setShown((current) => (current instanceof SubscriptionResponseState ? current : failed));
    }
  });
  return shown;
}

/**
 * A failure's text, or, when it has none, the text of the request it ended;
 * read as the failure arrives, while a subscription it ends is still running.
 */
function failureTextOf(bloc: SubscriptionBloc, failure: SubscriptionError): string {
  // The bloc's own message wins. An empty one becomes SUBSCRIBE_FAILED while a subscription is
  // running and "Unable to fetch services" otherwise.
  return failure.message || (bloc.isSubscribing ? SUBSCRIBE_FAILED : SubscriptionTexts.listFailed);
}

/**
 * One reaction per outcome, however many cards the list shows. The home shell
 * holds it, so a reply that comes after the agent moved to another tab still
 * refreshes the balance and the home.
 */
export function useSubscriptionOutcome(): void {
  const bloc = useBloc(SubscriptionBloc);
  const bottomNav = useBloc(BottomNavBloc);
  const homeBloc = useBloc(HomeBloc);
  const walletBalance = useBloc(WalletBalanceCubit);
  // A ref and not state: the unmount cleanup must read the value of that moment, and changing it
  // needs no redraw.
  const loaderShown = useRef(false);
  // Runs on every failure and success, including a failed list for which this hook may have shown
  // no loader.
  const closeLoaders = () => {
    LoaderManager.closeAll();
    loaderShown.current = false;
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof SubscriptionLoading) {
      LoaderManager.showLoader();
      loaderShown.current = true;
    } else if (state instanceof SubscriptionError) {
      closeLoaders();
      SnackBarManager.showError(failureTextOf(bloc, state));
    } else if (state instanceof SubscriptionSuccess) {
      closeLoaders();
      // The order from here is checked by the tests: balance, page, home, then the snackbar. The
      // balance is not awaited, so a slow reply holds up nothing after it.
      void walletBalance.fetchUpdatedBalance();
      bottomNav.add(new PageChangedBottomNavEvent(HOME_PAGE));
      homeBloc.add(new RefreshDashboardEvent());
      // An empty message counts as missing, so the agent then reads "Success".
      SnackBarManager.showSuccess(state.message ? state.message : SubscriptionTexts.success);
    }
  });

  // Leaving mid-request must not leave the loader over the next screen.
  useEffect(
    () => () => {
      // The flag limits this to a loader that this hook opened and has not closed yet; leaving at
      // any other time does not touch the loaders of other features. The empty dependency list
      // makes it run on unmount only.
      if (loaderShown.current) LoaderManager.closeAll();
    },
    [],
  );
}

/**
 * Keeps no state of its own: whether the button is disabled comes from the service alone, so a
 * card changes only when a new list arrives.
 */
function ServiceCard({ service, onSubscribe }: { service: ServiceDataResponse; onSubscribe: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: theme.colors.outlineVariant }]} testID={`subscription-card-${service.id}`}>
      <AppText.heading2 text={service.name} />
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <AppText.baseRegular text={service.serviceDesc} />
      <View style={styles.gap} />
      <SecondaryButton
        text={subscribeButtonText(service)}
        isDisabled={service.isSubscribed}
        onPress={onSubscribe}
        margin={0}
        testID={`subscription-button-${service.id}`}
      />
    </View>
  );
}

/** The Subscribe tab: the platform's services, each with its state and charge. */
export function SubscriptionView() {
  const theme = useAppTheme();
  const bloc = useBloc(SubscriptionBloc);
  const gate = useGateContext();
  const shown = useShownState(bloc);
  // From the tap through the KYC gate to the reply.
  const money = useMoneyRequest(bloc.subscription);

  // Asks on each mount, even if the bloc already holds a list; those cards stay on screen until
  // the reply replaces them.
  useEffect(() => {
    bloc.add(new GetSubscriptionResponseEvent());
  }, [bloc]);

  // One money guard serves all cards, so a tap on a second card starts nothing while the first is
  // still being handled.
  const subscribe = useCallback(
    (service: ServiceDataResponse) =>
      money.send(async () => {
        // Ends before the confirm dialog when the check fails. The agent then sees the gate's own
        // dialog, for example "FullKyc Is Incomplete".
        if (!(await KycStatusCheck.checkKycStatusForService(gate, service.serviceSlug))) return;
        // The dialog is not awaited, so the outer send has done its work once the dialog is open.
        // "Yes" therefore goes through money.send again, which puts the subscription itself under
        // the guard.
        confirmSubscription(() => money.send(() => bloc.add(new SendSubscriptionRequestEvent(String(service.id)))));
      }),
    [bloc, gate, money],
  );

  // Stays null for any state not handled below, such as a SubscriptionSuccess the bloc still held
  // at mount; then only the heading shows until a list or a failure arrives.
  let content: ReactElement | null = null;
  if (shown instanceof SubscriptionResponseState) {
    // The index in the key keeps keys distinct even if a reply repeats an id: two rows with id 12
    // at the top become "12-0" and "12-1".
    content = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown.response.services}
        keyExtractor={(service, index) => `${service.id}-${index}`}
        renderItem={({ item }) => <ServiceCard service={item} onSubscribe={() => subscribe(item)} />}
        testID="subscription-list"
      />
    );
  } else if (shown instanceof SubscriptionError) {
    content = (
      <View style={styles.centre}>
        <AppText.baseRegular text={shown.message || SubscriptionTexts.listFailed} textAlign="center" testID="subscription-failure" />
      </View>
    );
  } else if (shown instanceof SubscriptionLoading) {
    // Reached only if the bloc was already loading when the tab mounted, since useShownState takes
    // no later loading state.
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.primary} testID="subscription-progress" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="subscribe-page">
      <View style={styles.heading}>
        <AppText.baseRegular text={SubscriptionTexts.heading} />
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 8, padding: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  gap: { height: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
