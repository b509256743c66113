/** The complaint routes' names; each path is "/" and its name. */
export const ComplaintRouteNames = {
  complaints: 'complaint',
  fullDetails: 'full_details_screen',
  addComplaint: 'add_complaint',
} as const;

/** The complaint routes' paths, for openers that must not pull in the screens. */
export const ComplaintRoutePaths = {
  complaints: `/${ComplaintRouteNames.complaints}`,
  fullDetails: `/${ComplaintRouteNames.fullDetails}`,
  addComplaint: `/${ComplaintRouteNames.addComplaint}`,
} as const;
