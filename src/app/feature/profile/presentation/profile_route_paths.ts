/** Paths of the profile pages, for openers that must not pull in the screens. */
export const ProfileRoutePaths = {
  preferences: '/preferences',
  customerSupport: '/customerSupport',
  commission: '/commission',
  changePassword: '/change-password',
} as const;

/**
 * The router opens screens by path only, so the pages that are pushed as
 * plain pages (no address of their own elsewhere) get these stand-in paths.
 */
export const ProfilePagePaths = {
  bbpsCategory: '/bbps-category',
  themeSetter: '/theme-setter',
  themePreview: '/theme-preview',
} as const;

/** Routes of other features that the tabs open. */
export const ForeignRoutePaths = {
  history: '/history',
  complaint: '/complaint',
} as const;
