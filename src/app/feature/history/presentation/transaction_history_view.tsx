import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
import { DateRangeChangedHistoryEvent } from '@/history_feature/bloc/history/history_event';
import {
  LoadingHistoryState,
  TransactionHistoryFailedHistoryState,
  TransactionLoadedHistoryState,
  type HistoryState,
} from '@/history_feature/bloc/history/history_state';
import { DateRangeFields, since2020ToNow } from '@/ui_framework/widget/app_date_picker';
import { CenteredMessage, CenteredProgress } from '@/app/common/page_message/page_message';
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

  let body;
  if (list instanceof LoadingHistoryState && list.isLoading) body = <CenteredProgress testID="history-loading" />;
  else if (list instanceof TransactionHistoryFailedHistoryState) body = <CenteredMessage text={list.message} testID="history-error" onRetry={load} />;
  else if (list instanceof TransactionLoadedHistoryState && list.transactions.length > 0) {
    body = (
      <FlatList
        data={list.transactions}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <HistoryItem serviceName={serviceName} row={item} testID={`history-row-${index}`} />}
      />
    );
  } else body = <CenteredMessage text={NO_TRANSACTIONS} testID="history-empty" />;

  return (
    <View style={styles.page} testID="transaction-history">
      <View style={styles.range}>
        <DateRangeFields
          startController={bloc.startDateController}
          endController={bloc.endDateController}
          bounds={since2020ToNow}
          testID="history-range"
          onRangePicked={(start, end) => {
            range.current = [start, end];
            load();
          }}
        />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  range: { paddingHorizontal: 8, paddingTop: 8 },
  list: { padding: 12, gap: 8 },
});
