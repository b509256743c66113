import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import {
  GatewayAction,
  type PaymentGatewayInfo,
} from '@/wallet_feature/domain/entity/payment_gateway_info';

/** The gateways' names as the top-up sheet lists them (the VGCS names also pick the merchant id). */
export const PgName = {
  runPaisa: 'Run Paisa PG',
  razorPay: 'Razor Pay',
  lyra: 'Lyra PG',
  box: 'Box PG',
  subPaisa: 'Sub Paisa PG',
  mSwipe: 'M Swipe PG',
  vgcs1: 'VGCS PG 1',
  vgcs2: 'VGCS PG 2',
  getEpay: 'Get EPay Pg',
} as const;

const ENABLED = 'yes';

// In listing order; both VGCS entries share one action.
const gateways: readonly (readonly [keyof DashboardData, string, string])[] = [
  ['rpPgstatus', PgName.runPaisa, GatewayAction.runPaisa],
  ['rzppgstatus', PgName.razorPay, GatewayAction.razorPay],
  ['lyraPgstatus', PgName.lyra, GatewayAction.lyra],
  ['bxpPgstatus', PgName.box, GatewayAction.box],
  ['spPgstatus', PgName.subPaisa, GatewayAction.subPaisa],
  ['mSwipePgStatus', PgName.mSwipe, GatewayAction.mSwipe],
  ['vgcsPgStatus', PgName.vgcs1, GatewayAction.vgcs],
  ['vgcsPgFastagStatus', PgName.vgcs2, GatewayAction.vgcs],
  ['getEpayPgStatus', PgName.getEpay, GatewayAction.getEpay],
];

/** The top-up gateways the home data switches on; only an exact "yes" counts. */
export function getEnabledPgList(data: DashboardData): PaymentGatewayInfo[] {
  return gateways.filter(([flag]) => data[flag] === ENABLED).map(([, name, action]) => ({ name, action }));
}
