/*
 * Gives the details page its own AddComplaintBloc and ComplaintListAndFullDetailsCubit, both taken
 * from the service locator, and attaches the page and route names to the component itself so they
 * can be read off the function without rendering it.
 */
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { AddComplaintBloc } from '@/complaint_feature/bloc/add_complaint/add_complaint_bloc';
import { ComplaintListAndFullDetailsCubit } from '@/complaint_feature/bloc/complaint_list_and_details_cubit';
import type { Complaint } from '@/complaint_feature/domain/entity/complaint';
import type { RouteScreenProps } from '@/app/router/route';
import { ComplaintRouteNames, ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import { ComplaintFullDetailsView } from './complaint_full_details_view';

/** One complaint, with holders of its own: the list under it keeps its cards. */
export const ComplaintFullDetailsScreen = Object.assign(
  function ComplaintFullDetailsScreen({ extra }: RouteScreenProps<Complaint>) {
    // The route must be opened with a complaint as its extra: the non-null assertion is erased at
    // run time, so a missing one would reach the view as undefined. The keys are there because the
    // providers sit in an array.
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="details"
            type={ComplaintListAndFullDetailsCubit}
            create={() => serviceLocator.get(ComplaintListAndFullDetailsCubit)}
          />,
          <BlocProvider key="add" type={AddComplaintBloc} create={() => serviceLocator.get(AddComplaintBloc)} />,
        ]}>
        <ComplaintFullDetailsView complaint={extra!} />
      </MultiBlocProvider>
    );
  },
  { pageName: ComplaintRouteNames.fullDetails, routeName: ComplaintRoutePaths.fullDetails },
);
