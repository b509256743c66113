/** The micro-ATM route path, for openers that must not pull in the screen. */
export const MatmRoutePaths = { matm: '/matm' } as const;
