/**
 * @jest-environment node
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { buildGetCmsTxnIdRequest } from '@/cms_feature/data/model/request/get_cms_order_id_request';
import { CmsFailureText } from '@/cms_feature/data/repository/cms_repository_impl';
import { ACTION_PATH, startCmsStack } from '@/cms_feature/test_support/cms_test_stack';
import { CmsBloc, CmsText, isPartnerPageAddress } from './cms_bloc';
import {
  CmsWebPageLoadingEvent,
  FCmsGetTxnIdEvent,
  FCmsInitEvent,
  GetCmsTransactionLinkEvent,
  InitCmsEvent,
  OnboardingCmsEvent,
  RetryFCmsGetTxnIdEvent,
} from './cms_event';
import {
  CmsInitFailedState,
  CmsInitial,
  CmsLoadingState,
  CmsOnboardingFailedState,
  CmsOnboardingSuccessState,
  CmsTransactionLinkFetchedState,
  CmsWebPageLoadingState,
  FCmsGetTxnIdSuccessState,
  FCmsInitSdkSuccessState,
  type CmsState,
} from './cms_state';

// The cash-collection holder over the real module and HTTP stack against a server on 127.0.0.1.

let server: TestHttpServer;
/**
 * Set by the `serveTestFile` callback and read by `beforeEach`, so the stack has to stand before
 * the first bloc is asked for.
 */
let locator: ServiceLocator;
let bloc: CmsBloc;
let states: CmsState[];

serveTestFile((testServer) => {
  server = testServer;
  locator = startCmsStack(server);
});
// Listening starts before a test adds its event, because handlers may emit while `add` is still
// running. The expected lists hold no leading `CmsInitial`: only what is emitted after `listen` is
// recorded.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  bloc = locator.get(CmsBloc);
  states = [];
  bloc.listen((state) => states.push(state));
});
// The bloc is closed while the console is still silenced; restoring the mocks first would let
// anything logged during closing through.
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

/**
 * One reply is held for the whole action path, whatever action the body names. A later call
 * replaces it, which is how a test turns a refusal into a success halfway.
 */
const replyWith = (body: unknown, status = 200) => server.replies.set(ACTION_PATH, { body, status });
/**
 * Computed anew on each call, so it shows the requests received up to that moment.
 */
const bodies = () => server.received.map((r) => r.body as Record<string, unknown>);
const last = () => states[states.length - 1];
/**
 * Polls every 10 ms, 300 times at most, so it gives up after about 3 seconds, below Jest's default
 * limit of 5. Giving up does not throw: the expectations that follow have to notice the missing
 * state.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}
/**
 * Waits until the newest state is something other than loading. The bloc emits
 * `CmsLoadingState(false)` and the result in one go without an await between them, so a poll
 * cannot stop in the middle. States left from an earlier step would satisfy it at once; clear the
 * list before using it a second time.
 */
const outcome = () => until(() => states.length > 0 && !(last() instanceof CmsLoadingState));
const orderRequest = buildGetCmsTxnIdRequest('T1', '{TXN_ID: T1}');

describe('the partner page link', () => {
  // The single `CmsLoadingState` is the `false` one sent just before the result; `getLink` emits
  // nothing before the reply. The request is built from the action alone, yet `amount` arrives as
  // null because unset keys are written too.
  it('asks without a loading state and hands an https page on', async () => {
    replyWith({ status: 'success', redirectionURL: 'https://partner.example/c?s=1' });
    bloc.add(new GetCmsTransactionLinkEvent());
    await outcome();
    expect(bodies()[0]).toMatchObject({ action: 'cms.getcmslink', amount: null });
    expect(states.map((s) => s.constructor.name)).toEqual(['CmsLoadingState', 'CmsTransactionLinkFetchedState']);
    expect((last() as CmsTransactionLinkFetchedState).response.redirectionURL).toBe('https://partner.example/c?s=1');
  });

  // Both events are added without waiting, and `getLink` has no guard against running twice, so
  // two requests fail with the same text. The equal states both arrive because
  // `CmsInitFailedState` is marked `ALWAYS_DELIVERED`. A failure also comes without a loading
  // state, hence exactly two entries.
  it.each([
    ['the server\'s message', { status: 'failure', message: 'CMS down' }, 'CMS down'],
    ['a fixed text when it has none', { status: 'failure' }, CmsFailureText.link],
    ['a failure for an address that is not https', { status: 'success', redirectionURL: 'http://partner.example/c' }, CmsText.badPageAddress],
  ])('shows %s, every time', async (_label, body, text) => {
    replyWith(body);
    bloc.add(new GetCmsTransactionLinkEvent());
    bloc.add(new GetCmsTransactionLinkEvent());
    // `outcome` would return after the first failure, so the count is awaited instead.
    await until(() => states.length === 2);
    expect(states).toStrictEqual([new CmsInitFailedState(text), new CmsInitFailedState(text)]);
  });

  // A missing address is falsy in `getLink`, so the page check is skipped and the reply is passed
  // on, although `isPartnerPageAddress` would refuse it.
  it.each([
    ['no address', {}],
    ['an empty address', { redirectionURL: '' }],
  ])('gives the page, left empty, for a success with %s', async (_label, link) => {
    replyWith({ status: 'success', ...link });
    bloc.add(new GetCmsTransactionLinkEvent());
    await until(() => states.length === 2);
    expect(states.map((s) => s.constructor.name)).toEqual(['CmsLoadingState', 'CmsTransactionLinkFetchedState']);
  });

  it.each<[string | undefined, boolean]>([
    ['https://partner.example', true],
    ['HTTPS://partner.example/a b', false],
    ['https://partner.example/path?x=1#y', true],
    ['', false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['https://user@evil.example', false],
    [' https://partner.example', false],
    ['http://partner.example/c', false],
    ['http://127.0.0.1:8081/cms/CMS1001', true],
    ['http://localhost:8081/cms', true],
    ['http://[::1]/cms', true],
    ['http://127.0.0.1.evil.example/cms', false],
    ['http://localhost.evil.example', false],
    ['http://user@127.0.0.1/cms', false],
  ])('counts %p as a partner page: %p', (url, accepted) => {
    expect(isPartnerPageAddress(url)).toBe(accepted);
  });

  // No wait is needed: these three handlers emit during `add` itself, without a request.
  it('starts over and follows the page loading', () => {
    bloc.add(new CmsWebPageLoadingEvent(true));
    bloc.add(new CmsWebPageLoadingEvent(false));
    bloc.add(new InitCmsEvent());
    expect(states).toStrictEqual([new CmsWebPageLoadingState(true), new CmsWebPageLoadingState(false), new CmsInitial()]);
  });
});

describe('onboarding', () => {
  // The whole body is compared, so a fourth key would fail the test. Loading has to end before the
  // success state, since the last state is the one left standing.
  it('sends the vendor and succeeds', async () => {
    replyWith({ status: 'success' });
    bloc.add(new OnboardingCmsEvent('fcms'));
    await outcome();
    expect(bodies()).toEqual([{ action: 'cms.onboardagent', amount: null, vendor: 'fcms' }]);
    expect(states).toStrictEqual([new CmsLoadingState(true), new CmsLoadingState(false), new CmsOnboardingSuccessState()]);
  });

  // Each round waits for its own failure, numbered `i + 1`, before the next event is added.
  // Loading states lie between the failures, so they are filtered out before comparing.
  it.each([
    [{ status: 'failure', message: 'Already requested' }, 'Already requested'],
    [{ status: 'failure', message: '' }, CmsFailureText.onboard],
  ])('fails with the text, twice in a row', async (body, text) => {
    replyWith(body);
    for (let i = 0; i < 2; i++) {
      bloc.add(new OnboardingCmsEvent('cms'));
      await until(() => states.filter((s) => s instanceof CmsOnboardingFailedState).length === i + 1);
    }
    expect(states.filter((s) => s instanceof CmsOnboardingFailedState)).toStrictEqual([
      new CmsOnboardingFailedState(text),
      new CmsOnboardingFailedState(text),
    ]);
  });
});

describe('channel 2', () => {
  // The order of the checks matters. TypeScript's `private` does not hide a field from
  // `JSON.stringify`, so the secret is absent from the state only after `takeCredentials` has
  // cleared it. The `response` copy never held it, as the constructor splits the credentials off.
  it('hands the SDK credentials on once and keeps them out of the state', async () => {
    replyWith({ status: 'success', message: 'Ready', merchantID: 'M77', secretKey: 'S3CR3T', superMercID: 'SM1' });
    bloc.add(new FCmsInitEvent());
    await outcome();
    expect(bodies()[0]).toMatchObject({ action: 'fcms.initsdk' });
    const state = last() as FCmsInitSdkSuccessState;
    expect(state).toBeInstanceOf(FCmsInitSdkSuccessState);
    expect(state.response).toEqual({ status: 'success', message: 'Ready' });
    expect(state.takeCredentials()).toEqual({ merchantID: 'M77', secretKey: 'S3CR3T', superMercID: 'SM1' });
    expect(state.takeCredentials()).toBeUndefined();
    expect(JSON.stringify(bloc.state)).not.toContain('S3CR3T');
  });

  // A refusal sent with 200 and an error status such as 502 end in the same state, both with the
  // server's message where there is one.
  it.each([
    [{ status: 'failure', message: 'Merchant blocked' }, 200, 'Merchant blocked'],
    [{ status: 'failure', message: '' }, 200, CmsFailureText.channelTwo],
    [{ message: 'Gateway error' }, 502, 'Gateway error'],
  ])('fails the SDK start with the text', async (body, status, text) => {
    replyWith(body, status);
    bloc.add(new FCmsInitEvent());
    await outcome();
    expect(states).toStrictEqual([new CmsLoadingState(true), new CmsLoadingState(false), new CmsOnboardingFailedState(text)]);
  });

  // The SDK's result travels as plain text and is not parsed on the way. The pending request is
  // dropped once an order id has arrived, so there is nothing left to retry.
  it('asks for the order id with the SDK\'s result and hands it on', async () => {
    replyWith({ status: 'success', orderID: 4411 });
    bloc.add(new FCmsGetTxnIdEvent(orderRequest));
    await outcome();
    expect(bodies()).toEqual([
      { sessionToken: null, userID: null, lat: null, lon: null, device: null, action: 'fcms.getorderid', txnID: 'T1', sdkResponse: '{TXN_ID: T1}' },
    ]);
    expect((last() as FCmsGetTxnIdSuccessState).response.orderID).toBe(4411);
    expect(bloc.hasPendingOrderId).toBe(false);
  });

  // Both rows leave `getOrderId` before it clears the pending request: the refusal as a `Left`,
  // the other as a success whose `orderID` is undefined.
  it.each([
    ['a refusal', { status: 'failure', message: 'Txn not found' }, 'Txn not found'],
    ['a reply without an order id', { status: 'success', message: 'Success' }, CmsText.noOrderId],
  ])('keeps the SDK result after %s and asks again on retry', async (_label, body, text) => {
    replyWith(body);
    bloc.add(new FCmsGetTxnIdEvent(orderRequest));
    await outcome();
    expect(last()).toStrictEqual(new CmsOnboardingFailedState(text));
    expect(bloc.hasPendingOrderId).toBe(true);

    // Starting over resets the visible state only; the pending request has to survive it, or the
    // retry below would do nothing.
    bloc.add(new InitCmsEvent());
    replyWith({ status: 'success', orderID: 4412 });
    // Without this, the `CmsInitial` just recorded would end the next `outcome` before the retry
    // is answered.
    states.length = 0;
    bloc.add(new RetryFCmsGetTxnIdEvent());
    // Dropped by the bloc: the first retry sets `orderIdRunning` before its first await, so this
    // one finds it true.
    bloc.add(new RetryFCmsGetTxnIdEvent());
    await outcome();
    expect(last()).toBeInstanceOf(FCmsGetTxnIdSuccessState);
    // Two bodies in all, the first ask and one retry, with identical content; a second retry
    // getting through would make three.
    expect(bodies()).toEqual([bodies()[0], bodies()[0]]);
    expect(bloc.hasPendingOrderId).toBe(false);
  });
});
