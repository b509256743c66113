/**
 * A browser has no app to close, and a page may close only a window its own
 * script opened: leaving is going from the app's page to an empty one, which
 * the browser's Back still returns from.
 */
export function exitApp(): void {
  window.location.replace('about:blank');
}
