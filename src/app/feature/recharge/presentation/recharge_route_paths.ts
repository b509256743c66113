/** The recharge pages' paths, for openers that must not pull in the screens. */
export const RechargeRoutePaths = {
  mobile: '/mobile-recharge',
  dth: '/dth-recharge',
  mobileChannelTwo: '/mobile-ch2',
  dthChannelTwo: '/dth-recharge-ch2',
} as const;

