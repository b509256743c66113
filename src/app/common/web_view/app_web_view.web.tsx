import { useEffect, useImperativeHandle, useRef } from 'react';

import type { AppWebViewProps } from './app_web_view_types';
import { mobileAppBridgeScript } from './mobile_app_channel';
import { acceptFrameMessage } from './frame_message';

/**
 * The browser build's stand-in: the page in an iframe. The "MobileApp"
 * channel arrives as window messages from that frame; a page on the app's own
 * origin gets the channel script when it loads, any other page posts to its
 * parent itself. Navigations inside the frame are the browser's.
 */
export function AppWebView({ url, onChannelMessage, onLoadStart, onLoadEnd, ref }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onChannelMessage, onLoadStart, onLoadEnd });
  latest.current = { onChannelMessage, onLoadStart, onLoadEnd };

  useImperativeHandle(ref, () => ({ canGoBack: () => false, goBack: () => undefined }), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = acceptFrameMessage(event, frame.current?.contentWindow ?? null);
      if (message !== undefined) latest.current.onChannelMessage(message, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    latest.current.onLoadStart();
  }, [url]);

  const onLoad = () => {
    injectBridge(frame.current);
    latest.current.onLoadEnd();
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      onLoad={onLoad}
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}

function injectBridge(frame: HTMLIFrameElement | null) {
  try {
    // Null for a page on another origin, which cannot be scripted from here.
    const document = frame?.contentDocument;
    const target = document?.head ?? document?.documentElement;
    if (!document || !target) return;
    const script = document.createElement('script');
    script.textContent = mobileAppBridgeScript(`window.parent.postMessage(message, ${JSON.stringify(window.location.origin)})`);
    target.appendChild(script);
  } catch {
    // The page stays usable without the channel.
  }
}
