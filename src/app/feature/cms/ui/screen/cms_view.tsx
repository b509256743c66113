import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { logger } from '@/core/logging/logger';
import { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
import { CmsWebPageLoadingEvent } from '@/cms_feature/bloc/cms_event';
import { CmsWebPageLoadingState } from '@/cms_feature/bloc/cms_state';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { AppWebView } from '@/app/common/web_view/app_web_view';
import type { AppWebViewHandle } from '@/app/common/web_view/app_web_view_types';
import { classifyAddress } from '@/app/common/web_view/web_address';

export interface CmsViewProps {
  /** The partner page, an https address the holder has checked. */
  url: string;
  ref?: React.Ref<AppWebViewHandle>;
}

// Pages load under their own rule: any web page of the partner; other schemes cannot load in a web view.
const isWebPage = (url: string) => classifyAddress(url) === 'web';
const ignoreMessage = () => undefined;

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
      url={url}
      onShouldStartLoad={isWebPage}
      onChannelMessage={ignoreMessage}
      onLoadStart={() => bloc.add(new CmsWebPageLoadingEvent(true))}
      onLoadEnd={() => bloc.add(new CmsWebPageLoadingEvent(false))}
      onLoadError={(description) => logger.debug('CmsView', `Web resource error: ${description}`)}
    />
  );
}
