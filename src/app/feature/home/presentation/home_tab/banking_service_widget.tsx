/*
 * Builds the banking section of the home tab from the dashboard data: which tiles appear, in what
 * order, and what a tap on each does. The widget takes the gate context from its hook and hands it
 * to `bankingTiles`, whose tap closures hold it together with the data. AePS taps go to
 * `AepsEntryLadder`, while DMT, micro ATM and both CMS tiles open a route only once the full-KYC
 * and subscription check passes.
 */
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { CmsVendor } from '@/cms_feature/data/model/cms_action';
import { CmsRoutePaths } from '@/app/feature/cms/route/cms_route_paths';
import { MatmRoutePaths } from '@/app/feature/matm/presentation/matm_route_paths';
import { DmtRoutePaths } from '@/app/feature/dmt/presentation/dmt_route_paths';
import { AepsEntryLadder, AepsTransactionType } from '../gates/aeps_entry_ladder';
import { useGateContext, type GateContext } from '../gates/gate_context';
import { KycStatusCheck, ServiceKey } from '../gates/kyc_status_check';
import { openRoute } from '../home_navigation';
import { ServiceIcons, ServicePictures } from './service_icons';
import { ServiceSectionCard } from './service_section_card';
import { logoStyleOf, type ServiceTile } from './service_tile';
import { ServiceTilesView } from './service_tiles_view';

export const BANKING_SERVICES_TITLE = 'Banking Services';
const CMS_APPROVED = 'ONBOARDING_APPROVED';
const DEFAULT_CMS_CH2_TITLE = 'CMS CH2';

/** Shortcut tiles take the AePS tile's place in this display style. */
export const SHORTCUT_UI_STYLE = 'style2';

/**
 * Array order is display order. With 'style2' the AePS tile drops out and the list ends CMS CH2,
 * Enquiry, Mini Statement, Withdrawal; any other style, or none, starts with AePS and has no
 * shortcuts.
 */
export function bankingTiles(data: DashboardData, gate: GateContext): ServiceTile[] {
  const shortcuts = data.uiStyle === SHORTCUT_UI_STYLE;
  // Runs at the tap, not while the tiles are built, so a tile is shown even when its service is
  // blocked. A false result short-circuits the `&&` in the taps below and no route opens.
  const fullKycAnd = (service: string) => KycStatusCheck.checkFullKycAndSubscription(gate, data, service);
  const tiles: (ServiceTile | false)[] = [
    !shortcuts && {
      id: 'aeps',
      label: 'AePS',
      icon: ServiceIcons.fingerprint,
      image: ServicePictures.aeps,
      onTap: () => AepsEntryLadder.aepsTile(gate, data),
    },
    (data.subscribedServices?.includes(ServiceKey.aepsCd) ?? false) && {
      id: 'aeps-cd',
      label: 'AePS CD',
      icon: ServiceIcons.fingerprint,
      image: ServicePictures.aepsCd,
      onTap: () => AepsEntryLadder.aepsCdTile(gate, data),
    },
    {
      id: 'dmt',
      label: 'DMT',
      icon: ServiceIcons.dmtBank,
      image: ServicePictures.dmt,
      onTap: () => fullKycAnd(ServiceKey.dmt) && openRoute(DmtRoutePaths.searchCustomer),
    },
    {
      id: 'matm',
      label: 'Micro ATM',
      icon: ServiceIcons.microAtm,
      image: ServicePictures.matm,
      onTap: () => fullKycAnd(ServiceKey.matm) && openRoute(MatmRoutePaths.matm),
    },
    {
      id: 'cms',
      label: 'CMS',
      icon: ServiceIcons.cms,
      image: ServicePictures.cms,
      // Onboarding approval is a second gate after KYC and subscription. Only the exact
      // 'ONBOARDING_APPROVED' opens the service; 'PENDING' or a missing status leads to the
      // onboarding, with the vendor as the route's extra.
      onTap: () => {
        if (!fullKycAnd(ServiceKey.airtelCms)) return;
        if (data.cmsOnboardingStatus === CMS_APPROVED) openRoute(CmsRoutePaths.cms);
        else openRoute(CmsRoutePaths.onboarding, CmsVendor.cms);
      },
    },
    {
      id: 'cms-ch2',
      label: data.fCmsTitle ?? DEFAULT_CMS_CH2_TITLE,
      icon: ServiceIcons.cms,
      image: ServicePictures.cms,
      // The same two steps with this channel's own service key, status field and vendor, so one
      // channel can be approved while the other is still onboarding.
      onTap: () => {
        if (!fullKycAnd(ServiceKey.fcms)) return;
        if (data.cmsOnboarding2Status === CMS_APPROVED) openRoute(CmsRoutePaths.channelTwo);
        else openRoute(CmsRoutePaths.onboarding, CmsVendor.fcms);
      },
    },
    shortcuts && {
      id: 'enquiry',
      label: 'Enquiry',
      icon: ServiceIcons.fingerprint,
      image: ServicePictures.balanceEnquiry,
      onTap: () => AepsEntryLadder.shortcutTile(gate, data, AepsTransactionType.balanceEnquiry),
    },
    shortcuts && {
      id: 'mini-statement',
      label: 'Mini Statement',
      icon: ServiceIcons.fingerprint,
      image: ServicePictures.miniStatement,
      onTap: () => AepsEntryLadder.shortcutTile(gate, data, AepsTransactionType.miniStatement),
    },
    shortcuts && {
      id: 'withdrawal',
      label: 'Withdrawal',
      icon: ServiceIcons.fingerprint,
      image: ServicePictures.cashWithdraw,
      onTap: () => AepsEntryLadder.shortcutTile(gate, data, AepsTransactionType.cashWithdrawal),
    },
  ];
  // Entries left out are `false`. The AePS CD condition ends in `?? false` for this filter: an
  // undefined would pass `!== false` and end up among the tiles.
  return tiles.filter((tile): tile is ServiceTile => tile !== false);
}

/** AePS, money transfer, micro-ATM and cash collection. */
export function BankingServiceWidget({ data }: { data: DashboardData }) {
  const gate = useGateContext();
  return (
    <ServiceSectionCard title={BANKING_SERVICES_TITLE} testID="section-banking-services">
      <ServiceTilesView tiles={bankingTiles(data, gate)} logoStyle={logoStyleOf(data.logoStyle)} />
    </ServiceSectionCard>
  );
}
