/*
 * Runs the real `main` with its awaited steps mocked, so a test decides when each step finishes or
 * fails. A mocked step writes its name to `mockCalls` and parks its promise in `mockPending`; the
 * tests read the first for the order and settle the second to move on. Every `main` test begins
 * with `load`, which empties that shared state and requires the modules afresh, and then renders
 * the component that `main` registered. The last block leaves the mocks aside and checks what the
 * real `startApp` gives the host.
 */
import type { ComponentType } from 'react';

// Each step is a deferred the test settles by hand, so the order is observable.
const mockCalls: string[] = [];
/**
 * Keyed by step name, so an entry exists only once its step has been called; reading it earlier
 * gives undefined and the `!` in the tests would throw.
 */
const mockPending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the rest of the file and lets
 * their factories use outer variables only with such names. The factories run later, when `load`
 * first requires the modules, so the constants are set by then.
 */
function mockDeferredStep(name: string) {
  return () => {
    mockCalls.push(name);
    return new Promise<void>((resolve, reject) => mockPending.set(name, { resolve, reject }));
  };
}

// The page's launch look: what the root tells it.
const mockLaunch = { appDrawn: jest.fn(), hideLaunchScreen: jest.fn(), holdLaunchScreen: jest.fn(() => () => undefined) };
jest.mock('@/core/platform/launch_screen', () => mockLaunch);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn((component: unknown) => {
    mockCalls.push('registerRootComponent');
    mockRegistered = component as ComponentType;
  }),
}));
jest.mock('@/sdui/init_server_driven_ui', () => ({ initServerDrivenUi: mockDeferredStep('initServerDrivenUi') }));
jest.mock('@/app/feature/di/init_hive', () => ({ initHive: mockDeferredStep('initHive') }));
// Loading the later modules succeeds at once, so only their registration is held back and can be
// seen in `mockCalls`.
jest.mock('@/app/feature/di/configure_dependencies', () => ({
  configureDependencies: mockDeferredStep('configureDependencies'),
  loadLaterModules: async () => ({}),
  registerLaterModules: mockDeferredStep('registerLaterModules'),
}));
jest.mock('@/sdui/data/source/server_color_hive_client', () => ({
  openServerColorsBox: mockDeferredStep('openServerColorsBox'),
}));
jest.mock('@/app/start_app', () => ({
  startApp: jest.fn(() =>
    mockDeferredStep('startApp')().then(() => {
      // Required inside the callback because the host must come from the registry of the running
      // test, the same one `main` got its host from.
      const { startupHost } = jest.requireActual('@/app/startup_root');
      const { Text } = jest.requireActual('react-native');
      startupHost.run(() => <Text testID="the-app">app</Text>);
    }),
  ),
}));

let mockRegistered: ComponentType | undefined;
// The renderer is loaded per test with the modules; its cleanup is ours.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
let cleanup: (() => void) | undefined;
// A test's later registrations start before the next test, whose calls they would join otherwise.
let startLater: (() => void) | undefined;
// The tree is unmounted first. Asking for the later modules then ends their timed wait, so a timer
// left over from this test cannot add a call to the next one's list; the rejection is swallowed
// because nobody is waiting for it here.
afterEach(() => {
  cleanup?.();
  startLater?.();
});
/**
 * The order in which `main` awaits them; the tests use an index into this list as the number of
 * steps already finished.
 */
const STEPS = ['initServerDrivenUi', 'initHive', 'configureDependencies', 'openServerColorsBox', 'startApp'];
const LATER = 'registerLaterModules';
// The awaited steps, without the later registrations that run beside the app.
const awaitedCalls = () => mockCalls.slice(1).filter((call) => call !== LATER);

// A fresh module registry per test: the host is one per process.
function load() {
  jest.resetModules();
  // Emptied in place, since the mocked steps hold on to this very array.
  mockCalls.length = 0;
  mockPending.clear();
  mockRegistered = undefined;
  Object.values(mockLaunch).forEach((fn) => fn.mockClear());
  // Required after the reset, so the renderer and the components under test share one copy of
  // React; two copies would break hooks.
  const rntl = jest.requireActual('@testing-library/react-native') as typeof import('@testing-library/react-native');
  cleanup = rntl.cleanup;
  const { main } = jest.requireActual('./main') as typeof import('./main');
  const { laterRegistration } = jest.requireActual('@/app/feature/di/later_registration');
  startLater = () => void laterRegistration.whenDone().catch(() => undefined);
  const { defaultAppTheme } = jest.requireActual('@/ui_framework/theme/app_theme') as typeof import('@/ui_framework/theme/app_theme');
  return { ...rntl, main, primary: defaultAppTheme.colors.primary };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so `main` has moved on to its next
 * await when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('main', () => {
  it('registers the root before any step is awaited and shows the splash background meanwhile', async () => {
    const { main, render, primary } = load();
    // Not awaited: no step has been settled, so the promise would stay pending. The code up to the
    // first await runs synchronously, which is why the calls can be checked on the next line.
    void main();
    expect(mockCalls[0]).toBe('registerRootComponent');
    expect(mockCalls.slice(1)).toEqual(['initServerDrivenUi']);
    expect(mockPending.size).toBe(1);

    const Root = mockRegistered!;
    const screen = render(<Root />);
    expect(screen.getByTestId('startup-pending')).toHaveStyle({ backgroundColor: primary });
    expect(screen.queryByTestId('the-app')).toBeNull();
  });

  it('runs the steps one after another, each once the previous one is done, then shows the app', async () => {
    const { main, render, act } = load();
    const done = main();
    const Root = mockRegistered!;
    const screen = render(<Root />);
    for (let i = 0; i < STEPS.length; i += 1) {
      await flush();
      // With i = 2 the list must be exactly the first three steps: the third has been called, and
      // the fourth has not because the third is still pending.
      expect(awaitedCalls()).toEqual(STEPS.slice(0, i + 1));
      expect(screen.queryByTestId('the-app')).toBeNull();
      await act(async () => {
        mockPending.get(STEPS[i])!.resolve();
        await flush();
      });
    }
    await done;
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('startup-pending')).toBeNull();
    // the app's first page lets the launch look go, not the root
    expect(mockLaunch.hideLaunchScreen).not.toHaveBeenCalled();
  });

  // One case per step. For `configureDependencies`, index 2, two steps are resolved and the third
  // is rejected, so three calls are expected and `openServerColorsBox` must not be among them.
  it.each(STEPS.map((step, index) => [step, index] as const))(
    'a throwing %s shows the start-up failure and runs nothing after it',
    async (step, index) => {
      const { main, render, act } = load();
      const done = main();
      const Root = mockRegistered!;
      const screen = render(<Root />);
      for (let i = 0; i < index; i += 1) {
        await act(async () => {
          mockPending.get(STEPS[i])!.resolve();
          await flush();
        });
      }
      await act(async () => {
        mockPending.get(step)!.reject(new Error('store file is locked'));
        await flush();
      });
      // `main` resolves even here, because it catches the error and passes its message to the
      // host.
      await done;
      expect(screen.getByTestId('startup-failed')).toHaveTextContent('Unable to start the app');
      expect(screen.getByText('store file is locked')).toBeTruthy();
      expect(awaitedCalls()).toEqual(STEPS.slice(0, index + 1));
      // a failure before the app starts registers nothing later
      if (index < STEPS.length - 1) expect(mockCalls).not.toContain(LATER);
      // the failure is not left under the launch look
      expect(mockLaunch.hideLaunchScreen).toHaveBeenCalled();
    },
  );
});

describe('the later modules', () => {
  // Takes the start-up all the way to the running app. The later registration has been queued by
  // then but is still in its timed wait, which the check before `startApp` settles confirms.
  async function started() {
    const rntl = load();
    const done = rntl.main();
    const Root = mockRegistered!;
    const screen = rntl.render(<Root />);
    for (const step of STEPS) {
      await rntl.act(async () => {
        await flush();
        if (step === 'startApp') expect(mockCalls).not.toContain(LATER);
        mockPending.get(step)!.resolve();
        await flush();
      });
    }
    await done;
    return { ...rntl, screen };
  }

  it('wait while the app runs, start at once when something waits for them, and a failure replaces the app', async () => {
    const { screen, act } = await started();
    expect(mockCalls).not.toContain(LATER);
    const { laterRegistration } = jest.requireActual('@/app/feature/di/later_registration');
    expect(laterRegistration.isDone).toBe(false);
    let settled = false;
    // Calling `whenDone` is itself what cuts the wait short. The same promise rejects when the
    // registration fails, and that is how `settled` turns true.
    void laterRegistration.whenDone().catch(() => (settled = true));
    await act(flush);
    expect(mockCalls.at(-1)).toBe(LATER);
    expect(screen.getByTestId('the-app')).toBeTruthy();

    await act(async () => {
      mockPending.get(LATER)!.reject(new Error('bank store is locked'));
      await flush();
    });
    expect(settled).toBe(true);
    expect(screen.getByTestId('startup-failed')).toHaveTextContent('Unable to start the app');
    expect(screen.getByText('bank store is locked')).toBeTruthy();
  });

  it('start by themselves a while after the first frame', async () => {
    const { waitFor } = await started();
    expect(mockCalls).not.toContain(LATER);
    // The default one-second limit of `waitFor` would be too tight, since `main` alone asks for a
    // delay of 1000 ms.
    await waitFor(() => expect(mockCalls).toContain(LATER), { timeout: 10000 });
  });
});

describe('startApp', () => {
  let actual: { startApp: typeof import('./start_app'); startupRoot: typeof import('./startup_root') };
  // The real app's module graph, loaded once outside the test's own time.
  beforeAll(() => {
    jest.resetModules();
    // `requireActual` goes round the `startApp` mock above. Both modules are loaded after the same
    // reset, so the host read in the test is the one `startApp` writes to.
    actual = {
      startApp: jest.requireActual('@/app/start_app'),
      startupRoot: jest.requireActual('./startup_root'),
    };
  });

  it('hands the app with its app-wide holders to the registered root', async () => {
    const { startApp, AppRoot } = actual.startApp;
    const { startupHost } = actual.startupRoot;
    await startApp();
    expect(startupHost.current()).toEqual({ kind: 'running', app: AppRoot });
  });
});
