import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { SubscriptionView } from './subscription_view';

/**
 * The home pager's Subscribe page. It takes the home data like the other
 * pages, but reads nothing of it; its holder is the app-wide `SubscriptionBloc`.
 */
export function SubscriptionScreen(_props: { data: DashboardData }) {
  return <SubscriptionView />;
}
