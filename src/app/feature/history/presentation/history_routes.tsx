import type { TransactionDetails } from '@/core/base/transaction_details';
import type { AppRoute, RouteScreenProps } from '@/app/router/route';
import { RoutePlaceholder } from '@/app/feature/wallet/presentation/route_placeholder';

function isTransactionDetails(extra: unknown): extra is TransactionDetails {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra);
}

const RECEIPT_PATH = '/receipt';

// Stands in for the receipt until it is built: it names the transaction and
// fetches nothing.
export const TransactionReceiptScreen = Object.assign(
  function TransactionReceiptScreen({ extra }: RouteScreenProps<TransactionDetails>) {
    return (
      <RoutePlaceholder
        path={RECEIPT_PATH}
        extra={extra}
        lines={[`Transaction id: ${extra?.id ?? '--'}`, `Service: ${extra?.service ?? '--'}`]}
      />
    );
  },
  { routeName: RECEIPT_PATH },
);

/** What the history tab and the BBPS categories open a service's history with. */
export interface TransactionHistoryArgs {
  serviceName?: string;
  serviceType?: string;
}

// Optional; when given, a map whose two keys, if present, are texts.
function isTransactionHistoryArgs(extra: unknown): boolean {
  if (extra === undefined) return true;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return false;
  const { serviceName, serviceType } = extra as Record<string, unknown>;
  return ['string', 'undefined'].includes(typeof serviceName) && ['string', 'undefined'].includes(typeof serviceType);
}

const HISTORY_PATH = '/history';

// Stands in for the per-service history until it is built, so that the
// history tiles lead somewhere and show what they asked for.
export const TransactionHistoryScreen = Object.assign(
  function TransactionHistoryScreen({ extra }: RouteScreenProps<TransactionHistoryArgs>) {
    return <RoutePlaceholder path={HISTORY_PATH} extra={extra} />;
  },
  { routeName: HISTORY_PATH },
);

/** The history routes. */
export const historyRoutes: AppRoute[] = [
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
];
