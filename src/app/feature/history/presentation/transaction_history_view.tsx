import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
import { DateRangeChangedHistoryEvent } from '@/history_feature/bloc/history/history_event';
import {
  LoadingHistoryState,
  TransactionHistoryFailedHistoryState,
  TransactionLoadedHistoryState,
  type HistoryState,
} from '@/history_feature/bloc/history/history_state';
import { DateRangeList, type DateRangeListContent } from '@/app/common/date_range_list/date_range_list';
import type { ServiceHistoryModel } from '@/history_feature/data/model/service_history_model';
import { HistoryItem } from './history_item';

export const NO_TRANSACTIONS = 'Transactions Not Found';

type ListState = LoadingHistoryState | TransactionLoadedHistoryState | TransactionHistoryFailedHistoryState;

// The list follows the list states only; a receipt fetched meanwhile changes nothing here.
function isListState(state: HistoryState): state is ListState {
  return (
    state instanceof LoadingHistoryState ||
    state instanceof TransactionLoadedHistoryState ||
    state instanceof TransactionHistoryFailedHistoryState
  );
}

export interface TransactionHistoryViewProps {
  /** A service, optionally "#" and an option. */
  serviceName: string;
  serviceType?: string;
}

/**
 * The History page of a service: its transactions for a range of days, today
 * when the page is built, with the nearest history holder (a screen's own, or
 * the app-wide one).
 */
export function TransactionHistoryView({ serviceName, serviceType }: TransactionHistoryViewProps) {
  const bloc = useBloc(HistoryBloc);
  // The page asks for today as it opens, so it starts on the progress indicator.
  const [list, setList] = useState<HistoryState>(() => new LoadingHistoryState(true));
  const range = useRef<[Date, Date]>([new Date(), new Date()]);
  useBlocListener(bloc, (state) => {
    if (isListState(state)) setList(state);
  });

  const load = () => bloc.add(new DateRangeChangedHistoryEvent(range.current[0], range.current[1], serviceName, serviceType));
  useEffect(() => {
    const now = new Date();
    range.current = [now, now];
    load();
    // Each page built starts again from today.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content: DateRangeListContent<ServiceHistoryModel>;
  if (list instanceof LoadingHistoryState && list.isLoading) content = { loading: true };
  else if (list instanceof TransactionHistoryFailedHistoryState) content = { failed: list.message, onRetry: load };
  else content = { rows: list instanceof TransactionLoadedHistoryState ? list.transactions : [] };

  return (
    <DateRangeList
      testID="transaction-history"
      partsID="history"
      startController={bloc.startDateController}
      endController={bloc.endDateController}
      onRangePicked={(start, end) => {
        range.current = [start, end];
        load();
      }}
      content={content}
      emptyText={NO_TRANSACTIONS}
      renderRow={(row, testID) => <HistoryItem serviceName={serviceName} row={row} testID={testID} />}
    />
  );
}
