/*
 * Lays out the first home page as one scroll view, with each section drawing itself from the same
 * `DashboardData`. Instant DMT appears only when there are channels, and Quick Links only in two
 * display styles; each brings its own gap along, so a missing section leaves no double space.
 * Pulling to refresh asks `HomeBloc` and `WalletBalanceCubit` for new data, and the result comes
 * back through them, not through the callback.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { LoadDataHomeEvent } from '@/dashboard_feature/bloc/home/home_event';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { BannerImageSlider } from '@/ui_framework/widget/banner_image_slider';
import { RefreshableScrollView } from '@/ui_framework/widget/pull_to_refresh';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { DashboardWalletBalance } from '../wallet_header/dashboard_wallet_balance';
import { AepsLocationNotice } from './aeps_location_notice';
import { BankingServiceWidget } from './banking_service_widget';
import { buildDmtTitle, InstantDmtSection } from './instant_dmt_section';
import { KycReminderView } from './kyc_reminder_view';
import { PaymentsWidget } from './payments_widget';
import { QuickLinksWidget } from './quick_links_widget';
import { UtilityWidget } from './utility_widget';

/** The display styles that add the Quick Links. */
const QUICK_LINK_UI_STYLES: readonly (string | undefined)[] = ['style2', 'style3'];
/**
 * One shared array, so a home without banners passes the slider the same reference on every render
 * instead of a fresh `[]`.
 */
const noBanners: readonly string[] = [];

/** Reloads the home data and the balances; neither is waited for. */
function useHomeRefresh(): () => void {
  const homeBloc = useBloc(HomeBloc);
  const walletBalance = useBloc(WalletBalanceCubit);
  // The callback returns nothing to wait on, so the refresh mark can end before the new data
  // arrives. Its identity changes only if one of the two holders does.
  return useCallback(() => {
    homeBloc.add(new LoadDataHomeEvent());
    void walletBalance.fetchUpdatedBalance();
  }, [homeBloc, walletBalance]);
}

function HomeTabView({ data }: { data: DashboardData }) {
  const theme = useAppTheme();
  const refresh = useHomeRefresh();
  // A missing list and an empty one both count as no channels, so the section's title never stands
  // over an empty grid.
  const hasInstantDmt = (data.instantDmtData?.length ?? 0) > 0;
  // A missing style is not in the list and gives false, the same as an unlisted one.
  const hasQuickLinks = QUICK_LINK_UI_STYLES.includes(data.uiStyle);

  return (
    <RefreshableScrollView
      style={{ backgroundColor: theme.colors.surface }}
      contentContainerStyle={styles.content}
      onRefresh={refresh}
      refreshButtonTestID="home-refresh"
      testID="home-tab"
    >
      <DashboardWalletBalance data={data} />
      <AepsLocationNotice />
      <BannerImageSlider images={data.bannerImages ?? noBanners} />
      <KycReminderView data={data} />
      <View style={styles.gap} />
      <BankingServiceWidget data={data} />
      {hasInstantDmt ? (
        <>
          <View style={styles.gap} />
          <InstantDmtSection data={data} />
        </>
      ) : null}
      <View style={styles.gap} />
      <PaymentsWidget data={data} />
      <View style={styles.gap} />
      <UtilityWidget data={data} />
      {hasQuickLinks ? (
        <>
          <View style={styles.gap} />
          <QuickLinksWidget data={data} />
        </>
      ) : null}
      <View style={styles.gap} />
    </RefreshableScrollView>
  );
}

/** The first page of the home pager: wallet header, notices, banners and the service sections. */
export const HomeTab = Object.assign(HomeTabView, { buildDmtTitle });

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  gap: { height: 16 },
});
