import { appRouteTable } from './app_route_table';
import { fullPath, matchRoute } from './router/route';
import { repositoryPath, staticImportGraph } from './router/test_support/static_import_graph';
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

// What the bundler puts in the start-up bundle: everything the entry reaches by
// static imports. A screen there is run before the splash, whatever its route says.
describe.each(['web', 'android'] as const)('the start-up bundle on %s', (platform) => {
  const graph = staticImportGraph('index.ts', platform);
  const reached = [...graph.files].map(repositoryPath);

  it('holds no screen or view but the splash, the intro and the login', () => {
    expect(reached.filter((file) => /^src\/app\/(?!router\/).*_(screen|view)(\.\w+)?\.tsx?$/.test(file)).sort()).toEqual([
      'src/app/feature/auth/presentation/login/login_screen.tsx',
      'src/app/feature/auth/presentation/login/login_view.tsx',
      'src/app/feature/intro/presentation/startup_screen.tsx',
      'src/app/feature/intro/presentation/startup_view.tsx',
      'src/app/splash/splash_screen.tsx',
    ]);
  });

  it('reaches by static imports nothing it also loads on demand', () => {
    const both = [...graph.lazy].filter((target) => graph.files.has(target) || graph.packages.has(target));
    expect(both.map(repositoryPath)).toEqual([]);
  });

  it("imports no icon package whole, and loads every route's screen on demand", () => {
    expect([...graph.packages].filter((name) => name === '@expo/vector-icons')).toEqual([]);
    const loaded = [...graph.lazy].map(repositoryPath);
    expect(loaded).toEqual(expect.arrayContaining(['src/app/feature/home/presentation/home_screen.tsx']));
  });
});

