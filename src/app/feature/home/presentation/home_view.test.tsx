/*
 * Drives the whole home screen through the rendered app, with a fake server in place of the
 * network. Each test queues replies for the home action, opens the app, then acts through presses,
 * the back handler or events added to the home bloc, and checks both the screen and the requests
 * sent. Replies are used in the order queued and the last one serves further loads. They must be
 * queued before the app renders, because opening it starts the first load.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { appRoutes } from '@/app/router/app_router';
import { LoadDataHomeEvent, RefreshDashboardEvent } from '@/dashboard_feature/bloc/home/home_event';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import {
  appWide,
  BALANCE_ACTION,
  FakeHomeServer,
  HOME_ACTION,
  HomeApp,
  placeholderShown,
  registerHome,
  resetOverlay,
  selectedTab,
  preloadHomeTestRoutes,
} from './test_support/home_test_kit';

// Jest hoists these mocks above the imports, so the icon modules are already replaced when the
// app's code loads them; the icons render nothing.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null, MaterialIcons: () => null }));
// Resolves an image address to itself, so no test depends on a real cache.
jest.mock('@/ui_framework/widget/image_cache_store', () => ({
  sharedImageCache: () => ({ resolve: async (uri: string) => uri }),
}));

/**
 * The smallest successful reply used here. It has no ui_style, so tests that need to tell a later
 * reply apart spread it and add one.
 */
const loaded = { status: 'success', kyc_status: 'fullkyc_done' };

let server: FakeHomeServer;
let back: ReturnType<typeof captureBackHandler>;

// Runs once for the whole suite, before any test renders the app.
beforeAll(preloadHomeTestRoutes);

// A fresh server per test keeps queued replies and recorded requests from leaking into the next
// one.
beforeEach(() => {
  server = new FakeHomeServer();
  back = captureBackHandler();
});

// Dialogs and snackbars live in a shared overlay service, not in the rendered tree, so they must
// be cleared by hand. Restoring the mocks also brings back the platform value replaced in the
// browser tests.
afterEach(() => {
  resetOverlay();
  back.restore();
  jest.restoreAllMocks();
});

/**
 * Registers the server and stored values before rendering, since the first load reads both. It
 * waits for the Home tab, so it suits only tests whose first reply succeeds; those with a failing
 * first load register and render by themselves.
 */
async function openHome(stored: Record<string, string> = {}) {
  registerHome(server, stored);
  render(<HomeApp />);
  await screen.findByTestId('home-tab');
}

/**
 * The void drops the handler's result, so act gets a callback that returns nothing and flushes the
 * updates at once.
 */
const pressBack = () => act(() => void back.pressBack());

describe('opening the home', () => {
  it('asks for the balances, then for the home data of the stored agent, and shows the Home tab', async () => {
    server.reply(HOME_ACTION, loaded);
    await openHome({ user_id: '77', reference_id: 'VY12', kyc_status: 'minkyc_done' });
    // Exact list and order: a repeated or additional call would fail here.
    expect(server.shellActions()).toEqual([BALANCE_ACTION, HOME_ACTION]);
    expect(server.sent(HOME_ACTION)[0]).toMatchObject({ userID: '77', referenceid: 'VY12', kyc_status: 'minkyc_done' });
    expect(selectedTab()).toBe('Home');
  });

  it('shows a failure without message as "Unable to load data." with a Retry that loads again', async () => {
    server.reply(HOME_ACTION, { status: 'failed' }, loaded);
    registerHome(server);
    render(<HomeApp />);
    const message = await screen.findByTestId('home-failure-message');
    expect(message).toHaveTextContent('Unable to load data.');
    // The snackbar carries the same text.
    expect(screen.getAllByText('Unable to load data.')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('home-retry'));
    await screen.findByTestId('home-tab');
    // One request from opening and one from Retry, so the press caused exactly one more load.
    expect(server.sent(HOME_ACTION)).toHaveLength(2);
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
  });

  it('shows each failed retry again', async () => {
    // A single queued reply answers both the first load and the retry.
    server.reply(HOME_ACTION, { status: 'failed', message: 'Server busy' });
    // counted by calls: a slow machine may let the first snackbar expire before the second
    const shown = jest.spyOn(SnackBarManager, 'showError');
    registerHome(server);
    render(<HomeApp />);
    await screen.findByTestId('home-retry');
    fireEvent.press(screen.getByTestId('home-retry'));
    // Filtering by title leaves out other errors; the two calls left are one for the first failure
    // and one for the retry.
    await waitFor(() => expect(shown.mock.calls.filter(([title]) => title === 'Server busy')).toHaveLength(2));
    expect(screen.getByTestId('home-failure-message')).toHaveTextContent('Server busy');
    shown.mockRestore();
    expect(server.sent(HOME_ACTION)).toHaveLength(2);
  });
});

describe('loads and refreshes', () => {
  it('holds the global loader while a load runs and closes it with the data', async () => {
    // The promise callback runs synchronously, so release is set by the time the test uses it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Kept so that the replacement below can pass requests on to the fake server.
    const post = server.http.post;
    server.reply(HOME_ACTION, loaded);
    server.http.post = async (path, body) => {
      // Only the home action waits; the balance request goes through, so the loader seen below
      // belongs to the home load.
      if (body.action === HOME_ACTION) await held;
      return post(path, body);
    };
    registerHome(server);
    render(<HomeApp />);
    expect(await screen.findByTestId('global-loader')).toBeOnTheScreen();
    expect(screen.getByTestId('home-progress')).toBeOnTheScreen();
    // Released inside act so that the updates following the reply are flushed before the checks.
    await act(async () => release());
    await screen.findByTestId('home-tab');
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('tells of a quiet refresh and shows its data', async () => {
    // The style3 reply brings the Quick Links section, so its absence and later presence show
    // which of the two replies is on screen.
    server.reply(HOME_ACTION, loaded, { ...loaded, ui_style: 'style3' });
    await openHome();
    expect(screen.queryByTestId('section-quick-links')).toBeNull();
    await act(async () => appWide.homeBloc!.add(new RefreshDashboardEvent()));
    expect(await screen.findByText('Dashboard data refreshed')).toBeOnTheScreen();
    expect(await screen.findByTestId('section-quick-links')).toBeOnTheScreen();
  });
});

describe('a failure once home data is shown', () => {
  // Each row holds a function that makes the event, so an event is created only when its test
  // runs.
  it.each([
    ['a reload (pull-down)', () => new LoadDataHomeEvent()],
    ['a quiet refresh', () => new RefreshDashboardEvent()],
  ])('%s keeps the tiles and tabs, and the snackbar\'s Retry loads again', async (_name, event) => {
    // Three replies for three loads: the opening, the event that fails, and the snackbar's Retry.
    server.reply(HOME_ACTION, loaded, { status: 'failed', message: 'Server busy' }, { ...loaded, ui_style: 'style3' });
    await openHome();
    // Leaves the Home tab first; otherwise a failure that reset the selection to Home would go
    // unnoticed.
    fireEvent.press(screen.getByTestId('bottom-nav-history'));

    await act(async () => appWide.homeBloc!.add(event()));
    // The queries are bound to this snackbar, so its text and button cannot be confused with
    // others on the page.
    const snack = within(await screen.findByTestId('snack-bar-error'));
    expect(snack.getByText('Server busy')).toBeOnTheScreen();
    expect(screen.getByTestId('history-tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(selectedTab()).toBe('History');
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // Pages mount when shown: the Home tab still has the tiles of the data shown before.
    fireEvent.press(screen.getByTestId('bottom-nav-home'));
    expect(screen.getByText('DMT')).toBeOnTheScreen();

    fireEvent.press(snack.getByTestId('snack-bar-error-action'));
    expect(await screen.findByTestId('section-quick-links')).toBeOnTheScreen();
    // Opening, failed event and Retry make three.
    expect(server.sent(HOME_ACTION)).toHaveLength(3);
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  it('shows the same failure again on the next failed reload', async () => {
    // The failed reply is last in the queue, so it answers both reloads below.
    server.reply(HOME_ACTION, loaded, { status: 'failed', message: 'Server busy' });
    const shown = jest.spyOn(SnackBarManager, 'showError');
    await openHome();
    await act(async () => appWide.homeBloc!.add(new LoadDataHomeEvent()));
    await act(async () => appWide.homeBloc!.add(new LoadDataHomeEvent()));
    await waitFor(() => expect(shown.mock.calls.filter(([title]) => title === 'Server busy')).toHaveLength(2));
    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
    shown.mockRestore();
  });

  it('after a first load that failed, the Profile tab and its Logout stay reachable', async () => {
    server.reply(HOME_ACTION, { status: 'failed', message: 'Server busy' });
    registerHome(server, { user_name: 'Asha Traders' });
    render(<HomeApp />);
    await screen.findByTestId('home-retry');
    // the first failure has its Retry on the page, not on the snackbar
    expect(screen.queryByTestId('snack-bar-error-action')).toBeNull();

    fireEvent.press(screen.getByTestId('bottom-nav-profile'));
    expect(await screen.findByTestId('profile-tab')).toBeOnTheScreen();
    // The failure view belongs to the Home page and must not cover the other tabs.
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(within(await screen.findByTestId('app-dialog')).getByText('Do you want to logout?')).toBeOnTheScreen();
  });
});

describe('tabs and back', () => {
  it('jumps straight to a tapped tab and ignores a tap on the selected one', async () => {
    server.reply(HOME_ACTION, loaded);
    await openHome();
    fireEvent.press(screen.getByTestId('bottom-nav-history'));
    expect(selectedTab()).toBe('History');
    fireEvent.press(screen.getByTestId('bottom-nav-history'));
    expect(selectedTab()).toBe('History');
  });

  it('mounts a page when it is first shown and keeps it mounted after', async () => {
    server.reply(HOME_ACTION, loaded);
    await openHome();
    // Lists the pages in tab order, whatever order they were mounted in.
    const mounted = () =>
      ['home-tab', 'subscribe-page', 'history-tab', 'profile-tab'].filter((id) => screen.queryByTestId(id) !== null);
    expect(mounted()).toEqual(['home-tab']);
    fireEvent.press(screen.getByTestId('bottom-nav-profile'));
    // Jumping from Home to Profile mounts neither Subscribe nor History on the way.
    expect(mounted()).toEqual(['home-tab', 'profile-tab']);
    fireEvent.press(screen.getByTestId('bottom-nav-history'));
    fireEvent.press(screen.getByTestId('bottom-nav-home'));
    expect(selectedTab()).toBe('Home');
    // All three visited pages stay mounted, while Subscribe, never shown, is still missing.
    expect(mounted()).toEqual(['home-tab', 'history-tab', 'profile-tab']);
  });

  it('steps back from Profile to History, Subscribe and Home, then asks to exit', async () => {
    // Replaced by a stub so that confirming the dialog only counts a call.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    server.reply(HOME_ACTION, loaded);
    await openHome();
    fireEvent.press(screen.getByTestId('bottom-nav-profile'));

    const seen: (string | undefined)[] = [];
    // Profile is the last of four tabs, so three back presses lead through History and Subscribe
    // to Home.
    for (let i = 0; i < 3; i++) {
      pressBack();
      seen.push(selectedTab());
    }
    expect(seen).toEqual(['History', 'Subscribe', 'Home']);
    // Reaching Home must not open the dialog by itself; it takes a further press.
    expect(screen.queryByText('Exit')).toBeNull();

    pressBack();
    expect(screen.getByText('Exit')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to Exit?')).toBeOnTheScreen();
    // While the dialog shows, back does nothing else.
    pressBack();
    expect(selectedTab()).toBe('Home');

    // Declining closes the dialog and leaves the app open, and the next back press can ask again.
    fireEvent.press(screen.getByTestId('dialog-negative'));
    expect(OverlayService.getState().modal).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(selectedTab()).toBe('Home');

    pressBack();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('leaves back to a screen pushed over the home', async () => {
    server.reply(HOME_ACTION, loaded);
    await openHome();
    fireEvent.press(screen.getByTestId('bottom-nav-subscribe'));
    // The void discards what push returns, so act does not wait for the pushed screen to be
    // closed.
    await act(async () => void appRoutes.push('/matm'));
    expect((await placeholderShown()).path).toBe('/matm');

    pressBack();
    await waitFor(() => expect(appRoutes.currentLocation()).toBe('/dashboard'));
    // Had the home handled this press as well, the selection would have moved from Subscribe to
    // Home.
    expect(selectedTab()).toBe('Subscribe');
    expect(screen.queryByText('Exit')).toBeNull();
  });

  it('keeps the tab and the bar in step while the pager is away', async () => {
    // The failed first load keeps the pager unmounted, so the tab changes below happen without it
    // until Retry succeeds.
    server.reply(HOME_ACTION, { status: 'failed' }, loaded);
    registerHome(server);
    render(<HomeApp />);
    await screen.findByTestId('home-retry');
    fireEvent.press(screen.getByTestId('bottom-nav-history'));
    pressBack();
    expect(selectedTab()).toBe('Subscribe');
    fireEvent.press(screen.getByTestId('home-retry'));
    // The pager opens on the page the bar shows.
    await screen.findByTestId('subscribe-page');
    expect(selectedTab()).toBe('Subscribe');
  });
});

describe('the app bar', () => {
  it('shows the stored name under the greeting and opens the preferences', async () => {
    server.reply(HOME_ACTION, loaded);
    await openHome({ user_name: 'Asha Traders' });
    expect(await screen.findByTestId('home-user-name')).toHaveTextContent('Asha Traders');
    // Checks only the closing comma, so the wording of the greeting is free to vary.
    expect(screen.getByTestId('home-greeting').props.children).toMatch(/,$/);
    fireEvent.press(screen.getByTestId('home-preferences'));
    expect(await screen.findByTestId('at-preferences')).toBeOnTheScreen();
  });

  it('shows only the greeting when no name is stored', async () => {
    server.reply(HOME_ACTION, loaded);
    await openHome();
    // Lets pending promises settle first; without it the name could be missing merely because the
    // stored value had not been read yet.
    await act(async () => {});
    expect(screen.queryByTestId('home-user-name')).toBeNull();
  });
});

describe('in a browser', () => {
  beforeEach(() => {
    // Puts the app on its web path for this group; the outer afterEach undoes it after each test.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('offers the back step and the refresh behind buttons, as there is no back key or pull gesture', async () => {
    server.reply(HOME_ACTION, loaded);
    await openHome();
    fireEvent.press(screen.getByTestId('bottom-nav-history'));
    fireEvent.press(screen.getByTestId('home-back'));
    expect(selectedTab()).toBe('Subscribe');

    // Marks how many requests had arrived, so the opening load is left out of the comparison
    // below.
    const before = server.received.length;
    await act(async () => fireEvent.press(screen.getByTestId('home-refresh')));
    // Sorting makes the check independent of which request goes out first; the expected list must
    // therefore stand in sorted order too.
    expect(server.shellActions(before).sort()).toEqual([BALANCE_ACTION, HOME_ACTION]);
  });
});

