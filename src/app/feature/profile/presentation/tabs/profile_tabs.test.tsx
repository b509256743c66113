import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { appRoutes } from '@/app/router/app_router';
import { ProfileApp, ProfileTestApp, preloadProfileRoutes } from '../test_support/profile_test_kit';
import { homeDataServices, vendorCaption } from './history_services';
import { HistoryTab } from './history_tab';
import { ProfileTab } from './profile_tab';

jest.mock('@expo/vector-icons', () => {
  // Jest lifts this mock above the imports, so the factory cannot use an imported Text and has to
  // fetch it here.
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

/**
 * Set by the open helpers and read by the clean-up, so a screen test must go through a helper
 * before it touches the app.
 */
let app: ProfileTestApp;

// The routes import their screens on demand; loading them beforehand keeps that import time out of
// the tests.
beforeAll(preloadProfileRoutes);

// Spies are restored last, so they still apply while the app closes but do not reach the next
// test.
afterEach(async () => {
  act(() => OverlayService.reset());
  await app.close();
  jest.restoreAllMocks();
});

/**
 * Gives the labels in screen order, and an empty array when there are no tiles, so a test can
 * compare the whole grid at once.
 */
const captions = () => screen.queryAllByTestId(/^history-tile-/).map((tile) => tile.props.accessibilityLabel);
// Lets a closing dialog finish its animation inside act.
const DIALOG_OUT_MS = 400;
/**
 * Waits in real time, with act covering the state updates that happen meanwhile.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const shownExtra = (path: string) => JSON.parse(String(screen.getByTestId(`at-${path}`).props.children));

async function openHistoryTab(data: DashboardData) {
  app = new ProfileTestApp();
  render(<ProfileApp app={app} start={() => <HistoryTab data={data} />} />);
  // An empty async act lets promises already under way settle, so the checks that follow see the
  // updated screen.
  await act(async () => undefined);
}

describe('HistoryTab', () => {
  // The rows cover one key shared by several tiles, order taken from the tile list, an unknown
  // key, and a home-data tile that stays hidden because its own key is not subscribed.
  it.each<[string, DashboardData, string[]]>([
    ['"mobile_recharge"', { subscribedServices: ['mobile_recharge'] }, ['Recharge', 'DTH']],
    ['"bbps"', { subscribedServices: ['bbps'] }, ['BBPS', 'Fastag', 'CC CH-1']],
    ['"vgcspg"', { subscribedServices: ['vgcspg'] }, ['VGCS 1', 'VGCS 2']],
    ['keys in another order', { subscribedServices: ['dmt', 'aeps'] }, ['AePS', 'DMT']],
    ['no known key', { subscribedServices: ['unknown'] }, []],
    ['"bxp_pgstatus" yes without "boxpg"', { subscribedServices: ['aeps'], bxpPgstatus: 'yes' }, ['AePS']],
  ])('subscriptions with %s show exactly their tiles', async (_case, data, shown) => {
    await openHistoryTab(data);
    expect(captions()).toEqual(shown);
    // Holds for the unknown key as well: a subscription that matches no tile gives an empty grid,
    // not the notice.
    expect(screen.queryByText('Transaction history is not available')).toBeNull();
  });

  it.each<[string, DashboardData]>([
    ['absent', {}],
    ['empty', { subscribedServices: [] }],
  ])('subscriptions %s show only the notice', async (_case, data) => {
    await openHistoryTab(data);
    expect(screen.getByText('Transaction history is not available')).toBeTruthy();
    expect(captions()).toEqual([]);
  });

  it('opens the history of a tile with its service name, and type only when it has one', async () => {
    await openHistoryTab({ subscribedServices: ['bbps', 'vgcspg'] });
    fireEvent.press(screen.getByLabelText('CC CH-1'));
    expect(await screen.findByTestId('at-history')).toBeTruthy();
    expect(shownExtra('history')).toEqual({ serviceName: 'bbps#Credit Card' });
    // Goes back to the tab so that a second tile can be pressed.
    await act(async () => appRoutes.pop());
    fireEvent.press(screen.getByLabelText('VGCS 2'));
    await screen.findByTestId('at-history');
    // Both VGCS tiles share this service name, so the type is what proves the right one was
    // opened.
    expect(shownExtra('history')).toEqual({ serviceName: 'pgfundrequests#vgcspg', serviceType: 'MIDFT' });
  });

  it('"BBPS" opens the category page, whose categories open the history of "bbps#<category>"', async () => {
    await openHistoryTab({ subscribedServices: ['bbps'] });
    fireEvent.press(screen.getByLabelText('BBPS'));
    expect(await screen.findByTestId('bbps-category-screen')).toBeTruthy();
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(screen.getByLabelText('ALL BBPS History')).toBeTruthy();
    // Fifteen categories counted from 0 end at 14, so this also shows that the last row is
    // rendered without scrolling.
    expect(screen.getByTestId('bbps-category-14')).toHaveProp('accessibilityLabel', 'OTT');
    fireEvent.press(screen.getByLabelText('ELECTRICITY'));
    await screen.findByTestId('at-history');
    expect(shownExtra('history')).toEqual({ serviceName: 'bbps#ELECTRICITY' });
  });

  it('adds the home-data tiles once, and follows later home data for what shows', async () => {
    // The empty vendor must give no tile. "RP PG" is created here because its flag is "yes", but
    // it stays hidden as "rppg" is not subscribed yet.
    const first: DashboardData = {
      subscribedServices: ['instantdmt'],
      instantdmtStatus: 'enabled',
      instantdmtvendorhistory: [{ dmtVendor: 'slpe' }, { dmtVendor: 'PAYtm' }, { dmtVendor: '' }],
      rpPgstatus: 'yes',
    };
    await openHistoryTab(first);
    expect(captions()).toEqual(['Instant DMT', 'Spg', 'Paytm']);
    fireEvent.press(screen.getByLabelText('Paytm'));
    await screen.findByTestId('at-history');
    // Only the caption is recased to "Paytm"; the service name keeps the vendor exactly as the
    // home data spells it.
    expect(shownExtra('history')).toEqual({ serviceName: 'instantdmt#PAYtm' });
    await act(async () => appRoutes.pop());

    // New home data changes the filter, not the tiles the tab started with.
    await act(async () => app.loadHomeData({ subscribedServices: ['rppg', 'lyrapg', 'aeps'], lyraPgstatus: 'yes' }));
    // "RP PG" now shows because its tile existed from the start and its key has arrived. "Lyra PG"
    // stays away: its flag came only with the later data, after the tiles were built.
    expect(captions()).toEqual(['AePS', 'RP PG']);
  });

  it.each([
    ['default', true],
    ['absent', true],
    ['style3', false],
  ])('the logo style %s decides whether the vector icon shows', async (logoStyle, shown) => {
    // The word "absent" stands for an undefined style, which the tab replaces with the default
    // one.
    await openHistoryTab({ subscribedServices: ['aeps'], logoStyle: logoStyle === 'absent' ? undefined : logoStyle });
    const tile = within(screen.getByTestId('history-tile-0'));
    expect(tile.queryByTestId('service-icon') !== null).toBe(shown);
  });
});

describe('history tiles from the home data', () => {
  it('come in the fixed order whatever the flags', () => {
    // The flags are written in a different order from the expected tiles, so the result cannot
    // simply mirror the input.
    const added = homeDataServices({
      getEpayPgStatus: 'yes',
      lyraPgstatus: 'yes',
      rpPgstatus: 'yes',
      bxpPgstatus: 'yes',
      instantdmtStatus: 'approved',
      instantdmtvendorhistory: [{ dmtVendor: 'ipay' }],
    });
    expect(added.map((s) => [s.caption, s.serviceName, s.subscriptionKey])).toEqual([
      ['Instant DMT', 'instantdmt', 'instantdmt'],
      ['Ipay', 'instantdmt#ipay', 'instantdmt'],
      ['BOX PG', 'pgfundrequests#BOXPG', 'boxpg'],
      ['RP PG', 'pgfundrequests#rppg', 'rppg'],
      ['Lyra PG', 'pgfundrequests#LYRAPG', 'lyrapg'],
      ['GetEpay PG', 'pgfundrequests#GETEPAYPG', 'getepaypg'],
    ]);
    // Matching is exact: "pending" is neither "approved" nor "enabled", and "Yes" with a capital
    // is not "yes".
    expect(homeDataServices({ instantdmtStatus: 'pending', bxpPgstatus: 'Yes' })).toEqual([]);
  });

  // The special caption applies to lower-case "slpe" alone; "SLPE" takes the general rule and
  // becomes "Slpe".
  it.each([
    ['slpe', 'Spg'],
    ['SLPE', 'Slpe'],
    ['fINo', 'Fino'],
  ])('vendor %s is captioned %s', (vendor, caption) => {
    expect(vendorCaption(vendor)).toBe(caption);
  });
});

describe('ProfileTab', () => {
  // The given entries become the stored session, so they must be in place before the tab mounts
  // and reads them.
  async function openProfileTab(stored: Record<string, string>) {
    app = new ProfileTestApp(stored);
    render(<ProfileApp app={app} start={() => <ProfileTab />} />);
    await act(async () => undefined);
  }
  // Has no role id on purpose of the role cases, which add their own.
  const agent = { user_name: 'Ravi Kumar', user_mobile: '9876543210', session_token: 'tok', is_logged_in: 'true', company_id: '9' };

  // The last two rows lack a badge for different reasons: "15" has no role name, and with no
  // stored id the header skips the badge altogether.
  it.each([
    ['14', 'Retailer'],
    ['13', 'Distributor'],
    ['12', 'Master Distributor'],
    ['15', null],
    [undefined, null],
  ])('role %s shows the badge %s', async (roleId, badge) => {
    // For the undefined case the key is left out entirely, not stored with an undefined value.
    await openProfileTab(roleId === undefined ? agent : { ...agent, role_id: roleId });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ravi Kumar');
    expect(screen.getByTestId('profile-mobile')).toHaveTextContent('9876543210');
    if (badge) expect(screen.getByTestId('profile-role-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('profile-role-badge')).toBeNull();
  });

  it('leaves the lines empty for an empty session', async () => {
    await openProfileTab({});
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.queryByTestId('profile-role-badge')).toBeNull();
  });

  it.each([
    ['My Commission', 'my-commission-screen'],
    ['My Complaints', 'at-complaint'],
    ['Theme Picker', 'color-picker-screen'],
    ['Settlement Accounts', 'at-settlement-banks'],
    ['Account Security', 'preference-screen'],
    ['Customer Support', 'customer-support-screen'],
  ])('"%s" opens its page over the tab', async (title, page) => {
    await openProfileTab(agent);
    // Both replies are scripted before the press, because a page may ask for its data as soon as
    // it opens. Rows whose page does not use them are unaffected.
    app.endpoint.reply('profile.getCommission', { status: 'success', commidata: {} });
    app.endpoint.reply('profile.supportdata', {
      status: 'failure', message: 'closed', domain: 'd', companyname: 'c', companylogo: 'l', contactnumber: '1', emailid: 'e',
    });
    fireEvent.press(screen.getByLabelText(title));
    expect(await screen.findByTestId(page)).toBeTruthy();
    // Being able to pop shows that the page was pushed over the tab and did not replace it.
    expect(appRoutes.canPop()).toBe(true);
  });

  it('"Yes" clears the session under the loader, then starts over at the login', async () => {
    await openProfileTab(agent);
    // A placeholder until the held deletion starts, when it becomes the function that lets that
    // deletion finish.
    let finishDelete: () => void = () => undefined;
    // The real method is kept before the spy takes its place; calling app.storage.deleteItem
    // inside the mock would go back through the spy.
    const deleteItem = app.storage.deleteItem.bind(app.storage);
    // Only the first deletion is held back, which is enough to freeze logout halfway. Later ones
    // run the real method.
    jest.spyOn(app.storage, 'deleteItem').mockImplementationOnce(async (key: string) => {
      await new Promise<void>((resolve) => (finishDelete = resolve));
      return deleteItem(key);
    });

    fireEvent.press(screen.getByLabelText('Logout'));
    const dialog = within(await screen.findByTestId('app-dialog'));
    expect(dialog.getByText('Do you want to logout?')).toBeTruthy();
    await act(async () => fireEvent.press(dialog.getByText('Yes')));
    await pause(DIALOG_OUT_MS);
    // With the deletion still pending, the loader must be up and the login page must not have
    // appeared.
    expect(screen.getByTestId('global-loader')).toBeTruthy();
    expect(screen.queryByTestId('at-login')).toBeNull();

    await act(async () => finishDelete());
    expect(await screen.findByTestId('at-login')).toBeTruthy();
    // The company id outlives logout; every other stored key has to be gone.
    expect([...app.storage.items.keys()].filter((k) => k !== 'company_id')).toEqual([]);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // Nothing is left beneath the login page, so going back cannot return to the profile.
    expect(appRoutes.canPop()).toBe(false);
  });

  it('"No" leaves the tab and the session as they were', async () => {
    await openProfileTab(agent);
    fireEvent.press(screen.getByLabelText('Logout'));
    const dialog = within(await screen.findByTestId('app-dialog'));
    await act(async () => fireEvent.press(dialog.getByText('No')));
    await pause(DIALOG_OUT_MS);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(screen.getByTestId('profile-tab')).toBeTruthy();
    // The stored token is checked as well as the screen, since closing the dialog alone would not
    // show that the session was left untouched.
    expect(app.storage.items.get('session_token')).toBe('tok');
  });

  it('a session that cannot be cleared keeps the agent on the tab and says so', async () => {
    // Silences the warning output that the failure is expected to cause.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openProfileTab(agent);
    // Set after the tab has opened and limited to one call, so the failure falls on the first
    // deletion of the logout.
    jest.spyOn(app.storage, 'deleteItem').mockRejectedValueOnce(new Error('keystore locked'));
    fireEvent.press(screen.getByLabelText('Logout'));
    const dialog = within(await screen.findByTestId('app-dialog'));
    await act(async () => fireEvent.press(dialog.getByText('Yes')));
    await pause(DIALOG_OUT_MS);
    expect(await screen.findByText('Unable to logout, please try again')).toBeTruthy();
    expect(screen.queryByTestId('at-login')).toBeNull();
    // The loader must also go away on failure, or it would keep covering the tab.
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});
