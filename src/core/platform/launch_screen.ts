/**
 * The launch look shown before the app draws. On Android the system draws it
 * and takes it away itself, so there is nothing to do here; the browser
 * build's page draws its own (`launch_screen.web.ts`).
 */

/** Keeps the launch look up until the returned release is called (the splash, until its icon is drawn). */
export function holdLaunchScreen(): () => void {
  return () => undefined;
}

/** The app has drawn its first page: the launch look goes once no hold is left. */
export function appDrawn(): void {}

/** Takes the launch look away now, holds or not (a start-up failure must be seen). */
export function hideLaunchScreen(): void {}
