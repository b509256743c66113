/**
 * Paths of the service screens that the home opens, for openers that must not
 * pull in the screens. Each feature takes its own over when its screens land.
 */
export const RechargeRoutePaths = {
  mobile: '/mobile-recharge',
  dth: '/dth-recharge',
  mobileChannelTwo: '/mobile-ch2',
  dthChannelTwo: '/dth-recharge-ch2',
} as const;

