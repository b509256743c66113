import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { exitApp } from '@/core/platform/exit_app';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { BottomNavBloc } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_bloc';
import { PageChangedBottomNavEvent } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_event';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { LoadDataHomeEvent } from '@/dashboard_feature/bloc/home/home_event';
import {
  HomeDataFailedState,
  HomeDataLoadedOnRefreshState,
  HomeDataLoadedState,
  HomeLoadingState,
  type HomeState,
} from '@/dashboard_feature/bloc/home/home_state';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PagedView } from '@/ui_framework/widget/paged_view';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { AppBottomBar, selectedIndexOf } from './app_bottom_bar';
import { HomeAppBar } from './home_app_bar';
import { HomeTab } from './home_tab/home_tab';
import { HistoryTab } from '@/app/feature/profile/presentation/tabs/history_tab';
import { ProfileTab } from '@/app/feature/profile/presentation/tabs/profile_tab';
import { SubscriptionScreen } from '@/app/feature/subscription/ui/screen/subscription_screen';
import { useSubscriptionOutcome } from '@/app/feature/subscription/ui/screen/subscription_view';

export const REFRESHED_MESSAGE = 'Dashboard data refreshed';
const RETRY = 'Retry';

function showExitDialog(): void {
  const strategy = new DualActionDialogStrategy({
    axis: 'horizontal',
    positiveText: 'Yes',
    negativeText: 'No',
    onPositive: exitApp,
  });
  DialogManager.showDialog(strategy, 'Exit', { subTitle: 'Do you want to Exit?' });
}

// Back never leaves the home by itself: it steps one tab left, and on the first tab asks.
function useBackHandling(): () => void {
  const bottomNav = useBloc(BottomNavBloc);
  const navigation = useContext(NavigationContext);

  const handleBackPress = useCallback(() => {
    const index = bottomNav.currentIndex;
    if (index < 1) showExitDialog();
    else bottomNav.add(new PageChangedBottomNavEvent(index - 1));
  }, [bottomNav]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen pushed over the home, or an open dialog, has the back press.
      if (navigation && !navigation.isFocused()) return false;
      if (OverlayService.isBlockingBack()) return false;
      handleBackPress();
      return true;
    });
    return () => subscription.remove();
  }, [handleBackPress, navigation]);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      // Resets and replacements (logout, onboarding) still go through.
      if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
      event.preventDefault();
      if (!OverlayService.isBlockingBack()) handleBackPress();
    });
  }, [handleBackPress, navigation]);

  return handleBackPress;
}

// The global loader shows while a load runs; the view remembers it opened one.
// Gives the home data last shown here: a failed reload keeps it on screen.
function useHomeEffects(): DashboardData | undefined {
  const homeBloc = useBloc(HomeBloc);
  const loaderShown = useRef(false);
  // Only data delivered while this view is open: another agent's may still sit in the app-wide holder.
  const shownRef = useRef<DashboardData | undefined>(undefined);
  const [shown, setShown] = useState<DashboardData | undefined>(undefined);
  const closeLoaders = () => {
    LoaderManager.closeAll();
    loaderShown.current = false;
  };
  useBlocListener(HomeBloc, (state: HomeState) => {
    if (state instanceof HomeLoadingState) {
      if (state.isLoading) {
        LoaderManager.showLoader();
        loaderShown.current = true;
      }
      return;
    }
    if (state instanceof HomeDataLoadedState) {
      closeLoaders();
      shownRef.current = state.data;
      setShown(state.data);
    } else if (state instanceof HomeDataFailedState) {
      closeLoaders();
      // With nothing shown yet the page itself carries Retry.
      const retry = () => homeBloc.add(new LoadDataHomeEvent());
      SnackBarManager.showError(state.message, shownRef.current ? { action: { label: RETRY, onPress: retry } } : {});
    } else if (state instanceof HomeDataLoadedOnRefreshState) {
      SnackBarManager.showSuccess(REFRESHED_MESSAGE);
    }
  });

  // Leaving mid-load must not leave the loader over the next screen.
  useEffect(
    () => () => {
      if (loaderShown.current) LoaderManager.closeAll();
    },
    [],
  );
  return shown;
}

const PROFILE_PAGE = 3;

function HomePager({ data }: { data: DashboardData }) {
  const bottomNav = useBloc(BottomNavBloc);
  return (
    // Each tab is built afresh whenever it is shown: the Subscribe tab asks for the list again.
    <PagedView controller={bottomNav.pageController} swipeEnabled={false} rebuildOnShow="all" testID="home-pager">
      <HomeTab data={data} />
      <SubscriptionScreen data={data} />
      <HistoryTab data={data} />
      <ProfileTab />
    </PagedView>
  );
}

// A first load that failed: the other tabs need home data, the Profile tab (and its Logout) does not.
function FirstLoadFailed({ message }: { message: string }) {
  const theme = useAppTheme();
  const homeBloc = useBloc(HomeBloc);
  const page = useBlocState(BottomNavBloc, selectedIndexOf);
  if (page === PROFILE_PAGE) return <ProfileTab />;
  return (
    <View style={styles.centre} testID="home-load-failed">
      <AppText.baseRegular text={message} textAlign="center" color={theme.colors.error} testID="home-failure-message" />
      <PrimaryButton text={RETRY} onPress={() => homeBloc.add(new LoadDataHomeEvent())} testID="home-retry" />
    </View>
  );
}

function HomeBody({ shown }: { shown: DashboardData | undefined }) {
  const theme = useAppTheme();
  const state = useBlocState(HomeBloc);

  if (state instanceof HomeDataLoadedState) return <HomePager data={state.data} />;
  if (state instanceof HomeDataFailedState) {
    return shown ? <HomePager data={shown} /> : <FirstLoadFailed message={state.message} />;
  }
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={theme.colors.primary} testID="home-progress" />
    </View>
  );
}

/** The home shell: greeting bar, the four-page pager and the bottom bar. */
export function HomeView() {
  const theme = useAppTheme();
  const homeBloc = useBloc(HomeBloc);
  const walletBalance = useBloc(WalletBalanceCubit);
  const handleBackPress = useBackHandling();
  const shown = useHomeEffects();
  useSubscriptionOutcome();

  useEffect(() => {
    void walletBalance.fetchUpdatedBalance();
    homeBloc.add(new LoadDataHomeEvent());
  }, [homeBloc, walletBalance]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="home-view">
      <HomeAppBar />
      <View style={styles.body}>
        <HomeBody shown={shown} />
      </View>
      <AppBottomBar />
      {Platform.OS === 'web' ? (
        // A browser has no back key of the app's own; tests and keyboards reach it here.
        <Pressable
          onPress={handleBackPress}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.visuallyHidden}
          testID="home-back"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden', left: 0, bottom: 0 },
});
