/*
 * Wraps the new-complaint form in the two holders it needs and passes on what a receipt supplied.
 * The providers must enclose the view, which looks both up by type. The service and transaction id
 * go through a filter that turns null and empty text into undefined, the value by which the view
 * knows that the agent has to fill the field.
 */
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { AddComplaintBloc } from '@/complaint_feature/bloc/add_complaint/add_complaint_bloc';
import { SubjectAndServicesCubit } from '@/complaint_feature/bloc/complaint_subject_and_services_cubit';
import type { AddComplaintArgs } from '@/app/feature/complaint/presentation/route/complaint_route_args';
import type { RouteScreenProps } from '@/app/router/route';
import { ComplaintRouteNames, ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import { AddComplaintView } from './add_complaint_view';

// An empty text gives the agent nothing to see or send: the field stays his to fill.
const given = (value: string | null | undefined) => (value == null || value === '' ? undefined : value);

/** The new-complaint form, with holders of its own. */
export const AddComplaintScreen = Object.assign(
  function AddComplaintScreen({ extra }: RouteScreenProps<AddComplaintArgs | null>) {
    // Opened without arguments, `extra` is null or undefined, and both props of the view then end
    // up undefined.
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="add" type={AddComplaintBloc} create={() => serviceLocator.get(AddComplaintBloc)} />,
          <BlocProvider key="subjects" type={SubjectAndServicesCubit} create={() => serviceLocator.get(SubjectAndServicesCubit)} />,
        ]}>
        <AddComplaintView serviceName={given(extra?.serviceName)} txnId={given(extra?.txnId)} />
      </MultiBlocProvider>
    );
  },
  { pageName: ComplaintRouteNames.addComplaint, routeName: ComplaintRoutePaths.addComplaint },
);
