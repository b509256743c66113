import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';

/** One tile of the history tab. */
export interface Service {
  readonly caption: string;
  /** Icon of the "default" logo style. */
  readonly svgIcon: string;
  /** Picture of the "style2" logo style. */
  readonly pngIcon: string;
  /** The history service, optionally "#" and a sub-kind. */
  readonly serviceName: string;
  readonly serviceType?: string;
  /** Looked up in the home data's "subScribedServices". */
  readonly subscriptionKey: string;
}

const service = (
  caption: string,
  svgIcon: string,
  pngIcon: string,
  serviceName: string,
  subscriptionKey: string,
  serviceType?: string,
): Service => ({ caption, svgIcon, pngIcon, serviceName, serviceType, subscriptionKey });

const icon = (name: string) => `assets/icon/${name}`;
const pelmo = (name: string) => `assets/pelmo/${name}`;

export const fixedHistoryServices: readonly Service[] = [
  service('AePS', icon('fingerprint_icon.svg'), pelmo('aeps.png'), 'aeps', 'aeps'),
  service('AePS CD', icon('fingerprint_icon.svg'), pelmo('aeps_cd.png'), 'aepscd', 'aeps_cd'),
  service('DMT', icon('dmt_bank_icon.svg'), pelmo('dmt.png'), 'dmt', 'dmt'),
  service('Micro ATM', icon('micro_atm_icon.svg'), pelmo('matm.png'), 'matm', 'matm'),
  service('CMS', icon('cms_icon.svg'), pelmo('cms.png'), 'cms', 'airtelcms'),
  service('F-CMS', icon('cms_icon.svg'), pelmo('cms.png'), 'fcms', 'fcms'),
  service('Recharge', icon('mobile_icon.svg'), pelmo('Recharge.png'), 'recharge', 'mobile_recharge'),
  service('DTH', icon('dth_icon.svg'), pelmo('Recharge.png'), 'dth', 'mobile_recharge'),
  service('BBPS', icon('bbps_icon.svg'), pelmo('bbps.png'), 'bbps', 'bbps'),
  service('Fastag', icon('fastag_icon.svg'), pelmo('fastag.png'), 'fastag', 'bbps'),
  service('CC CH-1', icon('credit_card_icon.svg'), pelmo('credit_card.png'), 'bbps#Credit Card', 'bbps'),
  service('CC CH2', icon('credit_card_icon.svg'), pelmo('credit_card.png'), 'credit_card', 'credit_card'),
  service('Recharge CH2', icon('mobile_icon.svg'), pelmo('Recharge.png'), 'rechargechannel2', 'recharge_channel2'),
  service('DTH CH2', icon('dth_icon.svg'), pelmo('Recharge.png'), 'dthchannel2', 'recharge_channel2'),
  service('VGCS 1', icon('dth_icon.svg'), pelmo('Recharge.png'), 'pgfundrequests#vgcspg', 'vgcspg', 'MIDRL'),
  service('VGCS 2', icon('dth_icon.svg'), pelmo('Recharge.png'), 'pgfundrequests#vgcspg', 'vgcspg', 'MIDFT'),
  service('RazorPay PG', icon('dth_icon.svg'), pelmo('Recharge.png'), 'pgfundrequests', 'razorpaypg'),
];

/** The service name that opens the BBPS category page rather than the history. */
export const BBPS_SERVICE = 'bbps';

const homeDataService = (caption: string, serviceName: string, subscriptionKey: string) =>
  service(caption, icon('dmt_bank_icon.svg'), pelmo('aeps.png'), serviceName, subscriptionKey);

/** "slpe" is shown as "Spg"; any other vendor with only its first letter in capitals. */
export function vendorCaption(vendor: string): string {
  if (vendor === 'slpe') return 'Spg';
  return vendor.charAt(0).toUpperCase() + vendor.slice(1).toLowerCase();
}

/** The tiles the home data adds after the fixed ones, in their fixed order. */
export function homeDataServices(data: DashboardData): Service[] {
  const added: Service[] = [];
  if (data.instantdmtStatus === 'approved' || data.instantdmtStatus === 'enabled') {
    added.push(homeDataService('Instant DMT', 'instantdmt', 'instantdmt'));
  }
  for (const entry of data.instantdmtvendorhistory ?? []) {
    // An entry without a vendor names no history to open.
    if (!entry.dmtVendor) continue;
    added.push(homeDataService(vendorCaption(entry.dmtVendor), `instantdmt#${entry.dmtVendor}`, 'instantdmt'));
  }
  if (data.bxpPgstatus === 'yes') added.push(homeDataService('BOX PG', 'pgfundrequests#BOXPG', 'boxpg'));
  if (data.rpPgstatus === 'yes') added.push(homeDataService('RP PG', 'pgfundrequests#rppg', 'rppg'));
  if (data.lyraPgstatus === 'yes') added.push(homeDataService('Lyra PG', 'pgfundrequests#LYRAPG', 'lyrapg'));
  if (data.getEpayPgStatus === 'yes') added.push(homeDataService('GetEpay PG', 'pgfundrequests#GETEPAYPG', 'getepaypg'));
  return added;
}

/** The tiles the agent may open: those whose key he has subscribed, in list order. */
export function subscribedServices(all: readonly Service[], subscriptions: readonly string[]): Service[] {
  return all.filter((s) => subscriptions.includes(s.subscriptionKey));
}

/** The history route's extra: "serviceType" only when the tile has one. */
export function historyExtra(serviceName: string, serviceType?: string): { serviceName: string; serviceType?: string } {
  return serviceType === undefined ? { serviceName } : { serviceName, serviceType };
}
