/*
 * Frames the onboarding view for one cash-collection channel under a titled wallet bar. Two
 * CmsBloc holders are in play: the one found above this screen, which is just sent a reset on
 * leaving, and a new one provided to the view, which carries the onboarding request and its
 * outcome. The vendor from the route picks the title and is passed on to the view.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
import { InitCmsEvent } from '@/cms_feature/bloc/cms_event';
import { CmsVendor } from '@/cms_feature/data/model/cms_action';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { RouteScreenProps } from '@/app/router/route';
import { CmsRoutePaths } from '@/app/feature/cms/route/cms_route_paths';
import { CMS_TITLE } from './cms_screen';
import { CmsOnboardingView } from './cms_onboarding_view';
import { FCMS_TITLE } from './fcms_channel_screen';

/** The onboarding of one channel ("cms" or "fcms"), with a holder of its own. */
export const CmsOnboardingScreen = Object.assign(
  function CmsOnboardingScreen({ extra }: RouteScreenProps<string>) {
    const theme = useAppTheme();
    // Covers a missing extra only; an empty string is kept as it is.
    const vendor = extra ?? CmsVendor.cms;
    // Read in the component that renders the provider, so the lookup finds the holder above it,
    // not the one created below.
    const appWide = useBloc(CmsBloc);
    // Leaving resets the app-wide holder, not this screen's own.
    useEffect(() => () => appWide.add(new InitCmsEvent()), [appWide]);

    return (
      <BlocProvider type={CmsBloc} create={() => serviceLocator.get(CmsBloc)}>
        <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="cms-onboarding-screen">
          <WalletBalanceAppBar title={vendor === CmsVendor.fcms ? FCMS_TITLE : CMS_TITLE} type={WalletBalanceType.main} />
          <CmsOnboardingView vendor={vendor} />
        </View>
      </BlocProvider>
    );
  },
  { routeName: CmsRoutePaths.onboarding },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
