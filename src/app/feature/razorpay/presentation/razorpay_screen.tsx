/*
 * Takes an amount text from the route, has RazorPayBloc fetch a gateway order for it and opens the
 * Razorpay checkout with that order. RazorpayScreen provides the bloc, and PaymentPage beneath it
 * drives the sequence: the mount effect sends the event, the bloc listener opens the checkout, and
 * the checkout's callbacks end the page. Every ending goes through leave, which lets only the
 * first one act.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TransactionDetails } from '@/core/base/transaction_details';
import { ownTextKeepingOutcomeLine } from '@/core/error/outcome_unknown';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { Razorpay } from '@/plugins/razorpay/razorpay';
import { RazorPayBloc } from '@/razorpay_feature/bloc/razorpay_bloc';
import { LoadPayEvent } from '@/razorpay_feature/bloc/razorpay_event';
import { RazorPayFailed, RazorPaySuccess } from '@/razorpay_feature/bloc/razorpay_state';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { CenteredProgress } from '@/app/common/page_message/page_message';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { amountInPaise, checkoutOptions } from './checkout_options';
import { RazorpayRoutePaths } from './razorpay_route_paths';

export const RazorpayTexts = {
  title: 'RazorPay',
  failed: 'Payment Failed',
  successful: 'Payment Successful',
} as const;

export const GATEWAY_TOP_UP_SERVICE = 'pgfundrequests';

/**
 * Asks for the gateway order, opens the checkout with it and leaves on its
 * verdict: the receipt of the platform's order after a payment, "Payment
 * Failed" after any failure. The page leaves once, whatever arrives after.
 */
export function PaymentPage({ amount }: { amount: string }) {
  const bloc = useBloc(RazorPayBloc);
  // The lazy initialiser keeps one instance for the life of the page, so the cleanup clears the
  // same object the listeners were put on.
  const [razorpay] = useState(() => new Razorpay());
  // A ref, because paid reads it later from a checkout callback and nothing drawn depends on it.
  const orderId = useRef<string | undefined>(undefined);
  const left = useRef(false);
  // The page stays until the order's reply, so its checkout or failure has somewhere to show.
  useMoneyRequest(bloc.orders);

  // The flag is set before anything else, so a second verdict finds it even before the unmount.
  // The page is popped before then runs, which puts the receipt directly above the page that
  // opened this one.
  const leave = (then: () => void) => {
    if (left.current) return;
    left.current = true;
    appRoutes.pop();
    then();
  };
  const failed = (failureText?: string) =>
    leave(() => SnackBarManager.showError(ownTextKeepingOutcomeLine(failureText, RazorpayTexts.failed)));
  const paid = () =>
    leave(() => {
      SnackBarManager.showSuccess(RazorpayTexts.successful);
      const details: TransactionDetails = { service: GATEWAY_TOP_UP_SERVICE, id: orderId.current };
      appRoutes.push(HistoryRoutePaths.receipt, details);
    });

  useEffect(() => {
    // An unreadable amount ends the page without sending an order.
    if (amountInPaise(amount) === undefined) failed();
    else bloc.add(new LoadPayEvent(amount));
    return () => razorpay.clear();
    // Once per page: the amount is the route's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof RazorPaySuccess) {
      const { orderID } = state.response;
      // An absent id stays undefined; String alone would turn it into the text "undefined".
      orderId.current = orderID === undefined ? undefined : String(orderID);
      // Both listeners are set before open, so no verdict can come too early. The arrow drops the
      // checkout's own error data, and the agent sees just "Payment Failed".
      razorpay.on(Razorpay.EVENT_PAYMENT_ERROR, () => failed());
      razorpay.on(Razorpay.EVENT_PAYMENT_SUCCESS, paid);
      // The assertion holds because the order is requested only after the same amount was read
      // successfully in the mount effect.
      razorpay.open(checkoutOptions(state.response, amountInPaise(amount)!));
    } else if (state instanceof RazorPayFailed) {
      failed(state.message);
    }
  });

  return <CenteredProgress testID="razorpay-progress" />;
}

/** Wallet top-up through the gateway checkout, for the amount text the top-up sheet passed. */
export const RazorpayScreen = Object.assign(
  function RazorpayScreen({ extra }: Partial<RouteScreenProps>) {
    const theme = useAppTheme();
    return (
      <BlocProvider type={RazorPayBloc} create={() => serviceLocator.get(RazorPayBloc)}>
        <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="razorpay-screen">
          <WalletBalanceAppBar title={RazorpayTexts.title} type={WalletBalanceType.none} />
          <PaymentPage amount={typeof extra === 'string' ? extra : ''} />
        </View>
      </BlocProvider>
    );
  },
  { routeName: RazorpayRoutePaths.razorPay },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
