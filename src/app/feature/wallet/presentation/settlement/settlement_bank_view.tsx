/*
 * Loads the settlement accounts when it mounts and shows them as cards, with a button for adding
 * one and a pull to refresh. The settlement bloc sends list states and operation states through
 * one stream; the listener copies only the list states into local state and turns the others into
 * loader, snackbar and reload actions. A status change confirmed on a card therefore comes back
 * here, and its success triggers a new load. Payouts are handed to the parent.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppText } from '@/ui_framework/widget/app_text';
import { RefreshableScrollView } from '@/ui_framework/widget/pull_to_refresh';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import { WalletSettlementBloc } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import { LoadSettlementBanksEvent } from '@/wallet_feature/bloc/wallet_settlement_event';
import {
  PayoutSettlementLoading,
  UpdateSettlementBankStatusFailed,
  UpdateSettlementBankStatusSuccess,
  WalletSettlementBanksFailed,
  WalletSettlementBanksLoaded,
  WalletSettlementLoading,
  type WalletSettlementState,
} from '@/wallet_feature/bloc/wallet_settlement_state';
import type { SettlementBank } from '@/wallet_feature/data/model/settlement_bank';
import { WalletFailureText } from '@/wallet_feature/data/repository/wallet_repository_impl';
import { CenteredProgress } from '@/app/common/page_message/page_message';
import { appRoutes } from '@/app/router/app_router';
import { WalletRoutePaths } from '../wallet_route_paths';
import { SettlementBankItem } from './settlement_bank_item';

export const SettlementBankViewText = {
  add: 'Add Settlement Bank',
  empty: 'No Settlement Banks Found',
} as const;

type ListState = WalletSettlementBanksLoaded | WalletSettlementBanksFailed | WalletSettlementLoading;

/**
 * Narrows the stream to the three states the body can draw. A new bloc state that should change
 * the list has to be added both here and to the type above, or it is ignored.
 */
const isListState = (state: WalletSettlementState): state is ListState =>
  state instanceof WalletSettlementBanksLoaded ||
  state instanceof WalletSettlementBanksFailed ||
  state instanceof WalletSettlementLoading;

export interface SettlementBankViewProps {
  /** Opens the payout sheet for an account. */
  onPayout: (bank: SettlementBank) => void;
}

/** The agent's settlement accounts, with adding, turning on or off and paying out. */
export function SettlementBankView({ onPayout }: SettlementBankViewProps) {
  const bloc = useBloc(WalletSettlementBloc);
  const loader = useLoaderScope();
  // Holds the last list state, not the bloc's current one. Without this copy, a payout or status
  // update would replace the accounts with the spinner. Null means nothing has arrived yet and
  // also shows the spinner.
  const [list, setList] = useState<ListState | null>(null);
  const load = () => bloc.add(new LoadSettlementBanksEvent());

  // Runs once per bloc, so returning from a page pushed on top does not reload; pulling the list
  // does.
  useEffect(() => {
    bloc.add(new LoadSettlementBanksEvent());
  }, [bloc]);

  // The loader opened here is closed here only for status updates; a payout result has no branch
  // in this listener. The reload after a success takes the new flag from the server, so the card's
  // buttons change once the fresh list lands and not before.
  useBlocListener(bloc, (state) => {
    if (isListState(state)) setList(state);
    if (state instanceof PayoutSettlementLoading) loader.show();
    else if (state instanceof UpdateSettlementBankStatusSuccess) {
      loader.close();
      load();
    } else if (state instanceof UpdateSettlementBankStatusFailed) {
      loader.close();
      // Using || and not ?? makes an empty message fall back to the standard text as well, so the
      // snackbar is never blank. The list error below does the same.
      SnackBarManager.showError(state.message || WalletFailureText.updateSettlementBank);
    }
  });

  let body;
  // The filled list is tested first, so the next branch of the same class can only mean a loaded
  // but empty list.
  if (list instanceof WalletSettlementBanksLoaded && list.banks.length > 0) {
    // The position is part of the key because ids can be missing or repeated: the first account
    // with id 701 gets '701-0', and one without an id in second place gets 'none-1'.
    body = list.banks.map((bank, index) => (
      <SettlementBankItem key={`${bank.id ?? 'none'}-${index}`} bank={bank} onPayout={onPayout} testID={`settlement-bank-${index}`} />
    ));
  } else if (list instanceof WalletSettlementBanksLoaded) {
    body = <Heading text={SettlementBankViewText.empty} testID="settlement-empty" />;
  } else if (list instanceof WalletSettlementBanksFailed) {
    body = <Heading text={list.message || WalletFailureText.settlementBanks} testID="settlement-error" />;
  } else body = <CenteredProgress testID="settlement-loading" />;

  // The add button sits outside the scroll view and stays reachable while the list loads, is empty
  // or failed. Every body is inside it, so a failed load can be retried by pulling.
  return (
    <View style={styles.page} testID="settlement-view">
      <SecondaryButton text={SettlementBankViewText.add} onPress={() => appRoutes.push(WalletRoutePaths.addSettlementBanks)} testID="settlement-add" />
      <RefreshableScrollView onRefresh={load} refreshButtonTestID="settlement-refresh" contentContainerStyle={styles.list} testID="settlement-list">
        {body}
      </RefreshableScrollView>
    </View>
  );
}

/**
 * Used for both the empty and the error text. It takes up the free height of its parent to centre
 * the line.
 */
function Heading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.center}>
      <AppText.heading3 text={text} textAlign="center" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 8 },
  list: { padding: 12, gap: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
