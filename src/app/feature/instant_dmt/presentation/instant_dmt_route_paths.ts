import type { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import type { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';

/** The instant-DMT route paths, for openers that must not pull in the screens. */
export const InstantDmtRoutePaths = {
  direct: '/instantDmt',
  searchCustomer: '/instant-dmt-search-customer',
  beneficiaries: '/instant-dmt-beneficiaries/:dmtMode',
  newBeneficiaries: '/instant-dmt-newBeneficiaries',
  registerCustomer: '/instant-dmt-register-customer/:dmtMode',
  sendMoney: '/instant-dmt-sendMoney/:dmtVendor/:dmtMode',
} as const;

/** The route names the screens open by. */
export const InstantDmtRouteNames = {
  direct: 'instantDmt',
  searchCustomer: '/instant-dmt-search-customer',
  beneficiaries: 'instant-dmt-beneficiaries',
  newBeneficiaries: '/instant-dmt-newBeneficiaries',
  registerCustomer: '/instant-dmt-register-customer',
  sendMoney: 'instant-dmt-sendMoney',
} as const;

/** What the direct form and the search are opened with: the channel's vendor and mode, as received. */
export type InstantDmtVendorMode = readonly [vendor: string | undefined, mode: string | undefined];

/** A sender's mobile number and the vendor code. */
export type InstantDmtMobileVendor = readonly [mobile: string, vendor: string];

export type InstantDmtSenderVendor = readonly [sender: InstantDmtSender, vendor: string];

export type InstantDmtSendMoneyArgs = readonly [sender: InstantDmtSender, beneficiary: InstantDmtBeneficiary];
