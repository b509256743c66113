/*
 * Runs one cash collection from a tap to its receipt, with the bloc's states deciding each next
 * step. A tap begins the run and, once the location step calls back, asks for the SDK's
 * credentials; the state that brings them is passed to runFCmsSdk, whose request returns to the
 * bloc, and the order id that follows opens the receipt. The button handlers and the listener
 * share one run object: a handler begins it, and an outcome, a failure or a location step that
 * never called back ends it. While an order id is pending, a retry button stands in for the
 * new-transaction button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { devWarn } from '@/core/bloc/dev_log';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
import { FCmsGetTxnIdEvent, FCmsInitEvent, RetryFCmsGetTxnIdEvent } from '@/cms_feature/bloc/cms_event';
import {
  CmsLoadingState,
  CmsOnboardingFailedState,
  FCmsGetTxnIdSuccessState,
  FCmsInitSdkSuccessState,
  type CmsState,
} from '@/cms_feature/bloc/cms_state';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { runWithLocation } from '@/ui_framework/permission/run_with_location';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import { RETRY_TEXT } from '@/app/common/page_message/page_message';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { CmsRoutePaths } from '@/app/feature/cms/route/cms_route_paths';
import { fcmsImage } from './cms_images';
import { runFCmsSdk } from './fcms_sdk';

export const FCMS_TITLE = 'CMS Channel 2';
/**
 * Goes out under two keys: `service` for the receipt and `serviceName` for the history.
 */
export const FCMS_SERVICE = 'fcms';

export const FCmsChannelText = {
  newTransaction: 'New Transaction',
  viewHistory: 'View History',
  sdkStarted: 'SDK initialization started',
  /** Above the retry of an order id the server has not given yet. */
  orderIdPending: 'The collection is done but its order id is not received yet.',
} as const;

/**
 * Channel 2 of cash collection: the server's credentials start the partner's
 * SDK, the SDK's transaction id gets the platform's order id, and that opens
 * the receipt. One run at a time, from the tap until its outcome.
 */
export const FCmsChannelScreen = Object.assign(
  function FCmsChannelScreen(_props: Partial<RouteScreenProps>) {
    const theme = useAppTheme();
    const bloc = useBloc(CmsBloc);
    // Any state may change whether an order id waits for a retry.
    useBlocState(bloc);
    // From the tap through the SDK to the order id, or a failure; the page stays meanwhile.
    const [run] = useState(() => new OneAtATime());
    // Gets the same run object that the handlers below begin and the listener ends.
    const money = useMoneyRequest(run);
    const loader = useLoaderScope();
    // The common way out for a failure state and for a failed SDK outcome. It ends the run as well
    // as closing the loader; otherwise the failed run would stay open.
    const fail = (message: string) => {
      loader.close();
      run.end();
      SnackBarManager.showError(message);
    };

    useBlocListener(bloc, (state: CmsState) => {
      if (state instanceof CmsLoadingState) {
        // A false value does nothing here: the loader is closed by the branches that handle an
        // outcome.
        if (state.isLoading) loader.show();
      } else if (state instanceof CmsOnboardingFailedState) {
        fail(state.message);
      } else if (state instanceof FCmsInitSdkSuccessState) {
        // The loader closes before the SDK starts, but the run stays open because the order id is
        // still to come.
        loader.close();
        SnackBarManager.showSuccess(FCmsChannelText.sdkStarted);
        // A failed position or SDK call comes back as a `failure` value rather than a rejection,
        // so both results are told apart here. A request continues the same run.
        void runFCmsSdk(state).then((outcome) => {
          if ('failure' in outcome) fail(outcome.failure);
          else bloc.add(new FCmsGetTxnIdEvent(outcome.request));
        });
      } else if (state instanceof FCmsGetTxnIdSuccessState) {
        loader.close();
        // The receipt is pushed over this page, so the run has to end here for the page to start
        // another one later.
        run.end();
        appRoutes.push(HistoryRoutePaths.receipt, { service: FCMS_SERVICE, id: String(state.response.orderID) });
      }
    });

    const startTransaction = () =>
      money.send(async () => {
        run.begin();
        // Tells whether the location step reached its callback. If it did, the run now belongs to
        // the listener; if it returned or threw without calling back, no bloc event was added and
        // no state would end the run.
        let started = false;
        try {
          await runWithLocation(() => {
            started = true;
            bloc.add(new FCmsInitEvent());
          });
        } catch (error) {
          devWarn('FCmsChannelScreen', error);
        }
        // With `started` false the run ends at once; with `started` true it stays open until the
        // order id or a failure arrives.
        if (!started) run.end();
      });

    const retry = () =>
      money.send(() => {
        // The retry begins a run of its own, since the failure before it ended the earlier one. It
        // goes straight to the order id and does not start the SDK; the listener ends it.
        run.begin();
        bloc.add(new RetryFCmsGetTxnIdEvent());
      });

    return (
      <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="fcms-screen">
        <WalletBalanceAppBar title={FCMS_TITLE} type={WalletBalanceType.main} />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.picture}>{fcmsImage.image()}</View>
          {bloc.hasPendingOrderId ? (
            <View style={styles.pending} testID="fcms-order-pending">
              <AppText.baseRegular text={FCmsChannelText.orderIdPending} textAlign="center" />
              <PrimaryButton text={RETRY_TEXT} onPress={retry} testID="fcms-order-retry" />
            </View>
          ) : (
            <PrimaryButton text={FCmsChannelText.newTransaction} onPress={startTransaction} testID="fcms-new-transaction" />
          )}
          <SecondaryButton
            text={FCmsChannelText.viewHistory}
            onPress={() => appRoutes.push(HistoryRoutePaths.history, { serviceName: FCMS_SERVICE })}
            testID="fcms-view-history"
          />
        </ScrollView>
      </View>
    );
  },
  { routeName: CmsRoutePaths.channelTwo },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  picture: { alignItems: 'center' },
  pending: { gap: 8 },
});
