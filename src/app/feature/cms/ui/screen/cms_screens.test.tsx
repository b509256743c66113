/*
 * Runs the cash-collection pages in a navigator with scripted server replies, web view, SDK and
 * location, and checks what the agent sees and what is sent. Channel 1 covers the partner page,
 * its back behaviour and the addresses it may go to; onboarding covers both vendors; channel 2
 * covers the chain from credentials through SDK run and order id to the receipt. Tests script
 * their replies, open a path through open() or newTransaction(), then assert. Replies can be held
 * and released, which lets a test look at the moment in between.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PlatformException } from '@/core/channel/platform_exception';
import { FailureText } from '@/core/error/failure';
import { CmsText } from '@/cms_feature/bloc/cms_bloc';
import { CmsWebPageLoadingEvent } from '@/cms_feature/bloc/cms_event';
import { CmsInitial } from '@/cms_feature/bloc/cms_state';
import { CmsFailureText } from '@/cms_feature/data/repository/cms_repository_impl';
import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import {
  appWide,
  BALANCE_ACTION,
  CashServicesPages,
  CashServicesTestApp,
  mockWebView,
} from '@/app/feature/matm/presentation/test_support/cash_services_test_kit';
import { appRoutes } from '@/app/router/app_router';
import { FCmsSdkText } from './fcms_sdk';

const LINK = 'cms.getcmslink';
const ONBOARD = 'cms.onboardagent';
const INIT_SDK = 'fcms.initsdk';
const ORDER_ID = 'fcms.getorderid';
const PAGE = 'https://partner.example/collect?agent=A1';
const SECRET = 'S3CR3T-KEY';
const credentials = { status: 'success', message: 'Ready', merchantID: 'M77', secretKey: SECRET, superMercID: 'SM1' };

/**
 * Called before the local beforeEach is registered; testApp() there picks up the app of the
 * running test.
 */
const testApp = CashServicesTestApp.perTest();
let app: CashServicesTestApp;
let errors: jest.SpyInstance;
let successes: jest.SpyInstance;
let back: ReturnType<typeof captureBackHandler>;
beforeEach(() => {
  app = testApp();
  errors = jest.spyOn(SnackBarManager, 'showError');
  successes = jest.spyOn(SnackBarManager, 'showSuccess');
  back = captureBackHandler();
  // The web view mock is shared across tests, so earlier goBack calls would otherwise count in the
  // next one.
  mockWebView.goBack.mockClear();
});
afterEach(() => back.restore());

async function open(path: string, extra?: unknown) {
  render(<CashServicesPages />);
  // The start page has to be mounted before the push, which also gives later pops a page to land
  // on: /splashScreen.
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push(path, extra));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const errorTexts = () => errors.mock.calls.map(([text]) => text);
/**
 * Real time for a stray request or notice to turn up, used before asserting that none did.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
/** Android's back: the page's own handler first, else the navigator pops. */
async function systemBack() {
  if (!back.pressBack()) await act(async () => appRoutes.pop());
}

describe('channel 1: the partner page', () => {
  it('asks for the link and shows the page under the main wallet bar, with the loader while it loads', async () => {
    app.endpoint.hold(LINK);
    app.endpoint.reply(LINK, { status: 'success', redirectionURL: PAGE });
    await open('/cms');
    expect(screen.getByTestId('cms-progress')).toBeOnTheScreen();
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('CMS')).toBeOnTheScreen();
    act(() => app.endpoint.release());
    await screen.findByTestId('system-web-view');
    expect(app.endpoint.sent(LINK)).toEqual([expect.objectContaining({ action: LINK, amount: null, userID: null })]);
    expect(mockWebView.props.source).toEqual({ uri: PAGE });
    expect(mockWebView.props.javaScriptEnabled).toBe(true);

    // The mock loads nothing by itself, so the test fires the load callbacks the page passed in.
    act(() => mockWebView.props.onLoadStart({ nativeEvent: {} }));
    expect(screen.getByTestId('global-loader')).toBeOnTheScreen();
    act(() => mockWebView.props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  // The address from the server must be https; the failure text takes the page's place and no web
  // view is mounted.
  it.each([
    ['the server\'s text', { status: 'failure', message: 'CMS not active' }, 'CMS not active'],
    ['a fixed text for a failure without one', { status: 'failure' }, CmsFailureText.link],
    ['a failure for an address that is not https', { status: 'success', redirectionURL: 'http://partner.example/c' }, CmsText.badPageAddress],
  ])('shows %s in place of the page', async (_label, reply, text) => {
    app.endpoint.reply(LINK, reply);
    await open('/cms');
    expect(await screen.findByTestId('cms-failure')).toHaveTextContent(text);
    expect(screen.queryByTestId('system-web-view')).toBeNull();
  });

  it('starts each visit from the progress indicator and resets the shared holder when left', async () => {
    app.endpoint.reply(LINK, { status: 'success', redirectionURL: PAGE });
    await open('/cms');
    await screen.findByTestId('system-web-view');
    await act(async () => appRoutes.pop());
    // toStrictEqual also compares the class, so another state with equal fields would not pass.
    await waitFor(() => expect(appWide.cms?.state).toStrictEqual(new CmsInitial()));

    // The second reply is held to show that the page of the first visit does not flash up while
    // the new link is awaited.
    app.endpoint.hold(LINK);
    await act(async () => void appRoutes.push('/cms'));
    expect(await screen.findByTestId('cms-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('system-web-view')).toBeNull();
    act(() => app.endpoint.release());
    await screen.findByTestId('system-web-view');
  });

  it('steps back inside the page first; leaving by the system back refreshes the balances, the arrow does not', async () => {
    app.endpoint.reply(LINK, { status: 'success', redirectionURL: PAGE });
    await open('/cms');
    await screen.findByTestId('system-web-view');
    // canGoBack is learnt from the navigation events. The mocked goBack changes nothing, so
    // canGoBack stays true and two presses give two steps, with the location still /cms.
    act(() => mockWebView.props.onNavigationStateChange({ canGoBack: true, url: PAGE }));
    await systemBack();
    await systemBack();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(2);
    expect(appRoutes.currentLocation()).toBe('/cms');

    // With no web history left the same press leaves the page, and the system back asks for the
    // balances once.
    act(() => mockWebView.props.onNavigationStateChange({ canGoBack: false, url: PAGE }));
    await systemBack();
    await waitFor(() => expect(appRoutes.currentLocation()).toBe('/splashScreen'));
    await waitFor(() => expect(app.endpoint.sent(BALANCE_ACTION)).toHaveLength(1));

    await act(async () => void appRoutes.push('/cms'));
    await screen.findByTestId('system-web-view');
    press('app-bar-back');
    await waitFor(() => expect(appRoutes.currentLocation()).toBe('/splashScreen'));
    await settle();
    // Still the one request from the first leave: the arrow added none, even after settle().
    expect(app.endpoint.sent(BALANCE_ACTION)).toHaveLength(1);
  });

  it('shows an empty page for a success without an address', async () => {
    app.endpoint.reply(LINK, { status: 'success' });
    await open('/cms');
    await screen.findByTestId('system-web-view');
    // An empty address is turned into about:blank, so the web view still has something to load.
    expect(mockWebView.props.source).toEqual({ uri: 'about:blank' });
    expect(screen.queryByTestId('cms-failure')).toBeNull();
  });

  describe('where the partner page goes', () => {
    let canOpen: jest.SpyInstance;
    let opened: jest.SpyInstance;
    let infos: jest.SpyInstance;
    beforeEach(() => {
      canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      infos = jest.spyOn(SnackBarManager, 'showInfo');
    });
    afterEach(() => {
      canOpen.mockRestore();
      opened.mockRestore();
    });
    // Returns the page's verdict on a navigation: true loads it in the web view, false stops it.
    // isTopFrame is false for a frame inside the page.
    const start = (url: string, isTopFrame = true) => mockWebView.props.onShouldStartLoadWithRequest({ url, isTopFrame });
    async function openPage() {
      app.endpoint.reply(LINK, { status: 'success', redirectionURL: PAGE });
      await open('/cms');
      await screen.findByTestId('system-web-view');
    }

    // Plain http passes here, although the first address from the server must be https.
    it.each(['https://partner.example/step2', 'http://other.example/receipt', 'about:blank'])('loads %s in the page', async (url) => {
      await openPage();
      expect(start(url)).toBe(true);
      expect(start(url, false)).toBe(true);
    });

    it.each([
      ['a UPI link', 'upi://pay?pa=shop@bank&am=10', 'upi://pay?pa=shop@bank&am=10'],
      ['a Google Pay link', 'tez://upi/pay?pa=shop@bank', 'tez://upi/pay?pa=shop@bank'],
      ['a dialler link', 'tel:+911800123456', 'tel:+911800123456'],
      ['an intent link, as the app address it stands for', 'intent://pay?pa=shop@bank#Intent;scheme=upi;end', 'upi://pay?pa=shop@bank'],
    ])('hands %s to the phone and stays on the page', async (_label, url, handed) => {
      await openPage();
      expect(start(url)).toBe(false);
      await waitFor(() => expect(opened.mock.calls).toEqual([[handed]]));
      expect(infos).not.toHaveBeenCalled();
      expect(appRoutes.currentLocation()).toBe('/cms');
    });

    // The last column says whether the phone is asked. A file address is refused before
    // canOpenURL, also when the scheme is tucked into an intent; the UPI link alone gets as far as
    // the question.
    it.each([
      ['a link no app on the phone takes', 'upi://pay?pa=shop@bank', () => canOpen.mockResolvedValue(false), true],
      ['an intent for a file', 'intent://data/secret#Intent;scheme=file;end', () => undefined, false],
      ['a file address', 'file:///data/secret', () => undefined, false],
    ])('refuses %s with "Action Not Supported"', async (_label, url, arrange, asksThePhone) => {
      // Runs after beforeEach, so the case's canOpenURL answer replaces the default true.
      arrange();
      await openPage();
      expect(start(url)).toBe(false);
      await waitFor(() => expect(infos.mock.calls).toEqual([['Action Not Supported']]));
      expect(canOpen.mock.calls.length > 0).toBe(asksThePhone);
      expect(opened).not.toHaveBeenCalled();
    });

    // A UPI link that the top frame may hand to the phone is dropped silently when it comes from
    // an inner frame, so embedded content neither opens apps nor raises notices.
    it('keeps a frame inside the page to web pages, without a word', async () => {
      await openPage();
      expect(start('upi://pay?pa=ad@bank', false)).toBe(false);
      await settle();
      expect(canOpen).not.toHaveBeenCalled();
      expect(infos).not.toHaveBeenCalled();
    });
  });
});

describe('onboarding', () => {
  // No onboarding reply is scripted, so the success comes from the endpoint's default answer.
  it.each([
    ['fcms', 'CMS Channel 2'],
    ['cms', 'CMS'],
  ])('for %s: shows its page, sends the request and goes home on success', async (vendor, title) => {
    await open('/cms-onboarding', vendor);
    await screen.findByTestId('cms-onboarding-view');
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Onboarding pending')).toBeOnTheScreen();
    expect(screen.getByText('Onboarding is required to access this service.\n Onboarding request will be updated shortly.')).toBeOnTheScreen();
    press('cms-onboard');
    await screen.findByTestId('at-dashboard');
    expect(app.endpoint.sent(ONBOARD)).toEqual([{ action: ONBOARD, amount: null, vendor }]);
    expect(successes).toHaveBeenCalledWith('Onboarding Successful');
  });

  // A missing message and an empty one lead to the same fixed text.
  it.each<[string, object, string]>([
    ['its message', { message: 'Request already raised' }, 'Request already raised'],
    ['its own text without a message', {}, 'Unable to CMS Onboard'],
    ['its own text for an empty message', { message: '' }, 'Unable to CMS Onboard'],
  ])('shows each refusal with %s, the same text twice included, and keeps the button', async (_label, said, text) => {
    app.endpoint.reply(ONBOARD, { status: 'failure', ...said });
    await open('/cms-onboarding', 'cms');
    await screen.findByTestId('cms-onboarding-view');
    press('cms-onboard');
    await waitFor(() => expect(errorTexts()).toHaveLength(1));
    // The second refusal equals the first; it must still reach the listener and show its error
    // again.
    press('cms-onboard');
    await waitFor(() => expect(errorTexts()).toEqual([text, text]));
    expect(screen.getByTestId('cms-onboard')).toBeOnTheScreen();
  });

  it('resets the app-wide holder, not its own, when left', async () => {
    await open('/cms-onboarding', 'fcms');
    await screen.findByTestId('cms-onboarding-view');
    // Moves the app-wide holder off its initial state first; otherwise the check below would pass
    // without any reset.
    act(() => appWide.cms!.add(new CmsWebPageLoadingEvent(true)));
    await act(async () => appRoutes.pop());
    await waitFor(() => expect(appWide.cms!.state).toStrictEqual(new CmsInitial()));
  });
});

describe('channel 2', () => {
  // Defaults for a run that succeeds; a test scripts the same action again to override them. The
  // order id is the number 4411, while the receipt gets the text '4411'.
  beforeEach(() => {
    app.endpoint.reply(INIT_SDK, credentials);
    app.endpoint.reply(ORDER_ID, { status: 'success', orderID: 4411 });
  });

  async function newTransaction() {
    await open('/fcmsch2');
    await screen.findByTestId('fcms-screen');
    press('fcms-new-transaction');
  }

  it('runs the SDK with the server\'s credentials at the phone\'s position and opens the receipt of the order id', async () => {
    // TXN_ID goes on to the server as txnID, and the whole sdk_response as unquoted map text,
    // {TXN_ID: T1, STATUS: OK}, not as JSON.
    app.uberCms.answer({ status: 'SUCCESS', message: 'Collected', sdk_response: { TXN_ID: 'T1', STATUS: 'OK' } });
    await newTransaction();
    const receipt = JSON.parse(String((await screen.findByTestId('at-receipt')).props.children));
    expect(receipt).toEqual({ service: 'fcms', id: '4411' });
    expect(app.endpoint.sent(INIT_SDK)).toEqual([expect.objectContaining({ action: INIT_SDK, amount: null })]);
    expect(successes).toHaveBeenCalledWith('SDK initialization started');
    // merchantID, secretKey and superMercID from the reply are passed under the SDK's own keys,
    // with empty amount and mobile and the position as strings.
    expect(app.uberCms.calls).toEqual([
      { secretkey: SECRET, amount: '', mobile: '', SUPER_MERCHANT_ID: 'SM1', merchantid: 'M77', lat: '28.6139', lng: '77.209' },
    ]);
    expect(app.endpoint.sent(ORDER_ID)).toEqual([
      { sessionToken: null, userID: null, lat: null, lon: null, device: null, action: ORDER_ID, txnID: 'T1', sdkResponse: '{TXN_ID: T1, STATUS: OK}' },
    ]);
    expect(app.endpoint.sent(BALANCE_ACTION)).toEqual([]);
    expect(screen.queryByText(SECRET)).toBeNull();
    // The key reaches the SDK call above but must stay out of the screen and of the state the
    // app-wide holder keeps.
    expect(JSON.stringify(appWide.cms!.state)).not.toContain(SECRET);
  });

  // Each case fails twice in a row. The SDK is given two answers, one per run, whereas a single
  // endpoint reply serves both.
  it.each<[string, () => void, string]>([
    ['a refused start', () => app.endpoint.reply(INIT_SDK, { status: 'failure', message: 'Merchant blocked' }), 'Merchant blocked'],
    ['a refused start without a text', () => app.endpoint.reply(INIT_SDK, { status: 'failure' }), CmsFailureText.channelTwo],
    ['the SDK\'s error', () => app.uberCms.answer(new PlatformException('E_SDK', 'SDK not installed'), new PlatformException('E_SDK', 'SDK not installed')), 'SDK not installed'],
    ['an SDK error without a text', () => app.uberCms.answer(new PlatformException('E_SDK'), new PlatformException('E_SDK')), FCmsSdkText.error],
    ['an SDK reply without a transaction id', () => app.uberCms.answer({ message: 'Cancelled by user' }, { message: 'Cancelled by user' }), 'Cancelled by user'],
    ['an SDK reply that is no map', () => app.uberCms.answer('done', ['T1']), FCmsSdkText.error],
    ['no position', () => (app.location.getCurrentPosition = () => Promise.reject(new Error('no fix'))), FailureText.location],
  ])('shows %s every time, and another run can start', async (_label, script, text) => {
    script();
    await newTransaction();
    await waitFor(() => expect(errorTexts()).toEqual([text]));
    press('fcms-new-transaction');
    await waitFor(() => expect(errorTexts()).toEqual([text, text]));
    // Credentials are requested anew for each run, also when no position is found. No order id is
    // asked for, since these runs yield no collection to report.
    expect(app.endpoint.sent(INIT_SDK)).toHaveLength(2);
    expect(app.endpoint.sent(ORDER_ID)).toEqual([]);
  });

  // The answer's fields may be of other types: nested maps are written the same way, {a: 1}, and
  // the numeric id 12345 becomes the text '12345' in txnID.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'fields of any kind',
      { status: 1, status_code: 200, message: { text: 'Collected' }, sdk_response: { TXN_ID: 'T9', AMOUNT: 500, PAID: true, MORE: { a: 1 } } },
      'T9',
      '{TXN_ID: T9, AMOUNT: 500, PAID: true, MORE: {a: 1}}',
    ],
    ['a numeric transaction id', { status: 'SUCCESS', sdk_response: { TXN_ID: 12345 } }, '12345', '{TXN_ID: 12345}'],
  ])('reports a collection whose SDK answer has %s and opens its receipt', async (_label, answer, txnID, sdkResponse) => {
    app.uberCms.answer(answer);
    await newTransaction();
    const receipt = JSON.parse(String((await screen.findByTestId('at-receipt')).props.children));
    expect(receipt).toEqual({ service: 'fcms', id: '4411' });
    expect(app.endpoint.sent(ORDER_ID)).toEqual([expect.objectContaining({ action: ORDER_ID, txnID, sdkResponse })]);
    expect(errorTexts()).toEqual([]);
  });

  it('keeps the SDK\'s result when the order id fails and asks again on Retry', async () => {
    // Replies are used in order: a refusal, a success without an order id, which also counts as a
    // failure, then order 4412.
    app.endpoint.reply(ORDER_ID, { status: 'failure', message: 'Order not found' }, { status: 'success' }, { status: 'success', orderID: 4412 });
    await newTransaction();
    await screen.findByTestId('fcms-order-pending');
    expect(errorTexts()).toEqual(['Order not found']);
    // With a collection still unreported a new run is not offered; Retry is there instead.
    expect(screen.queryByTestId('fcms-new-transaction')).toBeNull();

    press('fcms-order-retry');
    await waitFor(() => expect(errorTexts()).toEqual(['Order not found', CmsText.noOrderId]));
    press('fcms-order-retry');
    const receipt = JSON.parse(String((await screen.findByTestId('at-receipt')).props.children));
    expect(receipt).toEqual({ service: 'fcms', id: '4412' });
    const [first, ...again] = app.endpoint.sent(ORDER_ID);
    // Both retries repeat the first request exactly, with the same transaction, and the SDK is not
    // run again, so the collection is not made twice.
    expect(again).toEqual([first, first]);
    expect(app.uberCms.calls).toHaveLength(1);
  });

  it('starts one run however often "New Transaction" is tapped', async () => {
    app.endpoint.hold(INIT_SDK);
    await newTransaction();
    // Waits until the first request is in flight, so the second tap falls within the run.
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    press('fcms-new-transaction');
    act(() => app.endpoint.release());
    await screen.findByTestId('at-receipt');
    expect(app.endpoint.sent(INIT_SDK)).toHaveLength(1);
  });

  it('keeps the agent on the page while the order id is late: Retry, back and the arrow say so; the reply opens the receipt', async () => {
    app.uberCms.answer({ status: 'SUCCESS', message: 'Collected', sdk_response: { TXN_ID: 'T1', STATUS: 'OK' } });
    app.endpoint.hold(ORDER_ID);
    await newTransaction();
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    // The loader goes at its limit while the reply is still held, which leaves Retry, back and the
    // arrow within reach.
    loaderLeavesAtItsLimit();
    press('fcms-order-retry');
    await systemBack();
    press('app-bar-back');
    // One notice each for Retry, the system back and the arrow; none of them leaves the page.
    expect(stillProcessingNotices()).toBe(3);
    expect(screen.getByTestId('fcms-screen')).toBeOnTheScreen();
    act(() => app.endpoint.release());
    const receipt = JSON.parse(String((await screen.findByTestId('at-receipt')).props.children));
    expect(receipt).toEqual({ service: 'fcms', id: '4411' });
    // Retry sent nothing while the first request was pending; its late reply alone opens the
    // receipt.
    expect(app.endpoint.sent(ORDER_ID)).toHaveLength(1);
    expect(app.uberCms.calls).toHaveLength(1);
  });

  it('sends nothing while the location service is off', async () => {
    app.location.serviceEnabled = false;
    await newTransaction();
    expect(await screen.findByText('Turn on Location Service')).toBeOnTheScreen();
    await settle();
    // Not even the credentials are requested, unlike the case with no position, where they are.
    expect(app.endpoint.received).toEqual([]);
  });

  it('opens the history of "fcms"', async () => {
    await open('/fcmsch2');
    press('fcms-view-history');
    expect(JSON.parse(String((await screen.findByTestId('at-history')).props.children))).toEqual({ serviceName: 'fcms' });
  });
});
