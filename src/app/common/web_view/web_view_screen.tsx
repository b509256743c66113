/*
 * Shows one web page inside the app and decides, by address, whether a load stays here, goes to
 * the phone or is turned down with a snack bar. The opening address passes through the same
 * classification as later navigations. A message from the page can swap the screen for a receipt,
 * while the hardware back button works through the open alert, the page's history and the exit
 * question, in that order. The refs for leaving and for the alert's id are shared by these
 * handlers, which need their current values between renders.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { TransactionDetails } from '@/core/base/transaction_details';
import { useBloc } from '@/core/bloc/bloc_provider';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { WalletBalanceAppBar } from '../wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '../wallet_balance_app_bar/wallet_balance_type';
import { AppWebView } from './app_web_view';
import type { AppWebViewHandle } from './app_web_view_types';
import { ExitAlert } from './exit_alert';
import { readReceiptRequest } from './mobile_app_channel';
import { appOrigin } from './app_origin';
import { OUTSIDE_LINK_NOT_SUPPORTED, openOutsideApp } from './outside_app_link';
import { classifyAddress } from './web_address';
import type { WebViewScreenData } from './web_view_screen_data';

export const WebViewTexts = {
  exitTitle: 'Alert',
  exitQuestion: 'Are you sure you want to cancel the transaction?',
  notSupported: OUTSIDE_LINK_NOT_SUPPORTED,
} as const;

const DASHBOARD = '/dashboard';
/**
 * Also serves as a marker: finding it as the page's address tells the mount effect that the
 * opening address was not a web page.
 */
const BLANK_PAGE = 'about:blank';

/** The one address rule of the page: its first address and every navigation it asks for. */
const classify = (url: string) => classifyAddress(url, appOrigin());

/** Every address but a web page's stays out of the web view. */
function refuseOrOpen(url: string): void {
  // Callers rule out 'web' first; such an address would otherwise fall through to the "not
  // supported" message.
  if (classify(url) === 'externalApp') void openOutsideApp(url);
  else SnackBarManager.showInfo(WebViewTexts.notSupported);
}

/**
 * A page the server hands over, under the wallet-balance app bar. The page
 * may ask for a transaction's receipt through the "MobileApp" channel;
 * payment-app links go to the phone; the system back button asks before it
 * abandons the transaction.
 */
export function WebViewScreen({ extra }: RouteScreenProps<WebViewScreenData>) {
  // The cast checks nothing at runtime, so the extra must already hold a string url and title,
  // which is what isWebViewScreenData tests.
  const data = extra as WebViewScreenData;
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const walletBalance = useBloc(WalletBalanceCubit);
  const webView = useRef<AppWebViewHandle>(null);
  // Starts as true so the spinner is there before the web view reports its first load.
  const [loading, setLoading] = useState(true);
  // Fixed when the page first shows.
  const [page] = useState(() => ({ url: classify(data.url) === 'web' ? data.url : BLANK_PAGE }));
  // Set once a receipt or the exit has been chosen, and not reset afterwards. A ref takes effect
  // at once, without waiting for a render.
  const leaving = useRef(false);
  // The exit alert's id. A tap outside can dismiss the alert without clearing this, so a value
  // here does not prove that the alert is still showing.
  const alertId = useRef<number | null>(null);

  useEffect(() => {
    // Runs after mount, because opening another app or a snack bar is a side effect that must stay
    // out of rendering.
    if (page.url === BLANK_PAGE) refuseOrOpen(data.url);
  }, [page, data.url]);

  const onShouldStartLoad = useCallback((url: string, isTopFrame: boolean) => {
    if (classify(url) === 'web') return true;
    // A frame inside the page is refused without a word.
    if (isTopFrame) refuseOrOpen(url);
    // Even an address that was passed to the phone is refused here, so the web view stays on its
    // current page.
    return false;
  }, []);

  const onChannelMessage = useCallback(
    (message: string) => {
      // A page that posts its request twice would otherwise navigate twice.
      if (leaving.current) return;
      const request = readReceiptRequest(message);
      if (!request) return;
      leaving.current = true;
      // Not awaited, so the receipt opens without waiting for the new balance.
      void walletBalance.fetchUpdatedBalance();
      const details: TransactionDetails = { id: request.reportId, service: request.service };
      // Replacing rather than pushing keeps the finished payment page from sitting under the
      // receipt.
      appRoutes.replace(HistoryRoutePaths.receipt, details);
    },
    [walletBalance],
  );

  const askToLeave = useCallback(() => {
    const close = () => {
      if (alertId.current !== null) OverlayService.closeModal(alertId.current);
      alertId.current = null;
    };
    // The returned id lets the back handler tell this alert from another modal.
    alertId.current = OverlayService.showModal({
      blocksBack: false,
      modal: true,
      dismissOnTapOutside: true,
      render: () => (
        <ExitAlert
          title={WebViewTexts.exitTitle}
          message={WebViewTexts.exitQuestion}
          onNo={close}
          onYes={() => {
            // The alert is shown through OverlayService, outside this screen's own tree, so it is
            // closed explicitly before navigating.
            close();
            leaving.current = true;
            void walletBalance.fetchUpdatedBalance();
            appRoutes.go(DASHBOARD);
          }}
        />
      ),
    });
  }, [walletBalance]);

  // Only while this page is on top: a screen pushed over it keeps its own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const shown = OverlayService.getState().modal;
        // Comparing with the modal now shown guards against a stale id: after a tap outside, back
        // moves on to the page's history instead of closing nothing.
        if (alertId.current !== null && shown?.id === alertId.current) {
          OverlayService.closeModal(alertId.current);
          alertId.current = null;
        } else if (webView.current?.canGoBack()) {
          webView.current.goBack();
        } else {
          askToLeave();
        }
        // Returning true marks the press as handled, so React Native runs neither earlier
        // listeners nor its default of leaving the app.
        return true;
      });
      return () => subscription.remove();
    }, [askToLeave]),
  );

  // Insets count as zero when no provider is above. The spinner's layer ignores touches, so the
  // page can be used while it loads.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.surface,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}>
      <WalletBalanceAppBar showBack title={data.title} type={WalletBalanceType.main} />
      <View style={styles.body}>
        <AppWebView
          ref={webView}
          url={page.url}
          onShouldStartLoad={onShouldStartLoad}
          onChannelMessage={onChannelMessage}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? (
          <View style={styles.loading} pointerEvents="none" testID="web-page-loading">
            <ActivityIndicator size="large" color={theme.colors.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
