/*
 * Declares the receipt and history routes as session-only, each with a screen imported on first
 * load and a guard that checks what the opener passed along.
 */
import type { TransactionDetails } from '@/core/base/transaction_details';
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { HistoryRoutePaths } from './history_route_paths';
import { isTransactionHistoryArgs } from './transaction_history_args';

export type { TransactionHistoryArgs } from './transaction_history_args';

/**
 * Checks the shape only: null and arrays are refused, yet an empty object passes. An unusable id
 * is dealt with later, on the receipt screen.
 */
function isTransactionDetails(extra: unknown): extra is TransactionDetails {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra);
}

/** The history routes of a signed-in agent: the receipt, then a service's history. */
export const historyRoutes: AppRoute[] = sessionOnly([
  {
    path: HistoryRoutePaths.receipt,
    name: 'receipt',
    load: () => import('./receipt/transaction_receipt_screen').then((m) => m.TransactionReceiptScreen as RouteScreen),
    requiresExtra: isTransactionDetails,
  },
  {
    path: HistoryRoutePaths.history,
    name: 'history',
    load: () => import('./transaction_history_screen').then((m) => m.TransactionHistoryScreen as RouteScreen),
    requiresExtra: isTransactionHistoryArgs,
  },
]);
