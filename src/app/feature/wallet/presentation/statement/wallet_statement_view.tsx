import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { DateRangeFields, since2020ToNow } from '@/ui_framework/widget/app_date_picker';
import { WalletStatementBloc } from '@/wallet_feature/bloc/wallet_statement_bloc';
import { FetchWalletStatementEvent } from '@/wallet_feature/bloc/wallet_statement_event';
import {
  LoadingWalletStatementState,
  WalletStatementFailedState,
  WalletStatementFetchedState,
} from '@/wallet_feature/bloc/wallet_statement_state';
import { CenteredMessage, CenteredProgress } from '@/app/common/page_message/page_message';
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

  useEffect(() => {
    const today = new Date();
    bloc.add(new FetchWalletStatementEvent(walletType, today, today));
  }, [bloc, walletType]);

  let body;
  if (state instanceof LoadingWalletStatementState && state.isLoading) body = <CenteredProgress testID="statement-loading" />;
  else if (state instanceof WalletStatementFailedState) body = <CenteredMessage text={state.message} testID="statement-error" />;
  else if (state instanceof WalletStatementFetchedState && state.transactions.length > 0) {
    body = (
      <FlatList
        data={state.transactions}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <WalletTransactionItem row={item} testID={`statement-row-${index}`} />}
      />
    );
  } else body = <CenteredMessage text={STATEMENT_EMPTY} testID="statement-empty" />;

  return (
    <View style={styles.page} testID="wallet-statement">
      <View style={styles.range}>
        <DateRangeFields
          startController={bloc.startDateController}
          endController={bloc.endDateController}
          bounds={since2020ToNow}
          testID="statement-range"
          onRangePicked={(start, end) => bloc.add(new FetchWalletStatementEvent(walletType, start, end))}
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
