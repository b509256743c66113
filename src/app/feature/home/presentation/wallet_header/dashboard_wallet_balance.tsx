/*
 * Draws the wallet cards at the top of the home tab and wires their taps to sheets and pages. The
 * home data decides the layout, a carousel with PG or a plain pair without it, while the amounts
 * come from WalletBalanceCubit. Tapping a card opens a sheet of actions, each pairing a KYC gate
 * with the step to run. Tapping an eye changes a local switch and reports it to WalletBalanceBloc.
 * Loading the module also fills the sheet openers of QuickLinkSheets, so it must be imported
 * before a Quick Links tile uses them.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { usePageWidth } from '@/core/responsive';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { useBottomSheets, type SheetOpener } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceBloc } from '@/wallet_feature/bloc/wallet_balance_bloc';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import {
  AepsBalanceVisibilityEvent,
  MainBalanceVisibilityEvent,
  PGBalanceVisibilityEvent,
} from '@/wallet_feature/bloc/wallet_balance_event';
import { WalletBalanceStateUpdated } from '@/wallet_feature/bloc/wallet_balance_state';
import { appRoutes } from '@/app/router/app_router';
import { WalletRoutePaths, type WalletKind } from '@/app/feature/wallet/presentation/wallet_route_paths';
import { KycStatusCheck } from '../gates/kyc_status_check';
import { QuickLinkSheets } from '../home_tab/quick_link_sheets';
import { MoveToWalletSheet } from '../sheets/move_to_wallet_sheet';
import { TopupWalletSheet } from '../sheets/topup_wallet_sheet';
import { showWalletSheet } from '../sheets/wallet_sheets';
import { getEnabledPgList } from './get_enabled_pg_list';
import { CAROUSEL_EXTRA_HEIGHT, responsiveWalletCardHeight } from './responsive_wallet_card_height';
import { WalletActionSheet, type WalletAction } from './wallet_action_sheet';
import { WalletBalanceCard } from './wallet_balance_card';
import { WalletCardCarousel } from './wallet_card_carousel';

export const WalletHeaderTexts = {
  main: 'Main Wallet',
  aeps: 'AePS Wallet',
  pg: 'PG Wallet',
  /** Before the first balance reply. */
  notAvailable: 'NA',
  topup: 'Topup',
  ledger: 'Ledger',
  fundRequest: 'Fund Request',
  moveToBank: 'Move To\nBank',
  moveToWallet: 'Move to\nWallet',
} as const;

/**
 * Compared exactly, so "Enabled" does not match.
 */
const PG_ENABLED = 'enabled';
const NO_COPY_LINK = 'no';

type Wallet = 'main' | 'aeps' | 'pg';

/** Whether the home data puts the PG wallet on the header. */
export function showsPgWallet(data: DashboardData): boolean {
  // Tests for presence, not content: an empty "pgwallet" still shows the PG card, and { pgwallet:
  // '' } gives true.
  return data.pgwallet !== undefined || data.isPgEnabled === PG_ENABLED;
}

/**
 * Cuts at the first dot without rounding: "99.75" becomes "99", and text without a dot, such as
 * "--", passes unchanged.
 */
const wholeRupees = (balance: string) => balance.split('.')[0] ?? balance;

/** Opens the top-up sheet with the gateways and the copy-link flag of this home data. */
export function showTopupWalletSheet(
  sheets: SheetOpener,
  data: DashboardData,
  canCopyLink = data.canCopyRpPGLink ?? NO_COPY_LINK,
): void {
  // The promise is dropped on purpose with void, as callers only need the sheet opened. When no
  // copy-link flag is passed, the one in the home data applies, and "no" when that is missing too.
  void showWalletSheet(sheets, <TopupWalletSheet pgList={getEnabledPgList(data)} canCopyLink={canCopyLink} />, {
    safeArea: true,
  });
}

export function showMoveToWalletSheet(sheets: SheetOpener): void {
  void showWalletSheet(sheets, <MoveToWalletSheet />, { safeArea: true });
}

// The Quick Links tiles open the same sheets; the header draws them.
QuickLinkSheets.openTopup = showTopupWalletSheet;
QuickLinkSheets.openMoveToWallet = showMoveToWalletSheet;

const openStatement = (wallet: WalletKind) => appRoutes.push(WalletRoutePaths.statement, wallet);
/**
 * Takes no home data, unlike the full check in walletActions, which is handed the data of the
 * header being drawn.
 */
const minKyc = () => KycStatusCheck.checkMinKycOnly();

/**
 * Builds the list for one wallet. Each entry keeps its gate apart from its run, so a refused check
 * can leave the sheet open with nothing run. The switch covers every Wallet value; a new one needs
 * its own case here, or the function would return nothing for it.
 */
function walletActions(wallet: Wallet, data: DashboardData, sheets: SheetOpener): WalletAction[] {
  const fullKyc = () => KycStatusCheck.checkFullKycOnly(data);
  switch (wallet) {
    case 'main':
      return [
        {
          caption: WalletHeaderTexts.topup,
          icon: 'add-card',
          gate: minKyc,
          run: () => showTopupWalletSheet(sheets, data),
          testID: 'wallet-action-topup',
        },
        {
          caption: WalletHeaderTexts.ledger,
          icon: 'receipt-long',
          gate: minKyc,
          run: () => openStatement('main'),
          testID: 'wallet-action-main-ledger',
        },
        {
          caption: WalletHeaderTexts.fundRequest,
          icon: 'request-quote',
          gate: minKyc,
          run: () => appRoutes.push(WalletRoutePaths.loadFund),
          testID: 'wallet-action-fund-request',
        },
      ];
    case 'aeps':
      // The gates differ within this list: moving to the bank needs minimum KYC, the ledger and
      // moving to the main wallet need full KYC.
      return [
        {
          caption: WalletHeaderTexts.moveToBank,
          icon: 'account-balance',
          gate: minKyc,
          run: () => appRoutes.push(WalletRoutePaths.settlementBanks),
          testID: 'wallet-action-move-to-bank',
        },
        {
          caption: WalletHeaderTexts.ledger,
          icon: 'receipt-long',
          gate: fullKyc,
          run: () => openStatement('aeps'),
          testID: 'wallet-action-aeps-ledger',
        },
        {
          caption: WalletHeaderTexts.moveToWallet,
          icon: 'move-down',
          gate: fullKyc,
          run: () => showMoveToWalletSheet(sheets),
          testID: 'wallet-action-move-to-wallet',
        },
      ];
    case 'pg':
      return [
        {
          caption: WalletHeaderTexts.ledger,
          icon: 'receipt-long',
          gate: minKyc,
          // The statement page is given "PG" in capitals, not the lower-case key used for cards
          // and switches.
          run: () => openStatement('PG'),
          testID: 'wallet-action-pg-ledger',
        },
      ];
  }
}

export interface DashboardWalletBalanceProps {
  data: DashboardData;
}

/**
 * The top of the home tab: one card per wallet, balances masked until the
 * agent taps an eye. The switches start hidden each time the header is made,
 * so a reload of the home masks every balance again.
 */
export function DashboardWalletBalance({ data }: DashboardWalletBalanceProps) {
  const theme = useAppTheme();
  const width = usePageWidth();
  const cardHeight = responsiveWalletCardHeight(width);
  const balanceBloc = useBloc(WalletBalanceBloc);
  const balances = useBlocState(WalletBalanceCubit);
  // Keyed by wallet, so one eye never uncovers another balance.
  const [visible, setVisible] = useState<Record<Wallet, boolean>>({ main: false, aeps: false, pg: false });

  const toggle = (wallet: Wallet, value: boolean) => {
    // Updating from the current value keeps the other two switches even when several taps are
    // handled before a redraw. The cards read this local state; the event sent next only reports
    // the same value to the bloc.
    setVisible((current) => ({ ...current, [wallet]: value }));
    if (wallet === 'main') balanceBloc.add(new MainBalanceVisibilityEvent(value));
    else if (wallet === 'aeps') balanceBloc.add(new AepsBalanceVisibilityEvent(value));
    else balanceBloc.add(new PGBalanceVisibilityEvent(value));
  };

  const sheets = useBottomSheets();
  // The actions are built at the press, so they use the home data of the latest render.
  const openActions = (wallet: Wallet) =>
    void showWalletSheet(sheets, <WalletActionSheet actions={walletActions(wallet, data, sheets)} />);

  // Any state other than an updated one leaves this null, which selects the "NA" texts and the
  // AePS spinner below.
  const updated = balances instanceof WalletBalanceStateUpdated ? balances : null;

  const card = (wallet: Wallet, title: string, balance: string) => (
    <WalletBalanceCard
      title={title}
      balance={balance}
      visible={visible[wallet]}
      onToggle={(value) => toggle(wallet, value)}
      onPress={() => openActions(wallet)}
      height={cardHeight}
      testID={`wallet-card-${wallet}`}
    />
  );

  const mainCard = card('main', WalletHeaderTexts.main, updated ? wholeRupees(updated.mainBalance) : WalletHeaderTexts.notAvailable);
  // Until the first balances arrive AePS has no card at all, so neither its eye nor its actions
  // can be tapped. The spinner takes the card's height to keep the layout from jumping.
  const aepsCard = updated ? (
    card('aeps', WalletHeaderTexts.aeps, wholeRupees(updated.aepsBalance))
  ) : (
    <View style={[styles.spinner, { height: cardHeight }]} testID="wallet-card-aeps-loading">
      <ActivityIndicator color={theme.colors.onPrimary} />
    </View>
  );

  // PG comes first in the carousel and keeps its balance as sent, paise included, while Main and
  // AePS arrive already cut. Without PG the pair puts AePS on the left and Main on the right.
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.primary }]} testID="dashboard-wallet-balance">
      {showsPgWallet(data) ? (
        <WalletCardCarousel
          width={width}
          height={cardHeight + CAROUSEL_EXTRA_HEIGHT}
          pages={[
            card('pg', WalletHeaderTexts.pg, updated ? updated.pgBalance : WalletHeaderTexts.notAvailable),
            mainCard,
            aepsCard,
          ]}
          testID="wallet-carousel"
        />
      ) : (
        <View style={styles.pair}>
          <View style={styles.half}>{aepsCard}</View>
          <View style={styles.half}>{mainCard}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, paddingBottom: 12, paddingTop: 4 },
  pair: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  half: { flex: 1, paddingHorizontal: 4 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
