/*
 * Wraps ComplaintView in a SubjectAndServicesCubit and a ComplaintListAndFullDetailsCubit, both
 * obtained from the service locator. The view looks its list cubit up with useBloc, so it has to
 * be rendered inside this MultiBlocProvider. Object.assign puts the page name and the route path
 * on the component function itself, so one import gives both the screen and its route data.
 */
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { ComplaintListAndFullDetailsCubit } from '@/complaint_feature/bloc/complaint_list_and_details_cubit';
import { SubjectAndServicesCubit } from '@/complaint_feature/bloc/complaint_subject_and_services_cubit';
import { ComplaintRouteNames, ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import { ComplaintView } from './complaint_view';

/** "My Complaints", with holders of its own. */
export const ComplaintScreen = Object.assign(
  function ComplaintScreen() {
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="subjects" type={SubjectAndServicesCubit} create={() => serviceLocator.get(SubjectAndServicesCubit)} />,
          <BlocProvider
            key="list"
            type={ComplaintListAndFullDetailsCubit}
            create={() => serviceLocator.get(ComplaintListAndFullDetailsCubit)}
          />,
        ]}>
        <ComplaintView />
      </MultiBlocProvider>
    );
  },
  { pageName: ComplaintRouteNames.complaints, routeName: ComplaintRoutePaths.complaints },
);
