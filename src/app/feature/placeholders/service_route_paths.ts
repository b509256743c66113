/**
 * Paths of the service screens that the home opens, for openers that must not
 * pull in the screens. Each feature takes its own over when its screens land.
 */
export const InstantDmtRoutePaths = {
  direct: '/instantDmt',
  searchCustomer: '/instant-dmt-search-customer',
  beneficiaries: '/instant-dmt-beneficiaries/:dmtMode',
  newBeneficiaries: '/instant-dmt-newBeneficiaries',
  registerCustomer: '/instant-dmt-register-customer/:dmtMode',
  sendMoney: '/instant-dmt-sendMoney/:dmtVendor/:dmtMode',
} as const;

export const RechargeRoutePaths = {
  mobile: '/mobile-recharge',
  dth: '/dth-recharge',
  mobileChannelTwo: '/mobile-ch2',
  dthChannelTwo: '/dth-recharge-ch2',
} as const;

/** What the instant-DMT routes are opened with: the channel's vendor and mode, as received. */
export type InstantDmtVendorMode = readonly [vendor: string | undefined, mode: string | undefined];
