/*
 * Fetches the partner page's address and shows it in a web view, with a progress ring or a message
 * in its place meanwhile. The request goes to the app-wide CmsBloc, whose states are filtered into
 * local body state that picks the content. Back handling ties together the web view ref, the
 * navigator and the wallet balance: the hardware back first walks the web history, and a back
 * removal from the stack refreshes the balances unless the arrow caused it.
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
import { GetCmsTransactionLinkEvent, InitCmsEvent } from '@/cms_feature/bloc/cms_event';
import { CmsInitFailedState, CmsLoadingState, CmsTransactionLinkFetchedState, type CmsState } from '@/cms_feature/bloc/cms_state';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { CenteredMessage, CenteredProgress } from '@/app/common/page_message/page_message';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { AppWebViewHandle } from '@/app/common/web_view/app_web_view_types';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { CmsRoutePaths } from '@/app/feature/cms/route/cms_route_paths';
import { CmsView } from './cms_view';

export const CMS_TITLE = 'CMS';

type BodyState = CmsTransactionLinkFetchedState | CmsLoadingState | CmsInitFailedState | undefined;

/**
 * The holder is shared, so states outside these three are dropped and the content on show stays.
 */
const isBodyState = (state: CmsState): state is Exclude<BodyState, undefined> =>
  state instanceof CmsTransactionLinkFetchedState || state instanceof CmsLoadingState || state instanceof CmsInitFailedState;

/**
 * Removals by other actions, such as a replace or a reset, do not refresh the balances.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Leaving by the system back refreshes the balances; the page itself steps
 * back first while it can. The app bar's arrow leaves at once.
 */
function useBackHandling(webView: React.RefObject<AppWebViewHandle | null>): () => void {
  const navigation = useContext(NavigationContext);
  const walletBalance = useBloc(WalletBalanceCubit);
  // The arrow's pop reaches beforeRemove as well; this flag tells it apart, and a ref lets the
  // listener read it without subscribing again.
  const byArrow = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Bound to focus, so a screen opened on top keeps its own back press.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // No web view is mounted during progress or failure; the ref is then null, and false lets
        // the navigator handle the press.
        if (!webView.current?.canGoBack()) return false;
        webView.current.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [webView]),
  );

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      // Not awaited, and the removal is not prevented, so leaving does not wait for the balances.
      if (!byArrow.current && BACK_ACTIONS.has(event.data.action.type)) void walletBalance.fetchUpdatedBalance();
    });
  }, [navigation, walletBalance]);

  return () => {
    // Must be set before the pop, which triggers beforeRemove.
    byArrow.current = true;
    appRoutes.pop();
  };
}

/** Channel 1: the partner's page from the server's link, with the app-wide holder. */
export const CmsScreen = Object.assign(
  function CmsScreen(_props: Partial<RouteScreenProps>) {
    const theme = useAppTheme();
    const bloc = useBloc(CmsBloc);
    const webView = useRef<AppWebViewHandle>(null);
    // Each visit starts on the progress indicator, whatever the holder showed last.
    const [body, setBody] = useState<BodyState>(undefined);
    const leaveByArrow = useBackHandling(webView);

    useBlocListener(bloc, (state) => {
      if (isBodyState(state)) setBody(state);
    });

    useEffect(() => {
      bloc.add(new GetCmsTransactionLinkEvent());
      // However the page is left, the shared holder starts over for the next visit.
      return () => bloc.add(new InitCmsEvent());
    }, [bloc]);

    let content;
    // An absent address becomes an empty url, still shown as a page and not as a failure.
    if (body instanceof CmsTransactionLinkFetchedState) content = <CmsView ref={webView} url={body.response.redirectionURL ?? ''} />;
    else if (body instanceof CmsInitFailedState) content = <CenteredMessage text={body.message} testID="cms-failure" />;
    else content = <CenteredProgress testID="cms-progress" />;

    return (
      <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="cms-screen">
        <WalletBalanceAppBar title={CMS_TITLE} type={WalletBalanceType.main} onBack={leaveByArrow} />
        <View style={styles.body}>{content}</View>
      </View>
    );
  },
  { routeName: CmsRoutePaths.cms },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
