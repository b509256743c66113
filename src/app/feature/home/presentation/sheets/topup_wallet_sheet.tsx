/*
 * Draws the top-up form and carries a payment from Proceed to the chosen gateway. Proceed checks
 * the amount and the gateway, begins the hand-off guard, then either pushes the Razorpay route or
 * adds an event to the holder. The holder's success state comes back through
 * `useWalletTransactionOutcome`, and its gateway's action decides between the SDK, a payment app,
 * the copy dialog and a web page. The guard ends on a failed request or a refused link, the two
 * cases where the sheet stays open for another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { canOpenExternalAddress, openExternalAddress } from '@/core/platform/external_address';
import { SubPaisaPg } from '@/plugins/sub_paisa_pg/sub_paisa_pg';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { useBottomSheets, useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import { TopupWalletEvent } from '@/wallet_feature/bloc/wallet_transaction_event';
import type { WalletTransactionSuccessState } from '@/wallet_feature/bloc/wallet_transaction_state';
import {
  TopupWalletResponseToJson,
  type TopupWalletResponse,
} from '@/wallet_feature/data/model/topup_wallet_response';
import {
  GatewayAction,
  midForGateway,
  opensCopyLinkDialog,
  type PaymentGatewayInfo,
} from '@/wallet_feature/domain/entity/payment_gateway_info';
import { REMOTE_PAGE_PATH, WebViewScreenData } from '@/app/common/web_view/web_view_screen_data';
import { appRoutes } from '@/app/router/app_router';
import { RazorpayRoutePaths } from '@/app/feature/razorpay/presentation/razorpay_route_paths';
import { PgName } from '../wallet_header/get_enabled_pg_list';
import { OwnWalletTransactionBloc } from './own_wallet_transaction_bloc';
import { PgUrlCopyDialog } from './pg_url_copy_dialog';
import { INVALID_PAYMENT_LINK, isOpenablePaymentLink } from './payment_link';
import { WalletAmountSheet, typedAmount, useWalletTransactionOutcome } from './wallet_amount_sheet';
import { showWalletSheet } from './wallet_sheets';

export const TopupTexts = {
  notEnabled: 'Wallet Topup is not enabled for you.',
  title: 'Wallet Top-up PG',
  selectPg: 'Select PG.',
  linkGenerated: 'Payment Link Generated',
  paymentTitle: 'Payment',
  transactionSuccessful: 'Transaction Successful',
  transactionFailed: 'Transaction Failed',
} as const;

/** What the Sub Paisa SDK answers for a paid top-up. */
const SUB_PAISA_PAID = '0000';

// These gateways hand their link to a payment app on the phone.
const externalLinkActions: readonly string[] = [GatewayAction.mSwipe, GatewayAction.getEpay, GatewayAction.vgcs];

export interface TopupWalletSheetProps {
  /** The enabled gateways, as `getEnabledPgList` lists them. */
  pgList: readonly PaymentGatewayInfo[];
  /** The home data's "rp_pgpaymentLink"; "no" when absent. */
  canCopyLink: string;
}

/** Tops up the main wallet through one of the gateways the home data enables. */
export function TopupWalletSheet(props: TopupWalletSheetProps) {
  // The view is a component of its own because its `useBloc` call has to run beneath the provider
  // rendered here.
  return (
    <OwnWalletTransactionBloc>
      <TopupWalletView {...props} />
    </OwnWalletTransactionBloc>
  );
}

// The holder keeps the choice so that "Proceed" reads it from one place.
function selectGateway(holder: WalletTransactionBloc, pg: PaymentGatewayInfo): void {
  holder.selectedPg = pg;
}

/**
 * Each run of characters outside a-z and 0-9 becomes one dash, so "Sub Paisa (UPI)" gives
 * "topup-pg-sub-paisa-upi-". A missing name gives just "topup-pg-".
 */
export const gatewayTestId = (pg: PaymentGatewayInfo) =>
  `topup-pg-${(pg.name ?? '').toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;

function TopupWalletView({ pgList, canCopyLink }: TopupWalletSheetProps) {
  const bloc = useBloc(WalletTransactionBloc);
  const sheet = useSheet();
  const sheets = useBottomSheets();
  // Mirrors the holder's choice for drawing: assigning `bloc.selectedPg` does not redraw the rows,
  // setting this state does. It starts from the holder so both agree on the first draw.
  const [selected, setSelected] = useState(bloc.selectedPg);
  // From "Proceed" until the hand-off or a failure; also covers the SDK's own screens.
  const [handOff] = useState(() => new OneAtATime());
  const money = useMoneyRequest(handOff);

  // `refuseLink` is declared further down, which works because this runs only after the render has
  // finished.
  const openPaymentPage = (link: string | undefined) => {
    if (!isOpenablePaymentLink(link)) return refuseLink();
    sheet.close();
    appRoutes.push(REMOTE_PAGE_PATH, new WebViewScreenData(link, TopupTexts.paymentTitle));
  };

  // Nothing was handed over, so the sheet stays for another try.
  const refuseLink = () => {
    SnackBarManager.showError(INVALID_PAYMENT_LINK);
    // `proceed` began the hand-off before the request went out, so it has to be ended here for the
    // sheet to be usable again.
    handOff.end();
  };

  const openInPaymentApp = async (response: TopupWalletResponse) => {
    const link = response.paymentLink;
    // UPI links are allowed on this path only; `openPaymentPage` makes the same check without that
    // option.
    if (!isOpenablePaymentLink(link, { allowUpi: true })) return refuseLink();
    sheet.close();
    // `||` rather than `??`, so an empty message also falls back to the fixed text.
    SnackBarManager.showSuccess(response.message || TopupTexts.linkGenerated);
    if (await canOpenExternalAddress(link)) await openExternalAddress(link);
  };

  const payWithSubPaisa = async (response: TopupWalletResponse) => {
    let result;
    try {
      // The conversion to JSON sits inside the `try` too, so a response that fails to convert ends
      // as a failed transaction, like an SDK error.
      result = await SubPaisaPg.startTransaction(TopupWalletResponseToJson(response));
    } catch (error) {
      sheet.close();
      const message = error instanceof Error ? error.message : '';
      SnackBarManager.showError(message || TopupTexts.transactionFailed);
      return;
    }
    // A call that resolves is not yet a payment: any status other than "0000" is reported as
    // failed.
    if (result.status === SUB_PAISA_PAID) {
      SnackBarManager.showInfo(TopupTexts.transactionSuccessful, { subTitle: result.message });
      sheet.close();
    } else {
      sheet.close();
      SnackBarManager.showError(TopupTexts.transactionFailed, { subTitle: result.message });
    }
  };

  const onSuccess = (state: WalletTransactionSuccessState) => {
    // Taken from the state, not from `bloc.selectedPg`, which a tap on another row can change
    // while the request runs.
    const pg = state.pg;
    const action = pg?.action ?? '';
    if (action === GatewayAction.subPaisa) return void payWithSubPaisa(state.response);
    if (externalLinkActions.includes(action)) return void openInPaymentApp(state.response);
    // Checked after the two action branches, so `canCopyLink` has no effect on Sub Paisa or the
    // payment-app gateways.
    if (opensCopyLinkDialog(pg, canCopyLink)) {
      // Read before the sheet closes, while the holder that owns the text is still in use.
      const amount = bloc.amountController.text;
      sheet.close();
      void showWalletSheet(sheets, <PgUrlCopyDialog amount={amount} />);
      return;
    }
    openPaymentPage(state.response.paymentLink);
  };

  // The hook has already shown the failure's message when `onFailed` runs, so only the guard is
  // left to end.
  useWalletTransactionOutcome(bloc, { onSuccess, onFailed: () => handOff.end() });

  const proceed = () =>
    money.send(() => {
      const amount = typedAmount(bloc);
      // `typedAmount` has already told the agent what is missing.
      if (amount === undefined) return;
      const pg = bloc.selectedPg;
      if (!pg) return SnackBarManager.showError(TopupTexts.selectPg);
      // Begun only after both checks pass, so the early returns above have nothing to undo.
      handOff.begin();
      // Matched by name before any event is added, so `onSuccess` never runs for this gateway.
      if (pg.name === PgName.razorPay) {
        // The checkout screen starts the payment itself; the sheet is done.
        sheet.close();
        appRoutes.push(RazorpayRoutePaths.razorPay, amount);
        return;
      }
      bloc.add(new TopupWalletEvent(amount, canCopyLink, midForGateway(pg), pg));
    });

  const select = (pg: PaymentGatewayInfo) => {
    // Both writes are needed: `proceed` reads the holder, the rows read the state.
    selectGateway(bloc, pg);
    setSelected(pg);
  };

  // Stays below the hooks, since React needs the same hooks to run on every render, even if the
  // list becomes empty later.
  if (pgList.length === 0) {
    return (
      <View style={styles.empty} testID="topup-not-enabled">
        <AppText.baseRegular text={TopupTexts.notEnabled} textAlign="center" />
      </View>
    );
  }

  // The index in the key keeps two gateways with the same name apart, as in "0-X" and "1-X". The
  // selected row is found by object identity, so an equal copy of the chosen gateway would not
  // show as selected.
  return (
    <WalletAmountSheet bloc={bloc} title={TopupTexts.title} partsID="topup" onProceed={proceed}>
      <View>
        {pgList.map((pg, index) => (
          <GatewayRow key={`${index}-${pg.name}`} pg={pg} selected={pg === selected} onPress={() => select(pg)} />
        ))}
      </View>
    </WalletAmountSheet>
  );
}

/**
 * Keeps no state of its own; the parent decides which row is selected, and the radio role and
 * state pass that on to screen readers.
 */
function GatewayRow({ pg, selected, onPress }: { pg: PaymentGatewayInfo; selected: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={gatewayTestId(pg)}>
      <View style={styles.rowName}>
        <AppText.baseSemibold text={pg.name ?? ''} />
      </View>
      {selected ? (
        <MaterialIcons name="check-circle" size={24} color={SELECTED_GREEN} />
      ) : (
        <MaterialIcons name="radio-button-unchecked" size={24} color={theme.colors.outline} />
      )}
    </Pressable>
  );
}

/**
 * Declared below its use, which is fine because `GatewayRow` reads it only when it renders, after
 * the module has loaded.
 */
const SELECTED_GREEN = '#4CAF50';

/**
 * `rowName` takes all the free width, which pushes the radio icon to the row's right edge.
 */
const styles = StyleSheet.create({
  empty: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 48, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowName: { flex: 1 },
});
