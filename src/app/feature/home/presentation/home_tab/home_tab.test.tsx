/*
 * Drives the home tab through the whole home app against a fake server: the agent's data goes in
 * as a server reply, and the tests look at the tiles, texts and routes that come out. Nearly all
 * tests start with `openHome`, which lays the test's own fields over an agent who passes the
 * checks, so one changed field explains the result. The `buildDmtTitle` and `kycReminderTexts`
 * tables call their functions directly, without rendering. A new server is made before each test
 * and the overlays are reset after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { appRoutes } from '@/app/router/app_router';
import {
  BALANCE_ACTION,
  FakeHomeServer,
  HOME_ACTION,
  HomeApp,
  placeholderShown,
  registerHome,
  resetOverlay,
  selectedTab,
  type Body,
  preloadHomeTestRoutes,
} from '../test_support/home_test_kit';
import { HomeTab } from './home_tab';
import { kycReminderTexts } from './kyc_reminder_view';

// Icons render nothing here, so the tests tell icons from pictures by the test IDs around them.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null, MaterialIcons: () => null }));
// Resolves each image to its own address, so pictures need no real cache.
jest.mock('@/ui_framework/widget/image_cache_store', () => ({
  sharedImageCache: () => ({ resolve: async (uri: string) => uri }),
}));

/**
 * Leaves out 'aeps_cd', so the AePS CD tile is absent unless a test adds that service.
 */
const allServices = ['aeps', 'dmt', 'matm', 'airtelcms', 'fcms', 'mobile_recharge', 'recharge_channel2', 'bbps', 'credit_card'];
/**
 * Full KYC, all the listed services and both AePS approvals: with these a tapped tile goes
 * straight to its service.
 */
const agent: Body = {
  status: 'success',
  kyc_status: 'fullkyc_done',
  subScribedServices: allServices,
  aepsonboarding: 'approved',
  ekyc: 'approved',
};

let server: FakeHomeServer;

beforeAll(preloadHomeTestRoutes);

beforeEach(() => {
  server = new FakeHomeServer();
});
afterEach(() => resetOverlay());

/**
 * Fields in `data` win over the agent's, since they are spread last. The reply and the
 * registrations must be in place before the render, which starts the loading; the wait ends when
 * the home tab has replaced whatever is shown before it. `stored` seeds saved values such as the
 * next onboarding stage.
 */
async function openHome(data: Body, stored: Record<string, string> = {}) {
  server.reply(HOME_ACTION, { ...agent, ...data });
  registerHome(server, stored);
  render(<HomeApp />);
  await screen.findByTestId('home-tab');
}

/**
 * Gives null for a tile that is not shown, so it can be used to check absence as well.
 */
const tile = (id: string) => screen.queryByTestId(`service-tile-${id}`);
/**
 * Returns the labels in render order, so comparing the whole array checks both the order and that
 * no extra tile appears.
 */
const labelsIn = (section: string) =>
  within(screen.getByTestId(section))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('sections by display style', () => {
  // Only 'style2' swaps AePS for the three shortcuts, while both 'style2' and 'style3' add the
  // Quick Links; without a style there is neither.
  it.each([
    ['style2', ['DMT', 'Micro ATM', 'CMS', 'CMS CH2', 'Enquiry', 'Mini Statement', 'Withdrawal'], true],
    ['style3', ['AePS', 'DMT', 'Micro ATM', 'CMS', 'CMS CH2'], true],
    [undefined, ['AePS', 'DMT', 'Micro ATM', 'CMS', 'CMS CH2'], false],
  ])('"ui_style" %s: banking tiles %j, Quick Links %s', async (uiStyle, banking, quickLinks) => {
    await openHome({ ui_style: uiStyle });
    expect(labelsIn('section-banking-services')).toEqual(banking);
    expect(screen.queryByTestId('section-quick-links') !== null).toBe(quickLinks);
    if (quickLinks) expect(labelsIn('section-quick-links')).toEqual(['To Bank', 'To Wallet', 'Topup', 'Fund Request']);
    // The payments and utility sections do not depend on the display style, so the same lists hold
    // for every row.
    expect(labelsIn('section-payments')).toEqual(['Recharge', 'DTH', 'Electricity', 'BBPS']);
    expect(labelsIn('section-utility')).toEqual(['Postpaid', 'CC CH-2', 'Fastag', 'CC CH-1']);
  });

  it('adds AePS CD only for agents subscribed to it, and names the CMS channel-2 tile from the home data', async () => {
    await openHome({ subScribedServices: [...allServices, 'aeps_cd'], cms_ch2_title: 'Cash Pickup' });
    expect(labelsIn('section-banking-services')).toEqual(['AePS', 'AePS CD', 'DMT', 'Micro ATM', 'CMS', 'Cash Pickup']);
  });

  // The status is compared exactly: 'Enabled' with a capital hides the tiles just as a missing
  // status does.
  it.each([
    ['enabled', true],
    ['Enabled', false],
    [undefined, false],
  ])('channel-two recharge status %s shows its tiles: %s', async (status, shown) => {
    await openHome({ rechargechannel2_status: status });
    expect(tile('recharge-ch2') !== null).toBe(shown);
    expect(tile('dth-ch2') !== null).toBe(shown);
  });

  // A missing logo style counts as 'default'.
  it.each([
    ['default', 'service-icon', 'service-picture'],
    [undefined, 'service-icon', 'service-picture'],
    ['style2', 'service-picture', 'service-icon'],
  ])('"logo_style" %s draws %s on every section tile', async (logoStyle, drawn, missing) => {
    await openHome({ logo_style: logoStyle, instantdmt: [{ dmt_name: 'DMT1', dmt_vendor: 'abc', dmt_mode: 'direct' }] });
    const utility = within(screen.getByTestId('section-utility'));
    expect(utility.getAllByTestId(drawn)).toHaveLength(4);
    expect(utility.queryAllByTestId(missing)).toHaveLength(0);
    // The instant-DMT tiles have no picture.
    const dmt = within(screen.getByTestId('instant-dmt-tile-0'));
    // With 'style2' an instant-DMT tile therefore draws neither icon nor picture, and with the
    // icon style it draws its one icon.
    expect(dmt.queryAllByTestId('service-icon')).toHaveLength(logoStyle === 'style2' ? 0 : 1);
    expect(dmt.queryAllByTestId('service-picture')).toHaveLength(0);
  });

  it('draws no tile icon for another logo style', async () => {
    await openHome({ logo_style: 'style3' });
    expect(screen.queryAllByTestId('service-icon')).toHaveLength(0);
    expect(screen.queryAllByTestId('service-picture')).toHaveLength(0);
  });
});

// The four channels cover a direct one, one without a name, one whose vendor is relabelled, and
// one whose name holds no number.
describe('instant DMT', () => {
  const channels = [
    { dmt_name: 'DMT 12', dmt_vendor: 'abc', dmt_mode: 'direct' },
    { dmt_name: '', dmt_vendor: 'skip', dmt_mode: 'direct' },
    { dmt_name: 'DMT2', dmt_vendor: 'slpe', dmt_mode: 'imps' },
    { dmt_name: 'Channel', dmt_vendor: 'xyz', dmt_mode: '' },
  ];

  it('gives each channel a cell in order, empty for a channel without a name', async () => {
    await openHome({ instantdmt: channels });
    expect(screen.getByTestId('section-instant-dmt')).toBeOnTheScreen();
    // The nameless channel still takes up its cell, so the channels after it keep their index and
    // place in the grid.
    expect(screen.getByTestId('instant-dmt-cell-1')).toBeEmptyElement();
    // 'DMT 12' with 'abc' gives CH-12 (AB). Vendor 'slpe' is labelled through 'Spg', hence SP, and
    // 'Channel' has no digits, so its label is empty although its tile is still there to tap.
    expect([0, 2, 3].map((i) => screen.getByTestId(`instant-dmt-tile-${i}`).props.accessibilityLabel)).toEqual([
      'CH-12 (AB)',
      'CH-2 (SP)',
      '',
    ]);
  });

  // Only the mode 'direct' takes the first path; 'imps' and an empty mode both go to the customer
  // search. The extra carries 'slpe' as received, since the 'Spg' replacement is for the label
  // alone.
  it.each([
    [0, '/instantDmt', ['abc', 'direct']],
    [2, '/instant-dmt-search-customer', ['slpe', 'imps']],
    [3, '/instant-dmt-search-customer', ['xyz', '']],
  ])('channel %i opens %s with its vendor and mode as received', async (index, path, pair) => {
    // Neither full KYC nor a subscription is set, which shows that these channels open without the
    // check the banking tiles make.
    await openHome({ instantdmt: channels, kyc_status: 'incomplete', subScribedServices: [] });
    await tap(`instant-dmt-tile-${index}`);
    const shown = await placeholderShown();
    expect(shown.path).toBe(path);
    expect(JSON.parse(shown.extra)).toEqual(pair);
  });

  it('has no section without channels', async () => {
    await openHome({ instantdmt: [] });
    expect(screen.queryByTestId('section-instant-dmt')).toBeNull();
  });

  // Only the first run of digits counts, so 'ch7x30' gives CH-7, and a vendor of one letter or
  // none leaves the brackets short or empty.
  it.each([
    ['DMT 12', 'abc', 'CH-12 (AB)'],
    ['DMT2', 'Spg', 'CH-2 (SP)'],
    ['ch7x30', 'zz', 'CH-7 (ZZ)'],
    ['Channel', 'xyz', ''],
    ['DMT3', 'a', 'CH-3 (A)'],
    ['DMT4', '', 'CH-4 ()'],
  ])('buildDmtTitle(%s, %s) is "%s"', (name, vendor, label) => {
    expect(HomeTab.buildDmtTitle(name, vendor)).toBe(label);
  });
});

describe('tiles open their services', () => {
  // Each row gives the tile, the changed home data, the expected route and its extra. The CMS rows
  // show both outcomes of the approval check, and a missing channel-2 status counts as not
  // approved. The Enquiry tile reaches the same route as AePS, with the transaction type added to
  // the extra.
  it.each<[string, Body, string, unknown]>([
    ['cc-ch1', {}, '/bbpsScreen', 'CCTXN'],
    ['electricity', {}, '/bbpsScreen', undefined],
    ['fastag', {}, '/bbpsScreen', undefined],
    ['cc-ch2', {}, '/credit_card', undefined],
    ['recharge', {}, '/mobile-recharge', undefined],
    ['dth-ch2', { rechargechannel2_status: 'enabled' }, '/dth-recharge-ch2', undefined],
    ['dmt', {}, '/search-customer', undefined],
    ['matm', {}, '/matm', undefined],
    ['cms', { cms_onboarding_status: 'ONBOARDING_APPROVED' }, '/cms', undefined],
    ['cms', { cms_onboarding_status: 'PENDING' }, '/cms-onboarding', 'cms'],
    ['cms-ch2', { cms_onboarding_status2: 'ONBOARDING_APPROVED' }, '/fcmsch2', undefined],
    ['cms-ch2', {}, '/cms-onboarding', 'fcms'],
    ['aeps', {}, '/aeps', { isAePSCd: false }],
    ['enquiry', { ui_style: 'style2' }, '/aeps', { isAePSCd: false, transactionType: 'balanceEnquiry' }],
    ['fund-request', { ui_style: 'style2' }, '/load-fund', undefined],
    ['to-bank', { ui_style: 'style3' }, '/settlement-banks', undefined],
  ])('%s with %j opens %s with %j', async (id, data, path, extra) => {
    await openHome(data);
    await tap(`service-tile-${id}`);
    // Waits because a tile may do asynchronous work before it pushes its route.
    await waitFor(() => expect(appRoutes.currentLocation()).toBe(path));
    // The wallet's own stand-ins show no extra of theirs.
    if (screen.queryByTestId('placeholder-screen')) {
      const shown = await placeholderShown();
      // The placeholder prints the extra as JSON, or the word 'none' when the route was pushed
      // without one.
      expect(shown.extra === 'none' ? undefined : JSON.parse(shown.extra)).toEqual(extra);
    }
    // Pushed over the home.
    await act(async () => appRoutes.pop());
    // Had the tile replaced the home instead of pushing over it, the pop would not lead back here.
    expect(appRoutes.currentLocation()).toBe('/dashboard');
  });

  // The agent has full KYC, so it is the missing subscription that stops the tap. Accepting the
  // dialog switches the tab inside the home; the route does not change.
  it('offers the Subscribe tab for a service the agent has not subscribed', async () => {
    await openHome({ subScribedServices: ['dmt'] });
    await tap('service-tile-cc-ch1');
    expect(screen.getByText('Service Not Subscribed')).toBeOnTheScreen();
    await tap('dialog-positive');
    expect(selectedTab()).toBe('Subscribe');
    expect(appRoutes.currentLocation()).toBe('/dashboard');
  });

  // The mirror case: every service is subscribed, and only the KYC level holds the agent back.
  it('asks for full KYC before a full-KYC service', async () => {
    await openHome({ kyc_status: 'minkyc_done' });
    await tap('service-tile-matm');
    expect(screen.getByText('Full KYC Incomplete')).toBeOnTheScreen();
    expect(appRoutes.currentLocation()).toBe('/dashboard');
  });

  it('opens the AePS location registration from the QR button', async () => {
    await openHome({});
    await tap('aeps-location-button');
    expect((await placeholderShown()).path).toBe('/aepsLocation');
  });
});

describe('pull to refresh', () => {
  it('reloads the home data and the balances and ends the refresh mark at once', async () => {
    await openHome({});
    // Marks where the requests of the first load end, so only those sent by the refresh are
    // compared.
    const before = server.received.length;
    const refreshControl = screen.getByTestId('home-tab').props.refreshControl;
    await act(async () => refreshControl.props.onRefresh());
    // Sorted because the two requests are independent and their order is not part of the check.
    expect(server.shellActions(before).sort()).toEqual([BALANCE_ACTION, HOME_ACTION]);
    await screen.findByTestId('home-tab');
    expect(screen.getByTestId('home-tab').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('KYC reminder texts', () => {
  const docs = (fields: Partial<Record<'aadharFront' | 'aadharBack' | 'shopImage' | 'selfie' | 'pan', string>>) =>
    new OnboardingDocuments(fields);
  const all = (status: string) => docs({ aadharFront: status, aadharBack: status, shopImage: status, selfie: status, pan: status });
  // Only the shop photo is rejected, so `hasShop` alone decides the text: 'yes' gives the
  // rejection, 'no' gives the approval.
  const approvedButShop = docs({ aadharFront: 'approved', aadharBack: 'approved', shopImage: 'rejected', selfie: 'approved', pan: 'approved' });

  // The rows pin the precedence too. Full KYC gives no reminder even with rejected documents, and
  // an incomplete minimum KYC is reported ahead of them.
  it.each([
    ['full KYC', { kycStatus: 'fullkyc_done', documents: all('rejected') }, null],
    ['no minimum KYC', { kycStatus: 'incomplete', documents: all('rejected') }, ['Complete you Min KYC.', '& enable main wallet.']],
    ['minimum KYC, no documents', { kycStatus: 'minkyc_done' }, ['Complete your Full KYC.', '& earn more commission.']],
    ['minimum KYC, documents approved', { kycStatus: 'minkyc_done', documents: all('approved') }, ['Your Documents are approved.', '& KYC is under review.']],
    ['minimum KYC, documents under review', { kycStatus: 'minkyc_done', documents: all('approval_pending') }, ['Your Full KYC is under review.', 'You will be notified once it is approved.']],
    ['no level, a document rejected', { documents: all('rejected') }, ['Your Full KYC got rejected.', 'Please re-upload your documents.']],
    ['no level, nothing decided', { documents: all('approved') }, ['', '']],
    ['a shop agent whose shop photo is rejected', { kycStatus: 'minkyc_done', hasShop: 'yes', documents: approvedButShop }, ['Your Full KYC got rejected.', 'Please re-upload your documents.']],
    ['an agent without a shop whose shop photo is rejected', { kycStatus: 'minkyc_done', hasShop: 'no', documents: approvedButShop }, ['Your Documents are approved.', '& KYC is under review.']],
  ])('%s', (_label, data, expected) => {
    const texts = kycReminderTexts(data);
    // The `&&` keeps a null result as null, so "no reminder" stays distinct from a pair of empty
    // texts.
    expect(texts && [texts.title, texts.subtitle]).toEqual(expected);
  });
});

describe('KYC reminder taps', () => {
  // These use the server's field names; the extra checked below has the model's names, such as
  // `aadharFront`.
  const underReview = { aadhar_front: 'approval_pending', aadhar_back: 'approval_pending', shop_image: 'approval_pending', selfie: 'approval_pending', pan: 'approval_pending' };
  const remarks = { aadhar_front: 'blurred', aadhar_back: null, shop_image: null, selfie: null, pan: null };

  it('opens the full-KYC review with the documents, remarks and next stage when under review', async () => {
    await openHome({ kyc_status: 'minkyc_done', documents: underReview, documentsRemark: remarks, nextstage: 'file_uploaded' });
    expect(screen.getByTestId('kyc-reminder-title')).toHaveTextContent('Your Full KYC is under review.');
    await tap('kyc-reminder');
    const shown = await placeholderShown();
    expect(shown.path).toBe('/full-kyc-review');
    // Of the five remarks only 'blurred' is left in the extra, since the null ones are dropped on
    // the way.
    expect(JSON.parse(shown.extra)).toEqual({
      docs: { aadharFront: 'approval_pending', aadharBack: 'approval_pending', shopImage: 'approval_pending', selfie: 'approval_pending', pan: 'approval_pending' },
      remarks: { aadharFront: 'blurred' },
      nextstage: 'file_uploaded',
    });
  });

  // The title leaves the shop photo out because `hasShop` is 'no', and so reads approved. The tap
  // asks again with the photo counted, finds it rejected and opens the review.
  it('counts the shop photo on tap even for an agent without a shop', async () => {
    const shopRejected = { aadhar_front: 'approved', aadhar_back: 'approved', shop_image: 'rejected', selfie: 'approved', pan: 'approved' };
    await openHome({ kyc_status: 'minkyc_done', hasShop: 'no', documents: shopRejected });
    expect(screen.getByTestId('kyc-reminder-title')).toHaveTextContent('Your Documents are approved.');
    await tap('kyc-reminder');
    expect((await placeholderShown()).path).toBe('/full-kyc-review');
  });

  // No documents are sent, so the tap passes over the review and goes by the stored stage.
  it('resumes the stored onboarding stage for an agent without minimum KYC, over the home', async () => {
    await openHome({ kyc_status: 'incomplete' }, { next_stage: 'pan' });
    expect(screen.getByTestId('kyc-reminder-title')).toHaveTextContent('Complete you Min KYC.');
    await tap('kyc-reminder');
    expect(await screen.findByTestId('verify-pan-screen')).toBeTruthy();
    await act(async () => appRoutes.pop());
    expect(appRoutes.currentLocation()).toBe('/dashboard');
  });

  // This stage opens a sheet rather than a route, so the location stays on the dashboard.
  it('resumes the stage "mpin" with the M-PIN sheet over the home, on the app-wide holder', async () => {
    await openHome({ kyc_status: 'incomplete' }, { next_stage: 'mpin' });
    await tap('kyc-reminder');
    expect(await screen.findByTestId('create-mpin-sheet')).toBeTruthy();
    expect(appRoutes.currentLocation()).toBe('/dashboard');
    // Closes the sheet so that it does not outlast the test.
    act(() => BottomSheetService.closeAll());
  });

  it('is not shown with full KYC', async () => {
    await openHome({ kyc_status: 'fullkyc_done' });
    expect(screen.queryByTestId('kyc-reminder')).toBeNull();
  });
});
