/*
 * Fetches and shows the receipt of one transaction and offers the actions on it. Opening the page
 * sends a fetch event to the history bloc, and the bloc's state then decides between progress, an
 * error with retry, a refusal, and the full receipt. A status check runs through the channel-two
 * bloc instead; its listener drives the loader and, on success, sends the fetch event again, so
 * what is displayed comes from the history bloc alone. Share works on the mounted receipt area
 * through a ref, while print is given the receipt data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type ComponentProps, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MiniStatementData } from '@/core/base/mini_statement_data';
import type { TransactionDetails } from '@/core/base/transaction_details';
import type { TransactionReceiptData } from '@/core/base/transaction_receipt_data';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { AppInfo } from '@/core/info/device_info';
import { describeError, logger } from '@/core/logging/logger';
import { HistoryBloc, HistoryText } from '@/history_feature/bloc/history/history_bloc';
import { FetchTransactionDetailsHistoryEvent } from '@/history_feature/bloc/history/history_event';
import {
  TransactionDetailFailedHistoryState,
  TransactionDetailFetchedHistoryState,
} from '@/history_feature/bloc/history/history_state';
import { ChannelTwoBloc } from '@/recharge_feature/bloc/channel_two/channel_two_bloc';
import { CheckStatusEvent } from '@/recharge_feature/bloc/channel_two/channel_two_event';
import {
  ChannelTwoCheckStatusSuccess,
  ChannelTwoError,
  ChannelTwoLoading,
} from '@/recharge_feature/bloc/channel_two/channel_two_state';
import { CHECK_STATUS_ACTION } from '@/recharge_feature/data/model/check_status_request';
import { ChannelTwoFailureText } from '@/recharge_feature/data/repository/channel_two_repository_impl';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { withOpacity } from '@/ui_framework/theme/color';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { ReceiptStatusImage } from '@/ui_framework/widget/receipt_status_image';
import { CenteredMessage, CenteredProgress, RETRY_TEXT } from '@/app/common/page_message/page_message';
import { ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import { appRoutes } from '@/app/router/app_router';
import { printReceipt } from './receipt_print';
import { shareReceiptImage } from './receipt_share';
import { ReceiptText } from './receipt_texts';
import {
  checkStatusTxnId,
  complaintArgs,
  getTransactionHeading,
  getTransactionLogo,
  hasReportId,
  isInstantDmt,
  receiptValueText,
  showsCheckStatus,
} from './receipt_values';
import { TransactionDataAttributeRow } from './transaction_data_attribute_row';

const GREY = '#9E9E9E';

/** Runs one action at a time: a tap while the last one runs does nothing. */
function useOneAtATime(): (action: () => Promise<void>) => void {
  // A ref and not state: the flag changes at once, so a second tap is stopped even before a
  // re-render, and flipping it draws nothing.
  const running = useRef(false);
  return (action) => {
    if (running.current) return;
    running.current = true;
    // `finally` reopens the gate whether the promise resolves or rejects; with `then` alone, one
    // rejected action would block later taps until the page is reopened.
    void action().finally(() => {
      running.current = false;
    });
  };
}

/**
 * Absent fields become empty text, so a line without an amount still shows the bare rupee sign.
 * Backslashes are dropped from the date: `01\/02\/2024` is shown as `01/02/2024`.
 */
function MiniStatementTile({ line, index }: { line: MiniStatementData; index: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.statementLine, { borderBottomColor: theme.colors.outlineVariant }]} testID={`receipt-statement-${index}`}>
      <View style={styles.statementRow}>
        <View style={styles.grow}>
          <AppText.captionsSemiboldThin text={line.narration ?? ''} />
        </View>
        <AppText.captionsRegularThin text={(line.date ?? '').replace(/\\/g, '')} />
      </View>
      <View style={styles.statementRow}>
        <View style={styles.grow}>
          <AppText.captionsRegularThin text={`${ReceiptText.transactionType}${line.txnType ?? ''}`} />
        </View>
        <AppText.captionsSemiboldThin text={`₹${line.amount ?? ''}`} />
      </View>
    </View>
  );
}

interface ReceiptAreaProps {
  receipt: TransactionReceiptData;
  lines: readonly MiniStatementData[];
  canCheckStatus: boolean;
  onCheckStatus: () => void;
  /**
   * Attached to the outermost view of the area and handed to `shareReceiptImage`. The Complaint,
   * Share and Print buttons are laid out outside that view.
   */
  captureRef: RefObject<View | null>;
}

function ReceiptArea({ receipt, lines, canCheckStatus, onCheckStatus, captureRef }: ReceiptAreaProps) {
  const theme = useAppTheme();
  // An exact match: a pending, unknown or absent status takes the error colours, just as a failed
  // one does.
  const succeeded = receipt.txnStatus === 'success';
  // The alpha is given as a fraction of 255, so 50 / 255 is about 0.2, a faint grey.
  const barColour = succeeded ? withOpacity(GREY, 50 / 255) : theme.colors.error;
  const barText = succeeded ? theme.colors.onSurface : theme.colors.onError;
  // Null and undefined both lead to the single fallback row, which carries the message. An empty
  // object is not null, so it draws no rows at all.
  const rows = receipt.receiptData;
  // `collapsable={false}` matters on Android, where a view that only does layout may be flattened
  // away; the ref needs a real native view behind it.
  return (
    <View ref={captureRef} collapsable={false} style={[styles.area, { backgroundColor: theme.colors.surface }]} testID="receipt-area">
      <View style={styles.status}>
        <ReceiptStatusImage kind={getTransactionLogo(receipt.txnStatus)} />
        <AppText.heading2 text={getTransactionHeading(receipt.txnStatus)} testID="receipt-heading" />
        {isInstantDmt(receipt) ? null : (
          <AppText.captionsRegularThin text={receipt.message ?? ''} textAlign="center" testID="receipt-message" />
        )}
      </View>
      <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerLowest }]}>
        {canCheckStatus ? <PrimaryButton text={ReceiptText.checkStatus} onPress={onCheckStatus} testID="receipt-check-status" /> : null}
        <View style={[styles.bar, { backgroundColor: barColour }]} testID="receipt-details-bar">
          <AppText.captionsSemibold text={ReceiptText.transactionDetails} color={barText} />
        </View>
        <View style={styles.gap} />
        {rows == null ? (
          <TransactionDataAttributeRow
            label={ReceiptText.noDetailsLabel}
            value={receipt.message ?? HistoryText.receiptFailed}
            testID="receipt-row-0"
          />
        ) : (
          Object.entries(rows).map(([label, value], index) => (
            <TransactionDataAttributeRow key={label} label={label} value={receiptValueText(value)} testID={`receipt-row-${index}`} />
          ))
        )}
      </View>
      {lines.map((line, index) => (
        <MiniStatementTile key={index} line={line} index={index} />
      ))}
    </View>
  );
}

function ReceiptAction({ icon, text, onPress, testID }: { icon: ComponentProps<typeof MaterialIcons>['name']; text: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      <MaterialIcons name={icon} size={24} color={theme.colors.primary} />
      <AppText.captionsSemiboldThin text={text} />
    </Pressable>
  );
}

export interface TransactionReceiptViewProps {
  /**
   * May be an empty object, since the screen passes one when the route brought no transaction.
   */
  details: TransactionDetails;
}

/**
 * The receipt of one transaction, fetched when the page opens: its status,
 * its rows, the statement lines, and Complaint, Share and Print; a pending
 * channel-two transaction can be checked again, which fetches the receipt anew.
 */
export function TransactionReceiptView({ details }: TransactionReceiptViewProps) {
  const theme = useAppTheme();
  const history = useBloc(HistoryBloc);
  const channelTwo = useBloc(ChannelTwoBloc);
  const state = useBlocState(history);
  const area = useRef<View>(null);
  const oneAtATime = useOneAtATime();
  // Separate from `oneAtATime` because a check has no promise to wait for: it ends when the
  // channel-two bloc emits success or an error, and the listener clears the flag then.
  const checking = useRef(false);
  // The statement lines come with the opening details and not from the fetched receipt, so
  // fetching again leaves them as they are.
  const lines = details.ministatement ?? [];
  const canFetch = hasReportId(details);

  // Shared by the page opening, both retry buttons and a successful status check. It sends the
  // same details each time, and the result comes back through `state`.
  const fetch = () => history.add(new FetchTransactionDetailsHistoryEvent(details));
  useEffect(() => {
    if (canFetch) fetch();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The loader opened on loading must be closed on both outcomes, or it would stay over the page.
  // An error leaves the history state alone, so the receipt already shown remains behind the snack
  // bar.
  useBlocListener(channelTwo, (s) => {
    if (s instanceof ChannelTwoLoading) {
      LoaderManager.showLoader();
    } else if (s instanceof ChannelTwoError) {
      checking.current = false;
      LoaderManager.closeAll();
      // `||` rather than `??`, so that an empty message also falls back to the general text.
      SnackBarManager.showError(s.message || ChannelTwoFailureText.checkStatus);
    } else if (s instanceof ChannelTwoCheckStatusSuccess) {
      checking.current = false;
      LoaderManager.closeAll();
      // The success state is used only as a signal; the new status reaches the page through the
      // fetched receipt.
      fetch();
    }
  });

  // The early returns start here, below the last hook, because React needs the same hooks to run
  // in the same order on each render. Without a report id nothing was requested, so this message
  // has no retry.
  if (!canFetch) return <CenteredMessage text={HistoryText.receiptFailed} testID="receipt-error" />;
  if (state instanceof TransactionDetailFailedHistoryState) {
    return <CenteredMessage text={state.message} testID="receipt-error" onRetry={fetch} />;
  }
  // Also covers the first render, which happens before the effect has sent the fetch event.
  if (!(state instanceof TransactionDetailFetchedHistoryState)) return <CenteredProgress testID="receipt-loading" />;

  const receipt = state.receipt;
  // `status` tells whether the receipt request was accepted, whereas `txnStatus`, used in
  // `ReceiptArea`, is the outcome of the transaction. A failed transaction with an accepted
  // request therefore still gets a full receipt.
  if (receipt.status === 'failed') {
    // A refusal that says nothing still says the receipt could not be had.
    const silent = !receipt.message && !receipt.apiremark;
    return (
      <View style={styles.failed} testID="receipt-failed">
        <AppText.baseSemibold text={silent ? HistoryText.receiptFailed : (receipt.message ?? '')} textAlign="center" />
        <AppText.captionsRegularThin text={receipt.apiremark ?? ''} textAlign="center" />
        <View style={styles.retry}>
          <PrimaryButton text={RETRY_TEXT} onPress={fetch} testID="receipt-failed-retry" />
        </View>
      </View>
    );
  }

  const checkStatus = () => {
    // Set before the event is added and cleared by the listener, so repeated taps during one check
    // send a single `CheckStatusEvent`.
    if (checking.current) return;
    checking.current = true;
    channelTwo.add(new CheckStatusEvent({ action: CHECK_STATUS_ACTION, txnID: checkStatusTxnId(receipt) }));
  };
  const complaint = () => appRoutes.push(ComplaintRoutePaths.addComplaint, complaintArgs(details, receipt));
  // Share and print go through the same gate, so tapping Print while a share is still running does
  // nothing, and the reverse. The `catch` sits inside the gated action, so the gate stays shut
  // until the error has been dealt with.
  const share = () =>
    oneAtATime(() =>
      shareReceiptImage(area).catch((error: unknown) => {
        // The agent closing the browser's share sheet is no failure.
        if (error instanceof Error && error.name === 'AbortError') return;
        logger.warn('TransactionReceiptView', describeError(error));
        SnackBarManager.showError(ReceiptText.unableToShare);
      }),
    );
  // Printing is built from the receipt and the statement lines, not from the captured view, so a
  // change to the layout of `ReceiptArea` does not alter what `printReceipt` receives.
  const print = () => oneAtATime(() => printReceipt(receipt, lines, serviceLocator.get(AppInfo).appName));

  return (
    <ScrollView contentContainerStyle={styles.page} testID="receipt-body">
      <ReceiptArea
        receipt={receipt}
        lines={lines}
        canCheckStatus={showsCheckStatus(receipt, details.service)}
        onCheckStatus={checkStatus}
        captureRef={area}
      />
      <View style={[styles.actions, { borderColor: theme.colors.outlineVariant }]}>
        <ReceiptAction icon="description" text={ReceiptText.complaint} onPress={complaint} testID="receipt-complaint" />
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        <ReceiptAction icon="share" text={ReceiptText.share} onPress={share} testID="receipt-share" />
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        <ReceiptAction icon="print" text={ReceiptText.print} onPress={print} testID="receipt-print" />
      </View>
    </ScrollView>
  );
}

/**
 * The `action` cells share the row equally through `flex: 1`. The dividers set no height of their
 * own and get it from `alignItems: 'stretch'` on `actions`; centring that row instead would make
 * them vanish.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  area: { padding: 12, gap: 12, borderRadius: 12 },
  status: { alignItems: 'center', gap: 8 },
  card: { borderRadius: 12, padding: 12, gap: 4 },
  bar: { alignSelf: 'stretch', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, alignItems: 'center' },
  gap: { height: 16 },
  statementLine: { paddingVertical: 8, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  statementRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'stretch', borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 4 },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 8 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  retry: { marginTop: 8, minWidth: 160 },
});
