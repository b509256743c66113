import type { PaymentGatewayInfo } from '@/wallet_feature/data/model/payment_gateway_info';

// The record and its JSON writer live with the other wire records; this is
// what the wallet knows about gateways beyond their shape.
export type { PaymentGatewayInfo } from '@/wallet_feature/data/model/payment_gateway_info';

/** Server actions of the top-up gateways the home data can enable. */
export const GatewayAction = {
  runPaisa: 'pgapi.rppg',
  razorPay: 'pgapi.rzppgsdkinit',
  lyra: 'pgapi.lypg',
  box: 'pgapi.bxppg',
  subPaisa: 'pgapi.sppgsdkinit',
  mSwipe: 'pgapi.mswipepg',
  vgcs: 'pgapi.vgcspg',
  getEpay: 'pgapi.getepaypg',
} as const;

/** The two ways the copy-link dialog asks for a Run Paisa link. */
export type CopyableLinkPaymentType = 'via_link' | 'via_payment';

export const VIA_LINK: CopyableLinkPaymentType = 'via_link';
export const VIA_PAYMENT: CopyableLinkPaymentType = 'via_payment';

// Both VGCS entries share one action; the merchant id tells the server which.
const vgcsMerchantIds: Readonly<Record<string, string>> = {
  'VGCS PG 1': 'MIDRL',
  'VGCS PG 2': 'MIDFT',
};

/** The "pg_for_mid_vgcs" value for a gateway: empty for every non-VGCS gateway. */
export function midForGateway(pg: PaymentGatewayInfo | undefined): string {
  return (pg?.name != null && vgcsMerchantIds[pg.name]) || '';
}

/** Run Paisa with the home data's copy-link flag on goes to the copy-link dialog, not the server. */
export function opensCopyLinkDialog(pg: PaymentGatewayInfo | undefined, flag: string): boolean {
  return pg?.action === GatewayAction.runPaisa && flag.toLowerCase() === 'yes';
}

/** Body of the copyable-link request; it never names the gateway. */
export function copyableLinkRequest(paymentType: string, amount: string): PaymentGatewayInfo {
  return { action: GatewayAction.runPaisa, paymenttype: paymentType, amount };
}
