/*
 * Builds the recharge and bill-payment section of the home tab. The widget gets the gate context
 * from its hook and hands it, with the home data, to a plain function that returns tile
 * descriptions, each pairing its looks with a tap handler. ServiceTilesView then draws them in
 * array order inside the section card. A subscription is checked at the moment of the tap, so a
 * tile shows whether or not its service is subscribed.
 */
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { BbpsRoutePaths } from '@/app/feature/bbps/presentation/bbps_route_paths';
import { RechargeRoutePaths } from '@/app/feature/recharge/presentation/recharge_route_paths';
import { useGateContext, type GateContext } from '../gates/gate_context';
import { KycStatusCheck, ServiceKey } from '../gates/kyc_status_check';
import { openRoute } from '../home_navigation';
import { ServiceIcons, ServicePictures } from './service_icons';
import { ServiceSectionCard } from './service_section_card';
import { logoStyleOf, type ServiceTile } from './service_tile';
import { ServiceTilesView } from './service_tiles_view';

export const PAYMENTS_TITLE = 'Payments';
// Compared exactly: "Enabled" does not count.
const CHANNEL_TWO_ENABLED = 'enabled';

/**
 * Gives four tiles, or six when the second recharge channel is on; array order is display order.
 */
export function paymentTiles(data: DashboardData, gate: GateContext): ServiceTile[] {
  // The result is used without await, so the check has to answer with a plain value: a promise
  // would be truthy and open the route every time.
  const subscribed = (service: string) => KycStatusCheck.checkServiceSubscription(gate, data, service);
  const tiles: ServiceTile[] = [
    {
      id: 'recharge',
      label: 'Recharge',
      icon: ServiceIcons.mobile,
      image: ServicePictures.recharge,
      onTap: () => subscribed(ServiceKey.mobileRecharge) && openRoute(RechargeRoutePaths.mobile),
    },
    {
      id: 'dth',
      label: 'DTH',
      icon: ServiceIcons.dth,
      image: ServicePictures.dth,
      // DTH is gated by the mobile recharge key, so one subscription covers both tiles and only
      // the route differs.
      onTap: () => subscribed(ServiceKey.mobileRecharge) && openRoute(RechargeRoutePaths.dth),
    },
    {
      id: 'electricity',
      label: 'Electricity',
      icon: ServiceIcons.electricity,
      image: ServicePictures.electricityBill,
      onTap: () => subscribed(ServiceKey.bbps) && openRoute(BbpsRoutePaths.bbps),
    },
    {
      id: 'bbps',
      label: 'BBPS',
      icon: ServiceIcons.bbps,
      image: ServicePictures.bbps,
      onTap: () => subscribed(ServiceKey.bbps) && openRoute(BbpsRoutePaths.bbps),
    },
  ];
  // With the status absent the comparison fails and the four base tiles stand alone.
  if (data.rechargeCh2Status === CHANNEL_TWO_ENABLED) {
    tiles.push(
      {
        id: 'recharge-ch2',
        label: 'Recharge CH2',
        icon: ServiceIcons.mobile,
        image: ServicePictures.recharge,
        // Channel two has its own service key, so a subscription to channel one does not decide
        // this tap.
        onTap: () => subscribed(ServiceKey.rechargeChannel2) && openRoute(RechargeRoutePaths.mobileChannelTwo),
      },
      {
        id: 'dth-ch2',
        label: 'DTH CH2',
        icon: ServiceIcons.dth,
        image: ServicePictures.dth,
        onTap: () => subscribed(ServiceKey.rechargeChannel2) && openRoute(RechargeRoutePaths.dthChannelTwo),
      },
    );
  }
  return tiles;
}

/** Recharges and bill payments. */
export function PaymentsWidget({ data }: { data: DashboardData }) {
  const gate = useGateContext();
  return (
    <ServiceSectionCard title={PAYMENTS_TITLE} testID="section-payments">
      <ServiceTilesView tiles={paymentTiles(data, gate)} logoStyle={logoStyleOf(data.logoStyle)} />
    </ServiceSectionCard>
  );
}
