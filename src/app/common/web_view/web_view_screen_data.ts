/** What the in-app web page opens: the address and the app bar's title. */
export class WebViewScreenData {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}

export function isWebViewScreenData(extra: unknown): extra is WebViewScreenData {
  if (typeof extra !== 'object' || extra === null) return false;
  const { url, title } = extra as Partial<Record<keyof WebViewScreenData, unknown>>;
  return typeof url === 'string' && typeof title === 'string';
}

/** The in-app web page's route; kept here so openers need not load the web view. */
export const REMOTE_PAGE_PATH = '/remote-page';
