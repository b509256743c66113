/*
 * Offers one button that sends OnboardingAepsEvent to a bloc provided for this screen, and turns
 * the states that come back into effects. Loading states drive the loader, a failure shows its
 * message and leaves the button in place for another try, and a success refreshes the home data
 * and moves to the dashboard. The view keeps no state of its own, so whatever the user sees after
 * a press comes from the bloc listener.
 */
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { LoadDataHomeEvent } from '@/dashboard_feature/bloc/home/home_event';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { OnboardingAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { AepsOnboardingFailedState, AepsOnboardingSuccessState, LoadingAepsState } from '@/aeps_feature/bloc/aeps/aeps_state';
import { AepsFailureText } from '@/aeps_feature/data/repository/aeps_repository_impl';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import { AepsRoutePaths } from '../aeps_route_paths';

export const OnboardingText = {
  title: 'Aeps Onboarding',
  button: 'Onboard me..',
  successful: 'Onboarding Successful',
} as const;

const DASHBOARD = '/dashboard';

function AepsOnboardingView() {
  const bloc = useBloc(AepsBloc);
  // This screen provides only AepsBloc, so HomeBloc has to come from outside it.
  const homeBloc = useBloc(HomeBloc);
  const loader = useLoaderScope();
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingAepsState) {
      // The loader opens and closes on the bloc's word alone; the button handler does not touch
      // it, so each loading state with true needs a later one with false.
      if (state.isLoading) loader.show();
      else loader.close();
    } else if (state instanceof AepsOnboardingFailedState) {
      // The || operator also replaces an empty string: a refusal with message '' shows the
      // fallback text, where ?? would show a blank snack bar.
      SnackBarManager.showError(state.message || AepsFailureText.onboarding);
    } else if (state instanceof AepsOnboardingSuccessState) {
      // The reload is requested before the navigation, while this view is still mounted, so the
      // dashboard is opened with fresh data already on its way.
      homeBloc.add(new LoadDataHomeEvent());
      SnackBarManager.showSuccess(OnboardingText.successful);
      appRoutes.go(DASHBOARD);
    }
  });
  return (
    <View style={styles.centre}>
      <PrimaryButton text={OnboardingText.button} onPress={() => bloc.add(new OnboardingAepsEvent())} testID="aeps-onboard" />
    </View>
  );
}

/** The agent asks to be onboarded for AePS. */
export const AepsOnboardingScreen = Object.assign(
  function AepsOnboardingScreen() {
    const theme = useAppTheme();
    return (
      <BlocProvider type={AepsBloc} create={() => serviceLocator.get(AepsBloc)}>
        <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="aeps-onboarding-screen">
          <WalletBalanceAppBar title={OnboardingText.title} type={WalletBalanceType.aeps} />
          <AepsOnboardingView />
        </View>
      </BlocProvider>
    );
  },
  { routeName: AepsRoutePaths.onboarding },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
});
