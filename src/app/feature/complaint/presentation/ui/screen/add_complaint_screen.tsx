import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { AddComplaintBloc } from '@/complaint_feature/bloc/add_complaint/add_complaint_bloc';
import { SubjectAndServicesCubit } from '@/complaint_feature/bloc/complaint_subject_and_services_cubit';
import type { RouteScreenProps } from '@/app/router/route';
import { ComplaintRouteNames, ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import { AddComplaintView } from './add_complaint_view';

/** What the receipt opens the form with; either text may be missing or null. */
export interface AddComplaintArgs {
  serviceName?: string | null;
  txnId?: string | null;
}

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** Nothing, or a map whose two keys, when present, are texts (or null). */
export function isAddComplaintArgs(extra: unknown): boolean {
  if (extra === undefined || extra === null) return true;
  if (typeof extra !== 'object' || Array.isArray(extra)) return false;
  const { serviceName, txnId } = extra as Record<string, unknown>;
  return optionalText(serviceName) && optionalText(txnId);
}

// An empty text gives the agent nothing to see or send: the field stays his to fill.
const given = (value: string | null | undefined) => (value == null || value === '' ? undefined : value);

/** The new-complaint form, with holders of its own. */
export const AddComplaintScreen = Object.assign(
  function AddComplaintScreen({ extra }: RouteScreenProps<AddComplaintArgs | null>) {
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
