import type { TransactionDetails } from '@/core/base/transaction_details';
import { sessionOnly, type AppRoute } from '@/app/router/route';
import { TransactionReceiptScreen } from './receipt/transaction_receipt_screen';
import { TransactionHistoryScreen, isTransactionHistoryArgs } from './transaction_history_screen';

export { TransactionReceiptScreen, TransactionHistoryScreen };
export type { TransactionHistoryArgs } from './transaction_history_screen';

function isTransactionDetails(extra: unknown): extra is TransactionDetails {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra);
}

/** The history routes of a signed-in agent: the receipt, then a service's history. */
export const historyRoutes: AppRoute[] = sessionOnly([
  {
    path: TransactionReceiptScreen.routeName,
    name: 'receipt',
    screen: TransactionReceiptScreen as AppRoute['screen'],
    requiresExtra: isTransactionDetails,
  },
  {
    path: TransactionHistoryScreen.routeName,
    name: 'history',
    screen: TransactionHistoryScreen as AppRoute['screen'],
    requiresExtra: isTransactionHistoryArgs,
  },
]);
