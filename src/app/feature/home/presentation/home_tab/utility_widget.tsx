/*
 * Builds the home tab's section for postpaid, credit-card and Fastag payments. The widget reads
 * the gate context and passes it with the home data to a plain function that describes four tiles,
 * which ServiceTilesView draws inside the section card. Each tap checks the subscription for its
 * service key and opens a route only when that passes.
 */
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { BbpsRoutePaths } from '@/app/feature/bbps/presentation/bbps_route_paths';
import { CreditCardRoutePaths } from '@/app/feature/credit_card/presentation/credit_card_route_paths';
import { useGateContext, type GateContext } from '../gates/gate_context';
import { KycStatusCheck, ServiceKey } from '../gates/kyc_status_check';
import { openRoute } from '../home_navigation';
import { ServiceIcons, ServicePictures } from './service_icons';
import { ServiceSectionCard } from './service_section_card';
import { logoStyleOf, type ServiceTile } from './service_tile';
import { ServiceTilesView } from './service_tiles_view';

export const UTILITY_TITLE = 'Utility';
/** The bill-payment category that makes the BBPS page a credit-card bill. */
export const CREDIT_CARD_BILL_CATEGORY = 'CCTXN';

export function utilityTiles(data: DashboardData, gate: GateContext): ServiceTile[] {
  // Has to answer with a plain value, since the handlers combine it with && and do not await it.
  const subscribed = (service: string) => KycStatusCheck.checkServiceSubscription(gate, data, service);
  return [
    {
      id: 'postpaid',
      label: 'Postpaid',
      icon: ServiceIcons.postpaid,
      image: ServicePictures.recharge,
      // Postpaid goes through the BBPS key and page, though its picture is the one used for
      // recharges.
      onTap: () => subscribed(ServiceKey.bbps) && openRoute(BbpsRoutePaths.bbps),
    },
    {
      id: 'cc-ch2',
      label: 'CC CH-2',
      icon: ServiceIcons.creditCard,
      image: ServicePictures.creditCard,
      // This card tile has its own service key and page, whereas the other one below goes through
      // BBPS; a user may therefore pass one check and not the other.
      onTap: () => subscribed(ServiceKey.creditCard) && openRoute(CreditCardRoutePaths.creditCard),
    },
    {
      id: 'fastag',
      label: 'Fastag',
      icon: ServiceIcons.fastag,
      image: ServicePictures.fastag,
      onTap: () => subscribed(ServiceKey.bbps) && openRoute(BbpsRoutePaths.bbps),
    },
    {
      id: 'cc-ch1',
      label: 'CC CH-1',
      icon: ServiceIcons.creditCard,
      image: ServicePictures.creditCard,
      // Same key and route as Postpaid and Fastag; the category passed as second argument is all
      // that sets this tap apart.
      onTap: () => subscribed(ServiceKey.bbps) && openRoute(BbpsRoutePaths.bbps, CREDIT_CARD_BILL_CATEGORY),
    },
  ];
}

/** Postpaid, credit-card bills and Fastag. */
export function UtilityWidget({ data }: { data: DashboardData }) {
  const gate = useGateContext();
  return (
    <ServiceSectionCard title={UTILITY_TITLE} testID="section-utility">
      <ServiceTilesView tiles={utilityTiles(data, gate)} logoStyle={logoStyleOf(data.logoStyle)} />
    </ServiceSectionCard>
  );
}
