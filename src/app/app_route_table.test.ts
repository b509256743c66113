/*
 * Checks the route table from two sides: the route records that appRouteTable builds, and the
 * import graph from index.ts, which shows what the start-up bundle would hold. The first suites
 * match locations with the app's own matcher and ask routeReadiness about the routes found; the
 * last one runs per platform. The readiness suite completes the shared laterRegistration, so a
 * test that needs routes to be still waiting must run before it.
 */
import { appRouteTable, routeReadiness } from './app_route_table';
import { laterRegistration, type LaterModules } from './feature/di/later_registration';
import { packageModules } from './feature/di/configure_dependencies';
import { fullPath, matchRoute } from './router/route';
import { repositoryPath, staticImportGraph } from './router/test_support/static_import_graph';
import { OnboardingRoutePaths } from './feature/onboarding/presentation/onboarding_route_paths';

// The native web view has no module under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Built while the file loads, because it.each below needs its rows when the tests are defined.
 */
const table = appRouteTable();

describe('the app route table', () => {
  it('opens only the start, sign-in and sign-up pages without a signed-in session', () => {
    // A route without the flag counts as open, so forgetting requiresSession on a new page makes
    // this test fail.
    const open = table.filter((route) => route.requiresSession !== true).map((route) => fullPath(route.path));
    // Both sides are sorted, so the order of the table is free but a missing or an extra path
    // fails.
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
      // A location that matches no route gives undefined here and fails as well.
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
    // Equal answers mean a wrong route: with neither field both sides are true, with both fields
    // both are false. Exactly one field gives true and false, and the route is left out.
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
      // A component may be a function or, when wrapped by memo or forwardRef, an object. Since
      // typeof null is also "object", null is ruled out separately.
      const screen = await route.load!();
      expect(['function', 'object']).toContain(typeof screen);
      expect(screen).not.toBeNull();
    },
  );
});

describe('which routes open before every module is registered', () => {
  it('the sign-in pages at once; any other (a typed address) once all are registered, starting them at once', async () => {
    // A new table still works with routeReadiness, which looks routes up by identity:
    // appRouteTable makes new arrays but puts the same route objects in them.
    const table = appRouteTable();
    // Set only when asked is called, since the promise's executor runs at that moment; calling it
    // earlier would throw.
    let register!: () => void;
    const asked = jest.fn(() => new Promise<LaterModules>((resolve) => (register = () => resolve({} as LaterModules))));
    // a moment that never comes: only a route waiting for them starts the registrations
    void laterRegistration.run(asked, async () => undefined, new Promise(() => undefined));
    const early = ['/splashScreen', '/startup', '/login', '/2fa-authentication', '/reset-password', '/reset-mpin'];
    const later = ['/dashboard', '/aeps', '/remote-page', OnboardingRoutePaths.verifyMobile];
    const ready = (location: string) => routeReadiness.isReady(matchRoute(table, location)!.route);
    // Comparing the filtered list, not a count, makes a failure name the route at fault.
    expect(early.filter(ready)).toEqual(early);
    expect(later.filter(ready)).toEqual([]);

    const opened = routeReadiness.whenReady(matchRoute(table, '/dashboard')!.route);
    // Lets pending promise callbacks run first, so the count below does not depend on the
    // registrations starting synchronously.
    await new Promise(setImmediate);
    expect(asked).toHaveBeenCalledTimes(1);
    register();
    await opened;
    // Opening one waiting route makes all of them ready, because readiness hangs on a single
    // shared flag and not on the route.
    expect(later.filter(ready)).toEqual(later);
  });
});

// What the bundler puts in the start-up bundle: everything the entry reaches by
// static imports. A screen there is run before the splash, whatever its route says.
describe.each(['web', 'android'] as const)('the start-up bundle on %s', (platform) => {
  // Built once per platform, because a file with a platform suffix such as .web.tsx can replace
  // its plain sibling and bring other imports with it.
  const graph = staticImportGraph('index.ts', platform);
  const reached = [...graph.files].map(repositoryPath);

  it('holds no screen or view but the splash, the intro and the login', () => {
    // The pattern takes names ending in _screen or _view, with an optional suffix such as ".web",
    // and skips src/app/router. A new screen imported statically from start-up code appears here
    // as an extra entry.
    expect(reached.filter((file) => /^src\/app\/(?!router\/).*_(screen|view)(\.\w+)?\.tsx?$/.test(file)).sort()).toEqual([
      'src/app/feature/auth/presentation/login/login_screen.tsx',
      'src/app/feature/auth/presentation/login/login_view.tsx',
      'src/app/feature/intro/presentation/startup_screen.tsx',
      'src/app/feature/intro/presentation/startup_view.tsx',
      'src/app/splash/splash_screen.tsx',
    ]);
  });

  it('holds no registration module, holder or data of a package registered after the first screen', () => {
    const later = packageModules.filter(([, source]) => !source.atStart).map(([name]) => name);
    // For a package named "aeps" this matches src/aeps_feature/di/, bloc/ and data/, but not its
    // domain folder, which start-up code may reach.
    const inLater = new RegExp(`^src/(${later.join('|')})_feature/(di|bloc|data)/`);
    // Guards the check below, which would find nothing if the list came out empty. The number
    // changes whenever a package is added to or removed from the later group.
    expect(later).toHaveLength(17);
    expect(reached.filter((file) => inLater.test(file))).toEqual([]);
  });

  it('reaches by static imports nothing it also loads on demand', () => {
    // A module that is also imported statically is already in the start-up bundle, so loading it
    // on demand would save nothing.
    const both = [...graph.lazy].filter((target) => graph.files.has(target) || graph.packages.has(target));
    expect(both.map(repositoryPath)).toEqual([]);
  });

  it("imports no icon package whole, and loads every route's screen on demand", () => {
    expect([...graph.packages].filter((name) => name === '@expo/vector-icons')).toEqual([]);
    const loaded = [...graph.lazy].map(repositoryPath);
    expect(loaded).toEqual(expect.arrayContaining(['src/app/feature/home/presentation/home_screen.tsx']));
  });
});

