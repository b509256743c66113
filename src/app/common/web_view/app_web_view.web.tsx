import { useEffect, useImperativeHandle, useRef } from 'react';

import type { AppWebViewProps } from './app_web_view_types';
import { acceptFrameMessage } from './frame_message';

const BLANK_PAGE = 'about:blank';

// Scripts and forms for the gateway's pages, on their own origin; no popups
// (they would open outside every check) and no navigation of the app.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The browser build's stand-in: the page in a sandboxed iframe. Its
 * "MobileApp" messages arrive as window messages posted by the frame's own
 * window. The app's own origin is refused before the frame is loaded; a page
 * that still lands on it (a redirect) is blanked as soon as it loads.
 */
export function AppWebView({ url, onShouldStartLoad, onChannelMessage, onLoadStart, onLoadEnd, ref }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onShouldStartLoad, onChannelMessage, onLoadStart, onLoadEnd });
  latest.current = { onShouldStartLoad, onChannelMessage, onLoadStart, onLoadEnd };

  useImperativeHandle(ref, () => ({ canGoBack: () => false, goBack: () => undefined }), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = acceptFrameMessage(event, frame.current?.contentWindow ?? null);
      if (message !== undefined) latest.current.onChannelMessage(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    latest.current.onLoadStart();
  }, [url]);

  const onLoad = () => {
    const landed = sameOriginAddress(frame.current);
    // Once blanked the frame stays so, whatever it reports next.
    if (landed !== undefined && landed !== BLANK_PAGE && frame.current?.getAttribute('src') !== BLANK_PAGE) {
      // Only a page of the app's own origin can be read from here.
      frame.current!.src = BLANK_PAGE;
      latest.current.onShouldStartLoad(landed, true);
    }
    latest.current.onLoadEnd();
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      onLoad={onLoad}
      sandbox={SANDBOX}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}

/** The frame's address when the app may read it, which only its own origin allows. */
function sameOriginAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}
