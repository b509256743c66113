import { pressBack, setDefaultBackAction } from '@/core/back/back_button';
import type { BrowserHistoryHooks } from './browser_history';

export type { BrowserHistoryHooks } from './browser_history';

// The app keeps exactly two history entries of its own: a guard and, above
// it, the entry that shows the current location. The browser's Back lands on
// the guard; the app steps forward again at once and handles the press like
// the device's back button. So Back never reveals a screen that the app
// removed from its stack, and Forward has nowhere to go.
const MARK = 'b2bAppEntry';
const GUARD = 'guard';
const TOP = 'top';

const entryOf = (state: unknown) =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;

/** The address the browser opened the app at. */
export function startingLocation(): string | undefined {
  return window.location.pathname;
}

export function connectBrowserHistory(hooks: BrowserHistoryHooks): () => void {
  const here = () => hooks.currentLocation() ?? window.location.pathname;
  const arm = () => {
    // A reload finds its guard below it already.
    if (entryOf(window.history.state) === TOP) return;
    window.history.replaceState({ [MARK]: GUARD }, '', window.location.pathname);
    window.history.pushState({ [MARK]: TOP }, '', here());
  };
  // The browser turns an entry added while the page still loads into a replacement.
  if (document.readyState === 'complete') arm();
  else window.addEventListener('load', arm, { once: true });
  // What the device does when no screen takes the press: pop when there is something below.
  setDefaultBackAction(() => {
    if (hooks.canPop()) hooks.pop();
  });
  const onPopState = (event: PopStateEvent) => {
    if (entryOf(event.state) === TOP) return;
    window.history.pushState({ [MARK]: TOP }, '', here());
    pressBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('load', arm);
    window.removeEventListener('popstate', onPopState);
    setDefaultBackAction(null);
  };
}

/** Puts the location in the address bar without adding a history entry. */
export function showLocation(location: string): void {
  if (window.location.pathname === location) return;
  // Keeps the entry's mark: the guard stays a guard until the app has stepped above it.
  window.history.replaceState(window.history.state, '', location);
}
