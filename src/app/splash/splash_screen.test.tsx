/*
 * Renders the splash inside the app's own navigator, overlay host and bloc provider, and steps
 * fake time to see which page follows. setUp builds a fresh session, fake location and
 * connectivity and a queue of start-up replies, then renders; settle flushes promises around each
 * move of the clock. Navigation and the error page are not replaced, so the assertions read them
 * through appRoutes and the screen. The launch-screen module is mocked, and its releases are
 * collected in a list that the cases share and beforeEach empties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { left, right, type Either } from 'fp-ts/Either';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { Failure } from '@/core/error/failure';
import { FakeLocationPlatform } from '@/core/location/test_support/fake_location_platform';
import type { ConnectivityKind } from '@/core/network/connectivity';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { ServerUiBloc } from '@/sdui/bloc/server_ui_bloc';
import type { ThemeDataRepository } from '@/sdui/domain/repository/theme_data_repository';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { AppNavigator, appRoutes } from '../router/app_router';
import type { AppRoute } from '../router/route';
import { SplashScreen } from './splash_screen';
import type { SplashDependencies } from './splash_flow';

// The launch look's holds: each one the splash takes, and its releases.
const mockHolds: jest.Mock[] = [];
// Jest hoists this call above the imports and lets the factory refer to outside variables only if
// their names begin with mock. The list is touched when a hold is taken, not when the factory
// runs, so it is initialised by then.
jest.mock('@/core/platform/launch_screen', () => ({
  holdLaunchScreen: () => {
    const release = jest.fn();
    mockHolds.push(release);
    return release;
  },
  appDrawn: () => undefined,
  hideLaunchScreen: () => undefined,
}));

// Lets the awaited steps run (the navigator mounts its first screen a little late), then moves time on.
const settle = async (ms = 0) => {
  const flush = async () => {
    // One flush moves a chain of awaits on by only a little, so the rounds are repeated to cover
    // steps that each wait for the one before.
    for (let i = 0; i < 20; i++) await act(async () => undefined);
  };
  await flush();
  // Timers fire here; the promises they start are left to the second flush.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

function setUp({ token, flag, replies: given = [] }: { token?: string; flag?: string; replies?: Either<Failure, unknown>[] }) {
  const storage = new MemorySessionStorageBackend();
  // A key is written only when its value is given, so a case passing neither starts with no stored
  // session.
  if (token !== undefined) void storage.setItem('session_token', token);
  if (flag !== undefined) void storage.setItem('is_logged_in', flag);
  const session = new SessionManager(storage);
  // The stored theme fails to load in every case, so the splash has to open without it.
  const repository = { getThemeData: jest.fn(async () => left(new Failure('empty'))) };
  const serverUi = new ServerUiBloc(repository as unknown as ThemeDataRepository);
  // Given before the first render: the splash asks for the data as it mounts.
  const replies: Either<Failure, unknown>[] = [...given];
  // Wrapped in an object so that a case can change the connection after the render:
  // checkConnectivity reads value at each call.
  const kinds: { value: readonly ConnectivityKind[] } = { value: ['wifi'] };
  // Each start-up call takes the next queued reply and succeeds with an empty object once the
  // queue has run out. Whatever is not given here, such as replace and showErrorPage, falls back
  // to the app's own.
  const dependencies: Partial<SplashDependencies> = {
    loadStartupData: jest.fn(async () => replies.shift() ?? right({})),
    isUserLoggedIn: () => session.isUserLoggedIn(),
    location: new FakeLocationPlatform(),
    connectivity: { checkConnectivity: async () => kinds.value },
  };
  const routes: AppRoute[] = [
    { path: '/splashScreen', screen: () => <SplashScreen dependencies={dependencies} /> },
    { path: '/startup', screen: () => <Text>intro pages</Text> },
    { path: '/2fa-authentication', screen: () => <Text>second factor</Text> },
  ];
  render(
    <BlocProvider value={serverUi}>
      <OverlayHost>
        <AppNavigator routes={routes} />
      </OverlayHost>
    </BlocProvider>,
  );
  return { repository, dependencies, replies, kinds, serverUi };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockHolds.length = 0;
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done under act because closing overlays can update a host that is still rendered.
  act(() => OverlayService.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('asks for the stored colours and the start-up data as it opens, then waits 3 s', async () => {
    const t = setUp({});
    await settle();
    expect(screen.getByTestId('splash-icon')).toBeTruthy();
    expect(t.repository.getThemeData).toHaveBeenCalledTimes(1);
    // the start-up request follows the first frame
    await settle(1);
    expect(t.dependencies.loadStartupData).toHaveBeenCalledTimes(1);
    // This brings the clock to 2999 ms, one short of the delay, so neither a second request nor a
    // page change may have happened.
    await settle(2998);
    expect(t.dependencies.loadStartupData).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('intro pages')).toBeNull();
  });

  it.each(['load', 'error'] as const)('holds the launch look until its icon is drawn (icon %s)', async (outcome) => {
    setUp({});
    await settle();
    expect(mockHolds).toHaveLength(1);
    expect(mockHolds[0]).not.toHaveBeenCalled();
    // Calls the icon's onLoad or onError: a picture that fails to load must release the hold as
    // well.
    fireEvent(screen.getByTestId('splash-icon'), outcome);
    expect(mockHolds[0]).toHaveBeenCalled();
  });

  it('leaving before its icon is drawn releases the launch look', async () => {
    setUp({});
    // No load or error event is fired here, so the release can only come from the splash
    // unmounting.
    await settle(3000);
    expect(await screen.findByText('intro pages')).toBeTruthy();
    expect(mockHolds).toHaveLength(1);
    expect(mockHolds[0]).toHaveBeenCalled();
  });

  it.each([
    ['a stored logged-in session', { token: 'tok-1', flag: 'true' }, 'second factor', '/2fa-authentication'],
    ['the flag without a token', { token: '', flag: 'true' }, 'intro pages', '/startup'],
    ['no session', {}, 'intro pages', '/startup'],
  ])('with %s replaces the splash by its first page', async (_name, session, shown, location) => {
    const t = setUp(session);
    await settle(3000);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(appRoutes.currentLocation()).toBe(location);
    // The splash was replaced, not covered: with nothing to pop, going back cannot return to it.
    expect(appRoutes.canPop()).toBe(false);
    expect(t.dependencies.loadStartupData).toHaveBeenCalledTimes(3);
  });

  it('offline: the internet page blocks until Retry after reconnecting, then the first page replaces both', async () => {
    const t = setUp({});
    t.kinds.value = ['none'];
    t.replies.push(left(new Failure('Check Internet Connection!!')), left(new Failure('Check Internet Connection!!')));
    await settle(3000);
    await settle(400);
    expect(screen.getByText('Internet Connection Error')).toBeTruthy();
    expect(screen.getAllByText('Check Internet Connection!!')).toHaveLength(2);

    t.kinds.value = ['wifi'];
    fireEvent.press(screen.getByTestId('app-load-error-retry'));
    // Looked up with no await after the press, so the progress must show before the retry's
    // answers arrive.
    expect(screen.getByTestId('app-load-error-retry-progress')).toBeTruthy();
    await settle(400);
    expect(await screen.findByText('intro pages')).toBeTruthy();
    await settle(400);
    expect(screen.queryByTestId('app-load-error-page')).toBeNull();
    expect(t.dependencies.loadStartupData).toHaveBeenCalledTimes(4);
  });

  it('start-up failing while connected shows "Unknown Error" with the message and stays on the splash', async () => {
    const down = left(new Failure('Down for maintenance'));
    // Three failures are queued; calls after them succeed, which lets Retry go on to the intro
    // pages.
    setUp({ replies: [down, down, down] });
    await settle(3000);
    await settle(400);
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    expect(screen.getAllByText('Down for maintenance')).toHaveLength(2);
    expect(appRoutes.currentLocation()).toBe('/splashScreen');

    fireEvent.press(screen.getByTestId('app-load-error-retry'));
    expect(await screen.findByText('intro pages')).toBeTruthy();
  });
});
