import type { TransactionDetails } from '../../../../core/base/transaction_details';
import type { AppRoute, RouteScreenProps } from '../../../router/route';
import { RoutePlaceholder } from '../../wallet/presentation/route_placeholder';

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

/** The history routes; the per-service history route joins when its screen is built. */
export const historyRoutes: AppRoute[] = [
  {
    path: TransactionReceiptScreen.routeName,
    name: 'receipt',
    screen: TransactionReceiptScreen as AppRoute['screen'],
    requiresExtra: isTransactionDetails,
  },
];
