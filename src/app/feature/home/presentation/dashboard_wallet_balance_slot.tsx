import type { DashboardData } from '../../../../dashboard_feature/data/model/dashboard_data';

/** Where the wallet header goes at the top of the home tab; it draws nothing until that header is built. */
export function DashboardWalletBalanceSlot(_props: { data: DashboardData }) {
  return null;
}
