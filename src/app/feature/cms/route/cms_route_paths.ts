/** The cash-collection route paths, for openers that must not pull in the screens. */
export const CmsRoutePaths = {
  cms: '/cms',
  onboarding: '/cms-onboarding',
  channelTwo: '/fcmsch2',
} as const;
