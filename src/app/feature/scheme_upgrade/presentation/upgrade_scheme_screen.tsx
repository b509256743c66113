/*
 * Wires the plan list to its state: both holders come from the service locator when their
 * providers call create, and the view below looks the list holder up by its type. Object.assign
 * hangs the route name on the component itself, so code that registers the screen can read both
 * from one value.
 */
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { SchemeInfoCubit } from '@/scheme_feature/bloc/scheme_info/scheme_info_cubit';
import { UpgradeShcemeBloc } from '@/scheme_feature/bloc/upgrade_scheme/upgrade_scheme_bloc';
import type { RouteScreenProps } from '@/app/router/route';
import { SchemeRoutePaths } from './scheme_route_paths';
import { UpgradeSchemeView } from './upgrade_scheme_view';

/** The plan list, with a list holder and an upgrade holder of its own (its cancel sheet uses both). */
export const UpgradeSchemeScreen = Object.assign(
  function UpgradeSchemeScreen(_props: Partial<RouteScreenProps>) {
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="info" type={SchemeInfoCubit} create={() => serviceLocator.get(SchemeInfoCubit)} />,
          <BlocProvider key="upgrade" type={UpgradeShcemeBloc} create={() => serviceLocator.get(UpgradeShcemeBloc)} />,
        ]}>
        <UpgradeSchemeView />
      </MultiBlocProvider>
    );
  },
  { routeName: SchemeRoutePaths.dashboard },
);
