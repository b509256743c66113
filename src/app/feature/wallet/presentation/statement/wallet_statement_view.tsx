/*
 * Connects the statement bloc to a date range list. Mounting the view, or a change of wallet, adds
 * a fetch event for today, and picking a range adds one for the picked dates. The bloc's state
 * then comes back as loading, failed or rows content for the list. The two date controllers belong
 * to the bloc and are only handed on here.
 */
import { useEffect } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { WalletStatementBloc } from '@/wallet_feature/bloc/wallet_statement_bloc';
import { FetchWalletStatementEvent } from '@/wallet_feature/bloc/wallet_statement_event';
import {
  LoadingWalletStatementState,
  WalletStatementFailedState,
  WalletStatementFetchedState,
} from '@/wallet_feature/bloc/wallet_statement_state';
import { DateRangeList, type DateRangeListContent } from '@/app/common/date_range_list/date_range_list';
import type { WalletTransaction } from '@/wallet_feature/data/model/wallet_transaction';
import { WalletFailureText } from '@/wallet_feature/data/repository/wallet_repository_impl';
import { WalletTransactionItem } from './wallet_transaction_item';

export const STATEMENT_EMPTY = 'Transactions Not Found';

export interface WalletStatementViewProps {
  /** As the route was opened with: "main", "PG" or "aeps". */
  walletType: string;
}

/** A wallet's ledger: today's entries first, then any range the agent picks. */
export function WalletStatementView({ walletType }: WalletStatementViewProps) {
  const bloc = useBloc(WalletStatementBloc);
  const state = useBlocState(bloc);

  // The same Date serves as start and end, so the first request names a single day. The bloc is a
  // dependency too, so a new bloc instance gets its own first fetch.
  useEffect(() => {
    const today = new Date();
    bloc.add(new FetchWalletStatementEvent(walletType, today, today));
  }, [bloc, walletType]);

  let content: DateRangeListContent<WalletTransaction>;
  // A loading state counts only while isLoading is true. A failure with an empty message falls
  // back to the general text, which is why || is used, and any state not matched gives an empty
  // list.
  if (state instanceof LoadingWalletStatementState && state.isLoading) content = { loading: true };
  else if (state instanceof WalletStatementFailedState) content = { failed: state.message || WalletFailureText.statement };
  else content = { rows: state instanceof WalletStatementFetchedState ? state.transactions : [] };

  return (
    <DateRangeList
      testID="wallet-statement"
      partsID="statement"
      startController={bloc.startDateController}
      endController={bloc.endDateController}
      onRangePicked={(start, end) => bloc.add(new FetchWalletStatementEvent(walletType, start, end))}
      content={content}
      emptyText={STATEMENT_EMPTY}
      renderRow={(row, testID) => <WalletTransactionItem row={row} testID={testID} />}
    />
  );
}
