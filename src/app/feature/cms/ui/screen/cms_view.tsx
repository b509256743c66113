import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { logger } from '@/core/logging/logger';
import { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
import { CmsWebPageLoadingEvent } from '@/cms_feature/bloc/cms_event';
import { CmsWebPageLoadingState } from '@/cms_feature/bloc/cms_state';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { AppWebView } from '@/app/common/web_view/app_web_view';
import type { AppWebViewHandle } from '@/app/common/web_view/app_web_view_types';
import { appOrigin } from '@/app/common/web_view/app_origin';
import { OUTSIDE_LINK_NOT_SUPPORTED, openOutsideApp } from '@/app/common/web_view/outside_app_link';
import { classifyAddress } from '@/app/common/web_view/web_address';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';

export interface CmsViewProps {
  /** The partner page, an https address the holder has checked, or empty for none. */
  url: string;
  ref?: React.Ref<AppWebViewHandle>;
}

const BLANK_PAGE = 'about:blank';
// Links of the partner page that apps on the phone take: payments and the dialler.
const outsideSchemes = ['upi:', 'intent:', 'tez:', 'tel:'];
const ignoreMessage = () => undefined;

/**
 * The partner page goes where it likes on the web, but never onto the app's
 * own origin; its payment and dialler links go to the phone through the
 * checked opener. A frame inside the page is kept to web pages, without a word.
 */
function onShouldStartLoad(url: string, isTopFrame: boolean): boolean {
  if (classifyAddress(url, appOrigin()) === 'web') return true;
  if (!isTopFrame) return false;
  const lower = url.trim().toLowerCase();
  if (outsideSchemes.some((scheme) => lower.startsWith(scheme))) void openOutsideApp(url);
  else SnackBarManager.showInfo(OUTSIDE_LINK_NOT_SUPPORTED);
  return false;
}

/** The partner's cash-collection page; the global loader shows while a page loads. */
export function CmsView({ url, ref }: CmsViewProps) {
  const bloc = useBloc(CmsBloc);
  const loader = useLoaderScope();

  useBlocListener(bloc, (state) => {
    if (!(state instanceof CmsWebPageLoadingState)) return;
    if (state.isLoading) loader.show();
    else loader.close();
  });

  return (
    <AppWebView
      ref={ref}
      url={url === '' ? BLANK_PAGE : url}
      onShouldStartLoad={onShouldStartLoad}
      onChannelMessage={ignoreMessage}
      onLoadStart={() => bloc.add(new CmsWebPageLoadingEvent(true))}
      onLoadEnd={() => bloc.add(new CmsWebPageLoadingEvent(false))}
      onLoadError={(description) => logger.debug('CmsView', `Web resource error: ${description}`)}
    />
  );
}
