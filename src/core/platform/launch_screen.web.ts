/**
 * The page draws the launch look itself (element "launch-screen", over the
 * app), so the browser paints the app icon before any script has run. It is
 * taken away once the app has drawn its first page and nothing holds it:
 * the splash holds it until its own icon is drawn, so the icon never blinks.
 */
const LAUNCH_SCREEN_ID = 'launch-screen';

let holds = 0;
let drawn = false;

export function holdLaunchScreen(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    hideWhenDone();
  };
}

export function appDrawn(): void {
  drawn = true;
  hideWhenDone();
}

export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}

function hideWhenDone(): void {
  if (drawn && holds === 0) hideLaunchScreen();
}

