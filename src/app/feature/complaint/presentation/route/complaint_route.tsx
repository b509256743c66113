import { sessionOnly, type AppRoute } from '@/app/router/route';
import { AddComplaintScreen } from '@/app/feature/complaint/presentation/ui/screen/add_complaint_screen';
import { ComplaintFullDetailsScreen } from '@/app/feature/complaint/presentation/ui/screen/complaint_full_details_screen';
import { ComplaintScreen } from '@/app/feature/complaint/presentation/ui/screen/complaint_screen';
import { isAddComplaintArgs, isComplaint } from './complaint_route_args';
import { ComplaintRouteNames } from './complaint_route_paths';

/** The complaint list, one complaint's details, and the new-complaint form; for a signed-in agent. */
export const complaintRoute: AppRoute[] = sessionOnly([
  { path: ComplaintScreen.routeName, name: ComplaintRouteNames.complaints, screen: ComplaintScreen },
  {
    path: ComplaintFullDetailsScreen.routeName,
    name: ComplaintRouteNames.fullDetails,
    screen: ComplaintFullDetailsScreen as AppRoute['screen'],
    requiresExtra: isComplaint,
  },
  {
    path: AddComplaintScreen.routeName,
    name: ComplaintRouteNames.addComplaint,
    screen: AddComplaintScreen as AppRoute['screen'],
    requiresExtra: isAddComplaintArgs,
  },
]);
