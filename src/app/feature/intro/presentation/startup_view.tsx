/*
 * Shows the intro pager with a Skip action above it and the page dots and main button below.
 * StartupBloc owns the pages, the current index and the page controller that the pager and the
 * dots share. A page change comes back from the pager as an event to the bloc, whose new state
 * redraws the button label and the Skip action. Skip and the last page's button both leave through
 * the same jump to the login route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { useResponsive } from '@/core/responsive/use_responsive';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import { PageChangedStartupEvent } from '@/startup_feature/bloc/startup_event';
import { LastPageStartupState, type StartupState } from '@/startup_feature/bloc/startup_state';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { PagedView } from '@/ui_framework/widget/paged_view';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { appRoutes } from '@/app/router/app_router';
import { SignInRoutePaths } from '@/app/feature/auth/presentation/login/sign_in_route_paths';
import { StartupPage } from './startup_page';
import { StartupPageIndicator } from './startup_page_indicator';

/**
 * Both conditions count: a LastPageStartupState with a false flag, as well as any other state,
 * leaves Skip visible.
 */
const hidesSkip = (state: StartupState) => state instanceof LastPageStartupState && state.isLastPage;

// Skip and Get Started end the intro for good: nothing to come back to.
const toLogin = () => appRoutes.go(SignInRoutePaths.login);

function SkipAction() {
  const hidden = useBlocState(StartupBloc, hidesSkip);
  // The empty view carries its own testID and no text, so a search for "Skip" finds nothing on the
  // last page.
  if (hidden) return <View testID="startup-skip-hidden" />;
  return (
    <Pressable accessibilityRole="button" onPress={toLogin} style={[touchTargetStyles.area, styles.skip]} testID="startup-skip">
      <AppText.captionsRegular text="Skip" />
    </Pressable>
  );
}

/** The three intro pages with their dots and the Next / Get Started button. */
export function StartupView() {
  const bloc = useBloc(StartupBloc);
  const theme = useAppTheme();
  const { largerThanMobile } = useResponsive();
  // rebuilt on every state, so the label follows the last-page flag
  useBlocState(StartupBloc);
  // With three pages the last index is 2, so indexes 0 and 1 show Next and 2 shows Get Started.
  const onLastPage = bloc.currentPageIndex === bloc.pages.length - 1;

  // The same flag picks the label and the action, so the button cannot read Next while it leads to
  // login.
  const onButton = () => {
    if (onLastPage) toLogin();
    else bloc.navigateToNextPage();
  };

  // The page title serves as the React key, so titles must stay unique among the pages. On screens
  // larger than mobile the dots and the button share one row in equal halves; otherwise they
  // stack.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.surface }]} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <SkipAction />
      </View>
      <PagedView
        controller={bloc.pageController}
        onPageChanged={(index) => bloc.add(new PageChangedStartupEvent(index))}
        testID="startup-pager"
      >
        {bloc.pages.map((page) => (
          <StartupPage key={page.title} image={page.image} title={page.title} text={page.text} />
        ))}
      </PagedView>
      <View style={largerThanMobile ? styles.footerRow : styles.footerColumn}>
        <View style={largerThanMobile ? styles.half : null}>
          <StartupPageIndicator controller={bloc.pageController} count={bloc.pages.length} />
        </View>
        <View style={largerThanMobile ? styles.half : null}>
          <PrimaryButton text={onLastPage ? 'Get Started' : 'Next'} onPress={onButton} testID="startup-next" />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The app bar's fixed height keeps the pager from moving when Skip disappears.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8 },
  skip: { paddingHorizontal: 12 },
  footerColumn: { paddingHorizontal: 16, paddingBottom: 16 },
  footerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  half: { flex: 1 },
});
