/*
 * Draws one transaction of a service's history as a pressable card and opens its receipt on a tap.
 * The service name is used twice in different forms: the title takes only its last part, while the
 * receipt route gets it whole, since the receipt request needs the option after "#" as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TransactionDetails } from '@/core/base/transaction_details';
import type { ServiceHistoryModel } from '@/history_feature/data/model/service_history_model';
import { lastPartOf } from '@/history_feature/domain/entity/service_name';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { appRoutes } from '@/app/router/app_router';
import { HistoryRoutePaths } from './history_route_paths';

/**
 * A row of exactly this type leaves out the amount; the others keep the rupee sign even when the
 * amount is missing.
 */
const BALANCE_ENQUIRY = 'BE';
/**
 * These two colours are fixed in both themes; only the failed mark takes its colour from the
 * theme.
 */
const PENDING_ORANGE = '#EF8F00';
const SUCCESS_GREEN = '#2E7D32';

/** "AEPS CW Transaction": the service name's last part in capitals and the row's type. */
export function historyItemTitle(serviceName: string, row: ServiceHistoryModel): string {
  // A missing type becomes empty text, so the title never contains the word "undefined".
  return `${lastPartOf(serviceName).toUpperCase()} ${row.txntype ?? ''} Transaction`;
}

/** What a row opens the receipt with: the whole service name, the row's id as text. */
export function receiptDetailsOf(serviceName: string, row: ServiceHistoryModel): TransactionDetails {
  // The loose comparison catches null and undefined but lets 0 through, which becomes '0'.
  return { service: serviceName, id: row.id == null ? undefined : String(row.id) };
}

/**
 * The status is compared exactly, and the cancel mark is the fallback: 'failed', 'Success' and
 * undefined all end there. The receipt's own getTransactionLogo falls back to pending instead.
 */
function StatusMark({ status }: { status: string | undefined }) {
  const theme = useAppTheme();
  if (status === 'success') return <MaterialIcons name="check-circle" size={28} color={SUCCESS_GREEN} testID="history-status-success" />;
  if (status === 'pending') return <MaterialIcons name="schedule" size={28} color={PENDING_ORANGE} testID="history-status-pending" />;
  return <MaterialIcons name="cancel" size={28} color={theme.colors.error} testID="history-status-failed" />;
}

export interface HistoryItemProps {
  serviceName: string;
  row: ServiceHistoryModel;
  testID?: string;
}

/** One history row; a tap opens its receipt. */
export function HistoryItem({ serviceName, row, testID }: HistoryItemProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: theme.colors.surfaceContainerLowest }]}
      onPress={() => appRoutes.push(HistoryRoutePaths.receipt, receiptDetailsOf(serviceName, row))}>
      <StatusMark status={row.status} />
      <View style={styles.texts}>
        <AppText.captionsSemibold text={historyItemTitle(serviceName, row)} />
        <AppText.captionsRegularThin text={`Txn Id: ${row.txnid ?? ''}`} />
        <View style={[styles.time, { backgroundColor: theme.colors.surfaceContainerHigh }]}>
          <AppText.small text={row.created_at ?? ''} color={theme.colors.onSurfaceVariant} />
        </View>
      </View>
      {row.txntype === BALANCE_ENQUIRY ? null : <AppText.captionsSemibold text={`₹ ${row.amount ?? ''}`} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 10 },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  time: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
});
