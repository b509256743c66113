/*
 * Builds the wallet shortcuts of the home tab. The widget takes the sheet opener from its hook and
 * passes it with the home data to a plain function that describes the tiles. Each tap runs a KYC
 * check first, then either opens a wallet route or hands the opener to one of the QuickLinkSheets
 * functions.
 */
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { useBottomSheets, type SheetOpener } from '@/ui_framework/sheet/bottom_sheet';
import { WalletRoutePaths } from '@/app/feature/wallet/presentation/wallet_route_paths';
import { KycStatusCheck } from '../gates/kyc_status_check';
import { openRoute } from '../home_navigation';
import { QuickLinkSheets } from './quick_link_sheets';
// The header's code installs the wallet sheets the tiles open.
import '../wallet_header/dashboard_wallet_balance';
import { ServiceIcons, ServicePictures } from './service_icons';
import { ServiceSectionCard } from './service_section_card';
import { logoStyleOf, type ServiceTile } from './service_tile';
import { ServiceTilesView } from './service_tiles_view';

export const QUICK_LINKS_TITLE = 'Quick Links';
const NO_COPY_LINK = 'no';

export function quickLinkTiles(data: DashboardData, sheets: SheetOpener): ServiceTile[] {
  return [
    {
      id: 'to-bank',
      label: 'To Bank',
      icon: ServiceIcons.moveToBank,
      image: ServicePictures.moveToBank,
      // The check is asynchronous: without the await its promise would be truthy and the bank page
      // would open whatever the answer.
      onTap: async () => (await KycStatusCheck.checkMinKycOnly()) && openRoute(WalletRoutePaths.settlementBanks),
    },
    {
      id: 'to-wallet',
      label: 'To Wallet',
      icon: ServiceIcons.moveToWallet,
      image: ServicePictures.moveToWallet,
      // The full-KYC check is used without await, so it must answer at once. The sheet function is
      // looked up on QuickLinkSheets at tap time, so one installed after this list was built is
      // still used.
      onTap: () => KycStatusCheck.checkFullKycOnly(data) && QuickLinkSheets.openMoveToWallet(sheets),
    },
    {
      id: 'topup',
      label: 'Topup',
      icon: ServiceIcons.topUp,
      image: ServicePictures.topUp,
      // The fallback replaces only null or undefined; an empty string from the home data would be
      // passed on as it is.
      onTap: async () =>
        (await KycStatusCheck.checkMinKycOnly()) && QuickLinkSheets.openTopup(sheets, data, data.canCopyRpPGLink ?? NO_COPY_LINK),
    },
    {
      id: 'fund-request',
      label: 'Fund Request',
      icon: ServiceIcons.fundRequest,
      image: ServicePictures.fundRequest,
      onTap: async () => (await KycStatusCheck.checkMinKycOnly()) && openRoute(WalletRoutePaths.loadFund),
    },
  ];
}

/** Wallet shortcuts of the newer display styles. */
export function QuickLinksWidget({ data }: { data: DashboardData }) {
  const sheets = useBottomSheets();
  return (
    <ServiceSectionCard title={QUICK_LINKS_TITLE} testID="section-quick-links">
      <ServiceTilesView tiles={quickLinkTiles(data, sheets)} logoStyle={logoStyleOf(data.logoStyle)} />
    </ServiceSectionCard>
  );
}
