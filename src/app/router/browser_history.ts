// Devices have no address bar: the router starts at its initial location and
// the system's back button reaches the screens through BackHandler.

export interface BrowserHistoryHooks {
  /** The location the address bar should show. */
  currentLocation: () => string | undefined;
  canPop: () => boolean;
  pop: () => void;
}

/** The address the platform opened the app at; none on a device. */
export function startingLocation(): string | undefined {
  return undefined;
}

export function connectBrowserHistory(_hooks: BrowserHistoryHooks): () => void {
  return () => {};
}

export function showLocation(_location: string): void {}
