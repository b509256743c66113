import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './app_web_view_types';
import { mobileAppBridgeScript } from './mobile_app_channel';
import { newChannelKey, openSealed, sealedChannel } from './top_frame_message';

// Every address reaches the screen's rule; the library's own list would hand
// unknown schemes to the system unasked.
const everyOrigin = ['*'];

/** The page in the system web view, with the "MobileApp" channel in its top frame. */
export function AppWebView({ url, onShouldStartLoad, onChannelMessage, onLoadStart, onLoadEnd, onLoadError, ref }: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [channel] = useState(() => {
    const key = newChannelKey();
    const { forward, prelude } = sealedChannel(key);
    return { key, bridge: mobileAppBridgeScript(forward, prelude) };
  });

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={everyOrigin}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScriptBeforeContentLoaded={channel.bridge}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url, request.isTopFrame ?? true)}
      onOpenWindow={({ nativeEvent }) => {
        // A new window opens in this page, under the same rule.
        if (onShouldStartLoad(nativeEvent.targetUrl, true)) {
          webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(nativeEvent.targetUrl)}); true;`);
        }
      }}
      onMessage={({ nativeEvent }) => {
        const message = openSealed(nativeEvent.data, channel.key);
        if (message !== undefined) onChannelMessage(message);
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={({ nativeEvent }) => onLoadError?.(nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
