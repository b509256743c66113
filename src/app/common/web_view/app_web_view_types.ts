import type { Ref } from 'react';

export interface AppWebViewProps {
  /** An http or https address, already checked by the screen. */
  url: string;
  /** Asked for every navigation the page starts; false keeps the page as it is. */
  onShouldStartLoad: (url: string, isTopFrame: boolean) => boolean;
  /** A "MobileApp" message from the page in the web view's top frame. */
  onChannelMessage: (message: string) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** A page or one of its resources failed to load (the native web view only). */
  onLoadError?: (description: string) => void;
  ref?: Ref<AppWebViewHandle>;
}

export interface AppWebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
}
