/** The plan route paths, for openers that must not pull in the screens. */
export const SchemeRoutePaths = {
  dashboard: '/scheme_dashboard',
  serviceInfo: '/service_info',
} as const;
