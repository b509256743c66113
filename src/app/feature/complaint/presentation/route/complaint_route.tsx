/*
 * Declares the complaint pages as a route table wrapped by sessionOnly, with each screen imported
 * on demand and guards on the routes that take an extra.
 */
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { isAddComplaintArgs, isComplaint } from './complaint_route_args';
import { ComplaintRouteNames, ComplaintRoutePaths } from './complaint_route_paths';

/** The complaint list, one complaint's details, and the new-complaint form; for a signed-in agent. */
export const complaintRoute: AppRoute[] = sessionOnly([
  {
    path: ComplaintRoutePaths.complaints,
    name: ComplaintRouteNames.complaints,
    // The screen's module is imported only when `load` is called, and its named export is picked
    // out.
    load: () => import('../ui/screen/complaint_screen').then((m) => m.ComplaintScreen as RouteScreen),
  },
  {
    path: ComplaintRoutePaths.fullDetails,
    name: ComplaintRouteNames.fullDetails,
    load: () => import('../ui/screen/complaint_full_details_screen').then((m) => m.ComplaintFullDetailsScreen as RouteScreen),
    requiresExtra: isComplaint,
  },
  {
    path: ComplaintRoutePaths.addComplaint,
    name: ComplaintRouteNames.addComplaint,
    // The guard also accepts a missing extra, so the form can open without a service or
    // transaction.
    load: () => import('../ui/screen/add_complaint_screen').then((m) => m.AddComplaintScreen as RouteScreen),
    requiresExtra: isAddComplaintArgs,
  },
]);
