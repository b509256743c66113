/*
 * Turns a bill category into a web page address and moves the agent there. BBPSScreen gives the
 * visit a bloc of its own; AskOnce puts the request into it, and BBPSView listens for the outcome
 * and navigates. Both must sit under the BlocProvider, since they find the bloc through it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { BBPSBloc } from '@/bbps_feature/bloc/bbps_bloc';
import { GetWebUrlResponseEvent } from '@/bbps_feature/bloc/bbps_event';
import { BBPSError, GetWebUrlResponseState } from '@/bbps_feature/bloc/bbps_state';
import { BBPS_UNEXPECTED_TEXT } from '@/bbps_feature/data/repository/bbps_repository_impl';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { CenteredProgress } from '@/app/common/page_message/page_message';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { REMOTE_PAGE_PATH, WebViewScreenData } from '@/app/common/web_view/web_view_screen_data';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { BbpsRoutePaths } from './bbps_route_paths';

export const BbpsTexts = {
  title: 'BBPS',
  /** The bill page's app-bar title, trailing blank included. */
  pageTitle: 'BBPS ',
} as const;

/**
 * The progress ring until the server names the bill page, which then takes
 * this page's place. A failure says why and gives the tile back.
 */
export function BBPSView() {
  const bloc = useBloc(BBPSBloc);

  useBlocListener(bloc, (state) => {
    // A success needs an address too: without bbpstoken, or with an empty one, it falls to the
    // error branch.
    if (state instanceof GetWebUrlResponseState && state.response.bbpstoken) {
      appRoutes.replace(REMOTE_PAGE_PATH, new WebViewScreenData(state.response.bbpstoken, BbpsTexts.pageTitle));
    } else if (state instanceof GetWebUrlResponseState || state instanceof BBPSError) {
      // A success lacking an address may carry a text such as "Link generated", which would
      // mislead as an error, so just the error state's text is taken.
      const message = state instanceof BBPSError ? state.message : undefined;
      // || rather than ?? so that an empty message also gets the fixed text.
      SnackBarManager.showError(message || BBPS_UNEXPECTED_TEXT);
      appRoutes.pop();
    }
  });

  return <CenteredProgress testID="bbps-progress" />;
}

/**
 * Rendered after BBPSView because React runs sibling effects in order, so the view's effects have
 * run before the request is added.
 */
function AskOnce({ category }: { category: string | undefined }) {
  const bloc = useBloc(BBPSBloc);
  // One request per bloc and category; a re-render with the same two sends nothing more.
  useEffect(() => {
    bloc.add(new GetWebUrlResponseEvent(category));
  }, [bloc, category]);
  return null;
}

/** The bill page of a category ("CCTXN" for credit cards), or of every bill without one. */
export const BBPSScreen = Object.assign(
  function BBPSScreen({ extra }: Partial<RouteScreenProps>) {
    const theme = useAppTheme();
    // The route's extra is untyped here, so anything but a string counts as no category.
    const category = typeof extra === 'string' ? extra : undefined;
    return (
      <BlocProvider type={BBPSBloc} create={() => serviceLocator.get(BBPSBloc)}>
        <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="bbps-screen">
          <WalletBalanceAppBar title={BbpsTexts.title} type={WalletBalanceType.aeps} />
          <BBPSView />
          <AskOnce category={category} />
        </View>
      </BlocProvider>
    );
  },
  { routeName: BbpsRoutePaths.bbps },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
