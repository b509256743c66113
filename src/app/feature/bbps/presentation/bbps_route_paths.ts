/** The bill-payment route path, for openers that must not pull in the screen. */
export const BbpsRoutePaths = { bbps: '/bbpsScreen' } as const;
