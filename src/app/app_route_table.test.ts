import { appRouteTable } from './app_route_table';
import { fullPath, matchRoute } from './router/route';
import { OnboardingRoutePaths } from './feature/onboarding/presentation/onboarding_route_paths';

// The native web view has no module under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const table = appRouteTable();

describe('the app route table', () => {
  it('opens only the start, sign-in and sign-up pages without a signed-in session', () => {
    const open = table.filter((route) => route.requiresSession !== true).map((route) => fullPath(route.path));
    expect(open.sort()).toEqual(
      [
        '/splashScreen',
        '/startup',
        '/login',
        '/2fa-authentication',
        '/reset-password',
        '/reset-mpin',
        '/varoly',
        ...Object.values(OnboardingRoutePaths),
      ].sort(),
    );
  });

  it.each(['/dashboard', '/commission', '/customerSupport', '/remote-page', '/receipt', '/aeps', '/statement'])(
    '%s needs a signed-in session',
    (location) => {
      expect(matchRoute(table, location)?.route.requiresSession).toBe(true);
    },
  );

  it.each<[string, boolean]>([
    ['/splashScreen', true],
    ['/startup', true],
    ['/login', true],
    ['/2fa-authentication', true],
    [OnboardingRoutePaths.verifyMobile, true],
    [OnboardingRoutePaths.shopDetails, true],
    ['/dashboard', false],
    ['/receipt', false],
    ['/commission', false],
    ['/aeps', false],
    ['/remote-page', false],
  ])('%s spans the window (it lays out its own panes): %p; else a readable width', (location, wide) => {
    expect(matchRoute(table, location)?.route.fullWidth === true).toBe(wide);
  });

  it('gives every route either a screen at hand or a loader, never both', () => {
    const wrong = table.filter((r) => (r.screen === undefined) === (r.load === undefined)).map((r) => r.path);
    expect(wrong).toEqual([]);
  });

  // Only what the first start shows is bundled with the splash; every other screen is fetched when opened.
  it('has at hand only the splash, the intro pages and the login', () => {
    const atHand = table.filter((r) => r.screen !== undefined).map((r) => fullPath(r.path));
    expect(atHand.sort()).toEqual(['/login', '/splashScreen', '/startup']);
  });

  it.each(table.filter((r) => r.load !== undefined).map((r) => [fullPath(r.path), r] as const))(
    '%s loads a screen',
    async (_path, route) => {
      const screen = await route.load!();
      expect(['function', 'object']).toContain(typeof screen);
      expect(screen).not.toBeNull();
    },
  );
});
