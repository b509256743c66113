/** The home shell's route, for openers that must not pull in the screen. */
export const DASHBOARD_ROUTE_PATH = '/dashboard';
