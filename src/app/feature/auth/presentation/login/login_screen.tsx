/*
 * Puts a `LoginBloc` and a `StartupBloc` from the service locator above the login view, which
 * finds them by type. The route path is attached to the component itself, so a route table can
 * take both from one import, as the test does with `LoginScreen.routeName`.
 */
import { MultiBlocProvider, BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { LoginBloc } from '@/auth_feature/bloc/login/login_bloc';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import type { RouteScreenProps } from '@/app/router/route';
import { LoginView } from './login_view';
import { SignInRoutePaths } from './sign_in_route_paths';

/** The password login: its own `LoginBloc` and `StartupBloc`, the password hidden at first. */
export const LoginScreen = Object.assign(
  function LoginScreen(_props: Partial<RouteScreenProps>) {
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="login" type={LoginBloc} create={() => serviceLocator.get(LoginBloc)} />,
          <BlocProvider key="startup" type={StartupBloc} create={() => serviceLocator.get(StartupBloc)} />,
        ]}>
        <LoginView obscurePassword />
      </MultiBlocProvider>
    );
  },
  { routeName: SignInRoutePaths.login },
);
