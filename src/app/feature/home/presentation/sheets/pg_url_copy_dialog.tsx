/*
 * Offers two ways to use a generated payment link for an amount already entered: show it for
 * copying, or open it on the in-app page. Both buttons send the same event with a different
 * payment type through one money request guard. The reply returns as a bloc state, and the
 * listener drives the loader, checks the link and then swaps the dialog for the copy sheet or
 * pushes the payment page. A failed request or a refused link leaves the dialog open for another
 * try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { devWarn } from '@/core/bloc/dev_log';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { useBottomSheets, useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import { GenerateCopyableTopupLinkEvent } from '@/wallet_feature/bloc/wallet_transaction_event';
import {
  WalletTansactionFailedState,
  WalletTransactionLoadingState,
  WalletTransactionSuccessState,
  type WalletTransactionState,
} from '@/wallet_feature/bloc/wallet_transaction_state';
import {
  VIA_LINK,
  VIA_PAYMENT,
  type CopyableLinkPaymentType,
} from '@/wallet_feature/domain/entity/payment_gateway_info';
import { REMOTE_PAGE_PATH, WebViewScreenData } from '@/app/common/web_view/web_view_screen_data';
import { appRoutes } from '@/app/router/app_router';
import { OwnWalletTransactionBloc } from './own_wallet_transaction_bloc';
import { INVALID_PAYMENT_LINK, isOpenablePaymentLink } from './payment_link';
import { showWalletSheet } from './wallet_sheets';

export const PgUrlCopyTexts = {
  generateLink: 'Generate Link',
  payHere: 'Pay Here',
  paymentTitle: 'Payment',
  linkCopied: 'Link Copied',
  copyFailed: 'Unable to copy the link.',
} as const;

const LINK_BORDER_GREEN = '#4CAF50';

export interface PgUrlCopyDialogProps {
  /** The amount text entered in the top-up sheet. */
  amount: string;
}

/** Run Paisa: a link to pass on to the customer, or payment at once on the in-app page. */
export function PgUrlCopyDialog(props: PgUrlCopyDialogProps) {
  return (
    <OwnWalletTransactionBloc>
      <PgUrlCopyView {...props} />
    </OwnWalletTransactionBloc>
  );
}

function PgUrlCopyView({ amount }: PgUrlCopyDialogProps) {
  // This is the dialog's own bloc from the provider above, so the listener does not hear
  // transactions of the home screen's bloc.
  const bloc = useBloc(WalletTransactionBloc);
  const sheet = useSheet();
  const sheets = useBottomSheets();
  const money = useMoneyRequest(bloc.moneyRequest);

  useBlocListener(bloc, (state: WalletTransactionState) => {
    if (state instanceof WalletTransactionLoadingState) {
      // Loading states only switch the loader and end here; they carry no result to handle.
      if (state.isLoading) LoaderManager.showLoader();
      else LoaderManager.closeAll();
      return;
    }
    // Any state other than loading ends the wait, so the loader goes first and cannot cover the
    // snackbar, sheet or page that follows.
    LoaderManager.closeAll();
    if (state instanceof WalletTansactionFailedState) {
      SnackBarManager.showError(state.message);
    } else if (state instanceof WalletTransactionSuccessState) {
      const link = state.response.paymentLink;
      // Checked before anything closes, so a refused link leaves the dialog in place. No rule is
      // passed, so "upi:" links are refused too. The check also narrows the type: below this point
      // link is a string.
      if (!isOpenablePaymentLink(link)) {
        SnackBarManager.showError(INVALID_PAYMENT_LINK);
        return;
      }
      // Only an explicit true leads to the copy sheet; false, null or a missing value opens the
      // payment page.
      if (state.response.canCopy === true) {
        sheet.close();
        // The dialog is closed first, so the copy sheet takes its place. The call is not awaited,
        // since nothing here depends on its result.
        void showWalletSheet(sheets, <PaymentLinkCopySheet link={link} />);
      } else {
        sheet.close();
        appRoutes.push(REMOTE_PAGE_PATH, new WebViewScreenData(link, PgUrlCopyTexts.paymentTitle));
      }
    }
  });

  // Both buttons pass through the same guard, so while one request runs a press on either sends
  // nothing. The amount is handed on as text, without being parsed.
  const request = (paymentType: CopyableLinkPaymentType) =>
    money.send(() => bloc.add(new GenerateCopyableTopupLinkEvent(paymentType, amount)));

  return (
    <View style={styles.body}>
      <PrimaryButton
        text={PgUrlCopyTexts.generateLink}
        onPress={() => request(VIA_LINK)}
        testID="pg-url-generate-link"
      />
      <PrimaryButton
        text={PgUrlCopyTexts.payHere}
        onPress={() => request(VIA_PAYMENT)}
        testID="pg-url-pay-here"
      />
    </View>
  );
}

/** The generated link in a green box, with a button that copies it. */
export function PaymentLinkCopySheet({ link }: { link: string }) {
  // Success is shown only after the clipboard call resolves. A rejection is caught here, since the
  // press handler discards the promise: it is logged and the user is told that the copy failed.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(link);
      SnackBarManager.showSuccess(PgUrlCopyTexts.linkCopied);
    } catch (error) {
      devWarn('PaymentLinkCopySheet', error);
      SnackBarManager.showError(PgUrlCopyTexts.copyFailed);
    }
  };

  return (
    <View style={styles.body}>
      <View style={[styles.linkBox, { borderColor: LINK_BORDER_GREEN }]}>
        <View style={styles.linkText}>
          <AppText.baseRegular text={link} testID="payment-link-text" />
        </View>
        <Pressable
          onPress={() => void copy()}
          accessibilityRole="button"
          accessibilityLabel="Copy link"
          style={[touchTargetStyles.area, styles.copy]}
          testID="payment-link-copy">
          <MaterialIcons name="content-copy" size={24} color={LINK_BORDER_GREEN} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The copy button's margin of -12 offsets the row's gap of 12 and reaches into the box's padding
 * of 14, so the button can have a larger touch area without stretching the box as much.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1.5,
    borderRadius: 12,
    padding: 14,
  },
  linkText: { flex: 1 },
  copy: { margin: -12 },
});
