/** The history's route paths, for openers that must not pull in the screens. */
export const HistoryRoutePaths = {
  receipt: '/receipt',
  history: '/history',
} as const;
