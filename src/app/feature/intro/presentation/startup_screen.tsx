import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import { StartupView } from './startup_view';

/** "/startup": the intro pages, with a state holder of their own. */
export function StartupScreen() {
  return (
    <BlocProvider type={StartupBloc} create={() => serviceLocator.get(StartupBloc)}>
      <StartupView />
    </BlocProvider>
  );
}
