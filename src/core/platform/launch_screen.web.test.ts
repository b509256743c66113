/**
 * @jest-environment jsdom
 */
type LaunchScreen = typeof import('./launch_screen.web');

/** A fresh page with the launch look, and the module as a fresh page loads it. */
function freshPage(): LaunchScreen {
  // Replacing the body brings the element back after an earlier page has removed it.
  document.body.innerHTML = '<div id="root"></div><div id="launch-screen"></div>';
  let launch!: LaunchScreen;
  // The hold count and the drawn flag live in the module, so each page needs its own copy;
  // otherwise they would carry over from the page before.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    launch = require('./launch_screen.web');
  });
  return launch;
}

const shown = () => document.getElementById('launch-screen') !== null;

describe('launch screen in the browser', () => {
  it('stays until the app has drawn and every hold is released, in either order', () => {
    const launch = freshPage();
    const splash = launch.holdLaunchScreen();
    const other = launch.holdLaunchScreen();
    // Two holds are taken: this release leaves one, which outlasts `appDrawn`, and the splash's
    // release brings the count to zero.
    other();
    launch.appDrawn();
    expect(shown()).toBe(true);
    splash();
    expect(shown()).toBe(false);

    const again = freshPage();
    // Takes a hold and releases it at once: the count is zero, but the app has not drawn yet.
    again.holdLaunchScreen()();
    expect(shown()).toBe(true);
    again.appDrawn();
    expect(shown()).toBe(false);
  });

  it('counts a release only once', () => {
    const launch = freshPage();
    const first = launch.holdLaunchScreen();
    launch.holdLaunchScreen();
    first();
    // If this second call counted, it would use up the other hold, and `appDrawn` would remove the
    // element.
    first();
    launch.appDrawn();
    expect(shown()).toBe(true);
  });

  it('goes at once on a start-up failure, even while held', () => {
    const launch = freshPage();
    launch.holdLaunchScreen();
    launch.hideLaunchScreen();
    expect(shown()).toBe(false);
    // The element is already gone, so a repeated call must cope with finding none.
    expect(() => launch.hideLaunchScreen()).not.toThrow();
  });
});
