/*
 * Shows why onboarding is needed, with a button that sends the request for the given vendor
 * through the nearest CmsBloc. The outcome comes back as bloc states, which the listener turns
 * into loader, snack bar and navigation; nothing is kept in component state, so the page itself
 * looks the same before and after a failure.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
import { OnboardingCmsEvent } from '@/cms_feature/bloc/cms_event';
import { CmsLoadingState, CmsOnboardingFailedState, CmsOnboardingSuccessState } from '@/cms_feature/bloc/cms_state';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { appRoutes } from '@/app/router/app_router';
import { fcmsImage } from './cms_images';

export const CmsOnboardingText = {
  heading: 'Onboarding pending',
  message: 'Onboarding is required to access this service.\n Onboarding request will be updated shortly.',
  onboard: 'Onboard Now',
  success: 'Onboarding Successful',
} as const;

const DASHBOARD = '/dashboard';

/** Asks the server to onboard the agent for one channel. */
export function CmsOnboardingView({ vendor }: { vendor: string }) {
  const bloc = useBloc(CmsBloc);
  const loader = useLoaderScope();

  useBlocListener(bloc, (state) => {
    if (state instanceof CmsLoadingState) {
      // Loading is switched on and off by separate states, so the failure and success branches do
      // not close the loader themselves.
      if (state.isLoading) loader.show();
      else loader.close();
    } else if (state instanceof CmsOnboardingFailedState) {
      // The agent stays here with the button still in place, so another press is the retry.
      SnackBarManager.showError(state.message);
    } else if (state instanceof CmsOnboardingSuccessState) {
      SnackBarManager.showSuccess(CmsOnboardingText.success);
      // Leads to the dashboard whichever page opened the onboarding.
      appRoutes.go(DASHBOARD);
    }
  });

  return (
    <ScrollView contentContainerStyle={styles.body} testID="cms-onboarding-view">
      {fcmsImage.image()}
      <AppText.heading2 text={CmsOnboardingText.heading} textAlign="center" />
      <AppText.baseRegular text={CmsOnboardingText.message} textAlign="center" />
      <View style={styles.button}>
        <PrimaryButton text={CmsOnboardingText.onboard} onPress={() => bloc.add(new OnboardingCmsEvent(vendor))} testID="cms-onboard" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  button: { alignSelf: 'stretch' },
});
