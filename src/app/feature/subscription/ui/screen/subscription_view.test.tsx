/*
 * Drives the Subscribe tab through the whole HomeApp against a fake server, and checks what the
 * agent sees, what was sent and in which order. Tests open the tab with openSubscribeTab, set
 * further replies on the shared server where needed, and subscribe with tapAndConfirm. The server
 * is new for each test, while overlays and spies are cleared afterwards, because the dialog,
 * loader and snackbar are reached through app-wide objects that outlive a render.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BottomNavBloc } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_bloc';
import { PageChangedBottomNavEvent } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_event';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { RefreshDashboardEvent } from '@/dashboard_feature/bloc/home/home_event';
import { GetSubscriptionResponseEvent } from '@/subscription_feature/bloc/subscription/subscription_event';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import {
  appWide,
  BALANCE_ACTION,
  FakeHomeServer,
  HOME_ACTION,
  HomeApp,
  preloadHomeTestRoutes,
  registerHome,
  resetOverlay,
  selectedTab,
  SUBSCRIPTIONS_ACTION,
  type Body,
} from '@/app/feature/home/presentation/test_support/home_test_kit';
import { shownTitles } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

// Jest lifts these mocks above the imports, so the app modules already load with them in place.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null, MaterialIcons: () => null }));
// Hands each uri back unchanged, so images need no real cache here.
jest.mock('@/ui_framework/widget/image_cache_store', () => ({
  sharedImageCache: () => ({ resolve: async (uri: string) => uri }),
}));

const SUBSCRIBE_ACTION = 'services.subscribeto';
const HEADING = 'Subscribe to additional service & earn more commission';
const CONFIRM = 'Are you sure to subscribe this service';

/**
 * A service as the server sends it, in the reply's own field names. The view reads the mapped
 * ones, for example subscription_charges as subscriptionCharges.
 */
const service = (id: number, name: string, slug: string, isSubscribed: boolean, charges: number) => ({
  id, name, service_slug: slug, service_kyc_type: 'minkyc', service_desc: `${name} for your customers`,
  service_logo: `${slug}.png`, apiname: slug, isSubscribed, subscription_charges: charges,
});
/**
 * One service already held and two still for sale, at ₹99 and ₹149, so a single list shows both
 * kinds of button.
 */
const AEPS = service(7, 'AePS', 'aeps', true, 0);
const DMT = service(12, 'DMT', 'dmt', false, 99);
const BBPS = service(15, 'BBPS', 'bbps', false, 149);
/**
 * Called without arguments, it gives a successful reply with no services.
 */
const listOf = (...services: object[]) => ({ status: 'success', message: 'Success', apiremark: '', services });

let server: FakeHomeServer;

beforeAll(preloadHomeTestRoutes);

beforeEach(() => {
  server = new FakeHomeServer();
  server.reply(HOME_ACTION, { status: 'success', kyc_status: 'fullkyc_done' });
});
// The overlay state and the spied managers and prototypes are shared by all tests here; without
// this an open dialog or a recording spy would carry over into the next one.
afterEach(() => {
  resetOverlay();
  jest.restoreAllMocks();
});

/**
 * The list reply is set before the render, so the tab's first request already finds it. The KYC
 * tests change only the stored status, while the server's home reply still says fullkyc_done.
 */
async function openSubscribeTab(list: Body = listOf(AEPS, DMT, BBPS), stored = { kyc_status: 'fullkyc_done' }) {
  server.reply(SUBSCRIPTIONS_ACTION, list);
  registerHome(server, stored);
  render(<HomeApp />);
  await screen.findByTestId('home-tab');
  fireEvent.press(screen.getByTestId('bottom-nav-subscribe'));
  await waitFor(() => expect(server.sent(SUBSCRIPTIONS_ACTION).length).toBeGreaterThan(0));
  // The request has been sent by now, but its reply may not be drawn yet. An empty async act lets
  // the settled promises run on, so callers start with the list or the failure on screen.
  await act(async () => {});
}

/** Holds every subscribe reply until the returned release is called. */
function holdSubscribeReplies(): () => Promise<void> {
  // The original is kept and later called without its object, so it must not rely on `this`.
  const post = server.http.post;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.http.post = async (path, body) => {
    // Only the subscribe action waits. The balance, home and list requests are answered as usual
    // during the hold.
    if (body.action === SUBSCRIBE_ACTION) {
      // Entered by hand, so that server.sent counts the request while it is still held.
      server.received.push(body);
      await held;
      // Taken out again because the real post records the request itself; otherwise one
      // subscription would count as two. pop removes the newest entry, which is this one as long
      // as no other request arrives during the hold.
      server.received.pop();
    }
    return post(path, body);
  };
  // Releasing inside act lets the state changes that follow the reply settle before the test reads
  // the screen.
  return async () => act(async () => release());
}

const button = (id: number) => screen.getByTestId(`subscription-button-${id}`);
const dialog = () => screen.queryByTestId('app-dialog');
// A closed dialog may still be drawn while it animates away.
const dialogOpen = () => OverlayService.getState().modal !== null;

/**
 * Two separate acts, because the first press has to get through the asynchronous KYC check before
 * there is a dialog to find "Yes" in. It works only for an agent the gate lets through.
 */
async function tapAndConfirm(id: number) {
  await act(async () => fireEvent.press(button(id)));
  await act(async () => fireEvent.press(within(dialog()!).getByText('Yes')));
}

describe('the list', () => {
  it('asks for the list and shows one card per service in reply order, with its charge or its state', async () => {
    await openSubscribeTab();
    // A list request carries a null serviceid, whereas a subscription carries the id of its
    // service.
    expect(server.sent(SUBSCRIPTIONS_ACTION)[0]).toMatchObject({ action: SUBSCRIPTIONS_ACTION, serviceid: null });
    expect(screen.getByText(HEADING)).toBeOnTheScreen();
    const cards = screen.getAllByTestId(/^subscription-card-/);
    // The labels are compared as one array, so this checks the reply order and the button texts
    // together.
    expect(cards.map((card) => within(card).getAllByRole('button')[0].props.accessibilityLabel)).toEqual([
      'Already Subscribed',
      'SUBSCRIBE FOR ₹99',
      'SUBSCRIBE FOR ₹149',
    ]);
    expect(within(cards[1]).getByText('DMT')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('DMT for your customers')).toBeOnTheScreen();
  });

  it('lets a subscribed service\'s button do nothing', async () => {
    await openSubscribeTab();
    expect(button(AEPS.id).props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(button(AEPS.id)));
    expect(dialogOpen()).toBe(false);
    expect(server.sent(SUBSCRIBE_ACTION)).toHaveLength(0);
  });

  it('shows only the heading for an empty list', async () => {
    await openSubscribeTab(listOf());
    expect(screen.getByText(HEADING)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^subscription-card-/)).toHaveLength(0);
    expect(screen.queryByTestId('subscription-failure')).toBeNull();
  });

  // A missing message and an empty one end differently. The missing one is replaced before it
  // reaches the view, which shows the format text as it is; the empty one arrives empty, and
  // failureTextOf puts the list's own text in its place.
  it.each<[string, Body, string]>([
    ['its message', { message: 'Services are down' }, 'Services are down'],
    ['the format text without a message, which the list reply must carry', {}, 'Unable to format response properly, Please try after some time'],
    ['"Unable to fetch services" for an empty message', { message: '' }, 'Unable to fetch services'],
  ])('shows a failed first list in the tab and as a snackbar, with %s', async (_label, said, text) => {
    // Spied before the tab opens, since the failure already arrives during openSubscribeTab.
    const shown = jest.spyOn(SnackBarManager, 'showError');
    await openSubscribeTab({ status: 'failure', apiremark: '', services: [], ...said });
    expect(await screen.findByTestId('subscription-failure')).toHaveTextContent(text);
    // Exactly one call: the text in the tab and the snackbar come from two separate listeners on
    // the same failure.
    expect(shown.mock.calls).toEqual([[text]]);
  });

  it('keeps the cards of a list already shown when a later list fails, and tells of it each time', async () => {
    const shown = jest.spyOn(SnackBarManager, 'showError');
    await openSubscribeTab();
    server.reply(SUBSCRIPTIONS_ACTION, { ...listOf(), status: 'failure', message: 'Try later' });
    // The event goes straight to the app-wide bloc, so the list is asked for again without leaving
    // the tab. The second round shows that a failure equal to the one before is still announced.
    for (let i = 0; i < 2; i++) await act(async () => appWide.subscriptionBloc!.add(new GetSubscriptionResponseEvent()));
    expect(shown.mock.calls).toEqual([['Try later'], ['Try later']]);
    expect(screen.getAllByTestId(/^subscription-card-/)).toHaveLength(3);
    expect(screen.queryByTestId('subscription-failure')).toBeNull();
  });
});

describe('subscribing', () => {
  it('asks to confirm; "No" sends nothing and shows no loader', async () => {
    await openSubscribeTab();
    await act(async () => fireEvent.press(button(DMT.id)));
    // the title is empty
    const texts = within(dialog()!).queryAllByText(/./).map((t) => t.props.children);
    // The pattern needs at least one character, so an empty title does not show up in this array.
    expect(texts).toEqual([CONFIRM, 'No', 'Yes']);
    await act(async () => fireEvent.press(within(dialog()!).getByText('No')));
    expect(dialogOpen()).toBe(false);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(server.sent(SUBSCRIBE_ACTION)).toHaveLength(0);
  });

  it('sends the id as text; the button does nothing while the request is in flight; then one reaction in order', async () => {
    const steps: string[] = [];
    // Notes a step and then calls the original, so the app runs as usual while the order is
    // captured. A name function that returns null leaves the call out, which is how other events
    // of the same bloc are passed over.
    const record = <T extends object>(owner: T, method: keyof T & string, name: (...args: never[]) => string | null) => {
      const original = owner[method] as (...args: unknown[]) => unknown;
      // A plain function and not an arrow, because the original needs the `this` of the instance
      // it was called on; the spies on prototypes serve whichever instance the app creates.
      jest.spyOn(owner, method as never).mockImplementation(function (this: unknown, ...args: never[]) {
        const step = name(...args);
        if (step) steps.push(step);
        return original.apply(this, args);
      } as never);
    };
    record(LoaderManager, 'closeAll', () => 'loader off');
    record(WalletBalanceCubit.prototype, 'fetchUpdatedBalance', () => 'balance refresh');
    record(BottomNavBloc.prototype, 'add', (e: unknown) => (e instanceof PageChangedBottomNavEvent ? `page ${e.index}` : null));
    record(HomeBloc.prototype, 'add', (e: unknown) => (e instanceof RefreshDashboardEvent ? 'home refresh' : null));
    record(SnackBarManager, 'showSuccess', (title: string) => `success "${title}"`);

    await openSubscribeTab();
    const release = holdSubscribeReplies();
    server.reply(SUBSCRIBE_ACTION, { status: 'success', message: 'DMT subscribed' });
    // Opening the home has already asked for the balance, so the later check compares with this
    // mark and expects exactly one more.
    const balancesBefore = server.sent(BALANCE_ACTION).length;
    await tapAndConfirm(DMT.id);

    // The numeric id 12 leaves as the text "12".
    expect(server.sent(SUBSCRIBE_ACTION)).toEqual([expect.objectContaining({ serviceid: '12' })]);
    expect(screen.getByTestId('global-loader')).toBeOnTheScreen();
    // The pending card and another one are both tapped: one running request blocks every card, so
    // neither press opens a dialog.
    await act(async () => fireEvent.press(button(DMT.id)));
    await act(async () => fireEvent.press(button(BBPS.id)));
    expect(dialogOpen()).toBe(false);
    expect(server.sent(SUBSCRIBE_ACTION)).toHaveLength(1);

    // Forgets the steps from opening and confirming, so that the array begins with the reply.
    steps.length = 0;
    await release();
    await waitFor(() => expect(screen.getByText('Dashboard data refreshed')).toBeOnTheScreen());
    // Only the first five steps are compared in order, because the home refresh may add loader and
    // snackbar steps of its own after them.
    expect(steps.slice(0, 5)).toEqual(['loader off', 'balance refresh', 'page 0', 'home refresh', 'success "DMT subscribed"']);
    // Without the loader steps and the home's own snackbar, four remain: balance, page, home and
    // success. A fifth would mean that a reaction ran twice.
    expect(steps.filter((s) => s !== 'loader off' && s !== 'success "Dashboard data refreshed"')).toHaveLength(4);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(selectedTab()).toBe('Home');
    expect(server.sent(BALANCE_ACTION)).toHaveLength(balancesBefore + 1);
    expect(server.sent(HOME_ACTION).at(-1)).toMatchObject({ action: HOME_ACTION });
    // shown in its turn (the steps above), then replaced by the home's own snackbar
    expect(screen.queryByText('DMT subscribed')).toBeNull();
  });

  it('a reply that comes after the loader has gone, with the agent on another tab, still refreshes the home and says so', async () => {
    await openSubscribeTab();
    const release = holdSubscribeReplies();
    server.reply(SUBSCRIBE_ACTION, { status: 'success', message: 'DMT subscribed' });
    const balancesBefore = server.sent(BALANCE_ACTION).length;
    await tapAndConfirm(DMT.id);
    // The loader goes while the reply is still held. The request counts as running all the same,
    // so the next press opens no dialog and brings one notice instead.
    loaderLeavesAtItsLimit();
    await act(async () => fireEvent.press(button(BBPS.id)));
    expect(stillProcessingNotices()).toBe(1);
    expect(dialogOpen()).toBe(false);
    // Moves to History before the release, so that finding Home selected afterwards shows the
    // reply itself changed the tab.
    await act(async () => fireEvent.press(screen.getByTestId('bottom-nav-history')));
    await release();
    // shown, though the home's own snackbar may already have taken its place
    await waitFor(() => expect(shownTitles('success')).toContain('DMT subscribed'));
    expect(selectedTab()).toBe('Home');
    expect(server.sent(BALANCE_ACTION)).toHaveLength(balancesBefore + 1);
    expect(server.sent(SUBSCRIBE_ACTION)).toHaveLength(1);
  });

  it('says "Success" for a subscription whose reply has no message', async () => {
    const shown = jest.spyOn(SnackBarManager, 'showSuccess');
    await openSubscribeTab();
    server.reply(SUBSCRIBE_ACTION, { status: 'success' });
    await tapAndConfirm(BBPS.id);
    // Only the first call is compared, since the home refresh may show a success of its own
    // afterwards.
    expect(shown.mock.calls[0]).toEqual(['Success']);
  });

  // Unlike for the list, a missing message and an empty one give the same text here.
  it.each<[string, Body, string]>([
    ['its message', { message: 'Insufficient wallet balance' }, 'Insufficient wallet balance'],
    ['"Unable to get subscriptions" without a message', {}, 'Unable to get subscriptions'],
    ['"Unable to get subscriptions" for an empty message', { message: '' }, 'Unable to get subscriptions'],
  ])('shows each failed subscription with %s, closes the loader and leaves the card ready to try again', async (_label, said, text) => {
    const shown = jest.spyOn(SnackBarManager, 'showError');
    await openSubscribeTab();
    server.reply(SUBSCRIBE_ACTION, { status: 'failure', ...said });
    await tapAndConfirm(DMT.id);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // The second attempt needs the dialog to open again, so it passes only if the first failure
    // has ended the request that blocks the cards.
    await tapAndConfirm(DMT.id);
    expect(shown.mock.calls).toEqual([[text], [text]]);
    expect(server.sent(SUBSCRIBE_ACTION)).toHaveLength(2);
    // The single balance request is the one from opening the home: a failed subscription neither
    // refreshes the balance nor leaves the tab.
    expect(server.sent(BALANCE_ACTION)).toHaveLength(1);
    expect(selectedTab()).toBe('Subscribe');
  });

  // The two rows stop at different steps: DMT asks for full KYC although the minimum is done,
  // while BBPS already stops at the minimum.
  it.each<[string, string, number, string]>([
    ['a minimum-KYC agent', 'minkyc_done', DMT.id, 'FullKyc Is Incomplete'],
    ['an agent without minimum KYC', 'incomplete', BBPS.id, 'MinKyc Is Incomplete'],
  ])('stops %s at the KYC gate, with no request', async (_label, kycStatus, id, title) => {
    // Passing undefined keeps the default list, so the stored status is the only difference from
    // the other tests.
    await openSubscribeTab(undefined, { kyc_status: kycStatus });
    await act(async () => fireEvent.press(button(id)));
    expect(within(dialog()!).getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(server.sent(SUBSCRIBE_ACTION)).toHaveLength(0);
  });
});

describe('each visit of the tab', () => {
  it('asks for the list again, so a service just subscribed shows subscribed and cannot be bought twice', async () => {
    await openSubscribeTab(listOf(AEPS, DMT, BBPS));
    server.reply(SUBSCRIBE_ACTION, { status: 'success', message: 'DMT subscribed' });
    await tapAndConfirm(DMT.id);
    await waitFor(() => expect(selectedTab()).toBe('Home'));

    // From here on the server reports DMT as held. The tab may still draw the earlier cards until
    // the new reply arrives, so the test waits for the button text before it presses again.
    server.reply(SUBSCRIPTIONS_ACTION, listOf(AEPS, { ...DMT, isSubscribed: true }, BBPS));
    fireEvent.press(screen.getByTestId('bottom-nav-subscribe'));
    await waitFor(() => expect(server.sent(SUBSCRIPTIONS_ACTION)).toHaveLength(2));
    await waitFor(() => expect(button(DMT.id)).toHaveTextContent('Already Subscribed'));
    await act(async () => fireEvent.press(button(DMT.id)));
    expect(dialogOpen()).toBe(false);
    expect(server.sent(SUBSCRIBE_ACTION)).toHaveLength(1);

    // and once more for a plain return, with nothing subscribed in between
    fireEvent.press(screen.getByTestId('bottom-nav-history'));
    fireEvent.press(screen.getByTestId('bottom-nav-subscribe'));
    await waitFor(() => expect(server.sent(SUBSCRIPTIONS_ACTION)).toHaveLength(3));
  });
});
