/*
 * Drives the fee page from asking for a payment link to the end of the wait for the payment's
 * outcome. The endpoint is scripted, opening links is mocked, and fake timers let the tests walk
 * through the countdown exactly. The first group covers getting and opening the link, the second
 * what happens when the user returns to the app. Every test goes through open(), and those about
 * the outcome then call comeBack() to start the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { driveAppState } from '@/core/platform/test_support/app_state_driver';
import { stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { LOADING_TIMEOUT_MS } from '@/ui_framework/overlay/overlay_service';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { OnboardingDetails } from '@/onboarding_feature/domain/entity/onboarding_details';
import { appRoutes } from '@/app/router/app_router';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { SignupApp, filledKeys, signupPerTest, signupRoutes, snackBars } from '../test_support/onboarding_test_kit';

const LINK = 'signup.createlink';
const STATUS = 'signup.pgtxnstatus';
const PAY_URL = 'https://pay.example.in/fee?order=ONB77';
/**
 * Its reference id differs from the REF-1 the session starts with, so a test can see whether the
 * newer one was stored and used.
 */
const linkReply = { status: 'success', paymentLink: PAY_URL, txnid: 'ONB77', referenceid: 'REF-2' };
/**
 * Carries a failure status, yet the page keeps waiting on it. "Transaction failed" is the text
 * that ends the wait in a later test.
 */
const pending = { status: 'failure', message: 'Transaction pending' };

const app = signupPerTest({ reference_id: 'REF-1' });
let device: ReturnType<typeof driveAppState>;
let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;
beforeEach(() => {
  // Clears calls counted in earlier tests, as the expectations on openURL compare exact numbers.
  jest.clearAllMocks();
  jest.useFakeTimers();
  device = driveAppState();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The details object is shared by all tests and some of them blank it, so both values are set
  // again each time.
  OnboardingDetails.instance.email = 'agent@shop.in';
  OnboardingDetails.instance.selectedRole = 'Retailer';
});

/**
 * The async act also lets promise callbacks and the renders they cause finish after the clock has
 * moved.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Starts the app first and pushes the fee page afterwards. The last 10 ms let the link request be
 * answered, unless the test holds the reply back.
 */
async function open() {
  render(<SignupApp routes={signupRoutes([], ['/login', '/dashboard'])} />);
  await advance(50);
  await act(async () => void appRoutes.push(OnboardingRoutePaths.pay));
  await advance(10);
}

/**
 * Plays the user leaving for the payment app and returning, which is what sets off the status
 * check.
 */
async function comeBack() {
  act(() => device.leaveAndReturn());
  await advance(10);
}

/**
 * Gives null when the waiting dialog is not shown, so tests can check its text and its absence in
 * the same way.
 */
const dialogText = () => screen.queryByTestId('onboarding-pay-verifying-text')?.props.children ?? null;
const statusChecks = () => app().endpoint.sent(STATUS).length;

describe('OnboardingPayScreen: the link', () => {
  // "txnid" is among the keys but not among the filled ones. An empty text counts as filled, as a
  // later test shows, so the id is sent without a value.
  it('asks for the link with the role, the e-mail address and the reference id, and opens it outside the app', async () => {
    app().endpoint.reply(LINK, linkReply);
    await open();
    const [body] = app().endpoint.sent(LINK);
    expect(Object.keys(body!)).toEqual(['action', 'selectedRole', 'txnid', 'emailId', 'referenceid']);
    expect(filledKeys(body!)).toEqual([['action', LINK], ['selectedRole', 'Retailer'], ['emailId', 'agent@shop.in'], ['referenceid', 'REF-1']]);
    expect(opened.mock.calls).toEqual([[PAY_URL]]);
    expect(screen.getByTestId('onboarding-pay-spinner')).toBeTruthy();
    // The request carried REF-1; the reply's REF-2 replaces it in storage, ready for the status
    // checks.
    expect((await app().stored()).reference_id).toBe('REF-2');
  });

  // The reply is held until release, so the loader's limit passes with the request still open.
  // Back must then show a notice and keep the page, and the late link must still open once.
  it('stays while the link is asked for, even after the loader\'s limit: back says so, and the late link still opens', async () => {
    const back = captureBackHandler();
    try {
      app().endpoint.reply(LINK, linkReply);
      app().endpoint.hold(LINK);
      await open();
      expect(app().endpoint.sent(LINK)).toHaveLength(1);
      await advance(LOADING_TIMEOUT_MS);
      act(() => void back.pressBack());
      expect(stillProcessingNotices()).toBe(1);
      expect(screen.getByTestId('onboarding-pay-screen')).toBeTruthy();
      await act(async () => app().endpoint.release(LINK));
      await advance(10);
      expect(opened.mock.calls).toEqual([[PAY_URL]]);
    } finally {
      back.restore();
    }
  });

  // Blank details stand for a restart: the values in memory are gone and the stored ones must fill
  // the request.
  it('takes the e-mail address and role the session kept when the app was restarted since', async () => {
    OnboardingDetails.instance.email = '';
    OnboardingDetails.instance.selectedRole = '';
    app().storage.items.set('signup_email', 'kept@shop.in');
    app().storage.items.set('signup_role', 'Distributor');
    app().endpoint.reply(LINK, linkReply);
    await open();
    expect(app().endpoint.sent(LINK)[0]).toMatchObject({ emailId: 'kept@shop.in', selectedRole: 'Distributor' });
  });

  // With neither memory nor storage to draw on, the request still goes out with empty texts, and
  // the refusal is left to the server.
  it('asks with empty texts for an e-mail address and role it has nowhere, and shows the server\'s answer', async () => {
    OnboardingDetails.instance.email = '';
    OnboardingDetails.instance.selectedRole = '';
    app().endpoint.reply(LINK, { status: 'failure', message: 'Email required' });
    await open();
    expect(filledKeys(app().endpoint.sent(LINK)[0]!)).toEqual([
      ['action', LINK],
      ['selectedRole', ''],
      ['emailId', ''],
      ['referenceid', 'REF-1'],
    ]);
    expect(within(screen.getByTestId('app-dialog')).getByText('Email required')).toBeTruthy();
    expect(snackBars('error')).toEqual(['Email required']);
  });

  // A upi address opens, while plain http and intent addresses are refused. In the last row the
  // https address itself is acceptable, but canOpenURL answers false.
  it.each<[string, string | undefined, () => unknown, boolean]>([
    ['a UPI address', 'upi://pay?pa=fees@bank&am=499', () => undefined, true],
    ['a plain-text web address', 'http://pay.example.in/fee', () => undefined, false],
    ['an app address', 'intent://pay#Intent;end', () => undefined, false],
    ['no link', undefined, () => undefined, false],
    ['an address no app can open', PAY_URL, () => canOpen.mockResolvedValue(false), false],
  ])('with %s: opened %p, else a failure shown', async (_label, paymentLink, arrange, opens) => {
    // Runs after beforeEach, so the last row's false overrides the default true.
    arrange();
    app().endpoint.reply(LINK, { ...linkReply, paymentLink });
    await open();
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(snackBars('error')).toEqual(opens ? [] : ['Unable to open the payment link']);
    expect(screen.queryByTestId('onboarding-pay-spinner') !== null).toBe(opens);
  });

  // The first reply has no link and the second has one, so the retry succeeds only when it sends a
  // new request instead of reusing the old reply.
  it('a link that cannot be opened leaves the page with a retry, which asks for a new link', async () => {
    app().endpoint.reply(LINK, { ...linkReply, paymentLink: undefined }, linkReply);
    await open();
    expect(screen.getByTestId('onboarding-pay-failure')).toHaveTextContent('Unable to open the payment link');
    fireEvent.press(screen.getByTestId('onboarding-pay-failure-retry'));
    await advance(10);
    expect(app().endpoint.sent(LINK)).toHaveLength(2);
    expect(opened.mock.calls).toEqual([[PAY_URL]]);
    expect(screen.getByTestId('onboarding-pay-spinner')).toBeTruthy();
  });

  // Without a server text the fallbacks differ: the dialog title reads "Transaction Not Done", the
  // snackbar and the page "Transaction Failed".
  it.each([
    ['with its text', { status: 'failure', message: 'Fee already paid' }, 'Fee already paid', 'Fee already paid', 'Fee already paid'],
    ['without a text', { status: 'failure' }, 'Transaction Not Done', 'Transaction Failed', 'Transaction Failed'],
  ])('a refused link %s offers the retry dialog and leaves the page with a retry', async (_label, reply, title, snack, page) => {
    app().endpoint.reply(LINK, reply);
    await open();
    expect(within(screen.getByTestId('app-dialog')).getByText(title)).toBeTruthy();
    expect(snackBars('error')).toEqual([snack]);
    expect(screen.getByTestId('onboarding-pay-failure')).toHaveTextContent(page);
    fireEvent.press(screen.getByTestId('onboarding-pay-back-to-login'));
    await advance(10);
    expect(screen.getByTestId('at-login')).toBeTruthy();
  });
});

describe('OnboardingPayScreen: back from the payment', () => {
  // Checks fall at 0, 5 and 10 s and take the three replies in order, so the third one ends the
  // wait. The counter drops by one a second: 50 at the start, 49 after 1 s.
  it('checks at once and every 5 s while the dialog counts down; pending, pending, success ends on the completion page', async () => {
    app().endpoint.reply(LINK, linkReply);
    app().endpoint.reply(STATUS, pending, pending, { status: 'success', referenceid: 'REF-3' });
    await open();
    await comeBack();
    expect(dialogText()).toBe('Verifying your transaction...\nPlease wait ⏳50');
    expect(filledKeys(app().endpoint.sent(STATUS)[0]!)).toEqual([['action', STATUS], ['txnid', 'ONB77'], ['referenceid', 'REF-2']]);
    await advance(1000);
    expect(dialogText()).toBe('Verifying your transaction...\nPlease wait ⏳49');
    await advance(4000);
    expect(statusChecks()).toBe(2);
    expect(screen.getByTestId('onboarding-pay-verifying')).toBeTruthy();
    await advance(5000);
    expect(statusChecks()).toBe(3);
    expect(screen.getByTestId('mini-kyc-completed-title').props.children).toBe('Payment Transaction Successful!!');
    expect(snackBars('success')).toEqual(['Transaction successful']);
    // Gives the dialog time to close. The following minute shows that the timers were stopped, as
    // the count stays at 3.
    await advance(400);
    expect(dialogText()).toBeNull();
    await advance(60_000);
    expect(statusChecks()).toBe(3);
  });

  // Checks at 0, 5, 10 and so on up to 50 s make 11. The counter reaches 0 at 50 s, and the page
  // gives up one second later: 50,000 + 999 ms is still waiting, one more millisecond opens the
  // login.
  it('checks eleven times, shows 0 for a second and at 51 s gives up for the login', async () => {
    app().endpoint.reply(LINK, linkReply);
    // The 502 in the middle must not end the wait. The last reply serves all remaining checks.
    app().endpoint.reply(STATUS, pending, { $status: 502 }, pending);
    await open();
    await comeBack();
    await advance(50_000);
    expect(dialogText()).toBe('Verifying your transaction...\nPlease wait ⏳0');
    expect(statusChecks()).toBe(11);
    await advance(999);
    expect(screen.getByTestId('onboarding-pay-verifying')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('at-login')).toBeTruthy();
    expect(snackBars('error')).toEqual(['Something went wrong while updating your transaction. Please try again shortly.']);
    await advance(30_000);
    expect(dialogText()).toBeNull();
    expect(statusChecks()).toBe(11);
  });

  // After 20 s the counter shows 30, and the second return sets it to 50 again. In the next 10 s
  // one set of timers makes 2 checks and reaches 40; a leftover set would add more checks.
  it('a second return sets the counter back to 50 and keeps one set of timers', async () => {
    app().endpoint.reply(LINK, linkReply);
    app().endpoint.reply(STATUS, pending);
    await open();
    await comeBack();
    await advance(20_000);
    expect(dialogText()).toBe('Verifying your transaction...\nPlease wait ⏳30');
    await comeBack();
    expect(dialogText()).toBe('Verifying your transaction...\nPlease wait ⏳50');
    // Counted after the return, so a check made by the return itself stays out of the difference.
    const before = statusChecks();
    await advance(10_000);
    expect(statusChecks() - before).toBe(2);
    expect(dialogText()).toBe('Verifying your transaction...\nPlease wait ⏳40');
  });

  // Without a transaction id there is nothing to ask about, so neither the dialog nor the timers
  // may start.
  it('asks nothing on a return when the link reply had no transaction id', async () => {
    app().endpoint.reply(LINK, { ...linkReply, txnid: undefined });
    await open();
    await comeBack();
    await advance(10_000);
    expect(statusChecks()).toBe(0);
    expect(dialogText()).toBeNull();
  });

  // The first check ends the wait, so the dialog is already gone when comeBack returns. After 20 s
  // more the count is still 1, where a running timer would have added to it.
  it('"Transaction failed" stops the wait and offers a retry: "Yes" asks for a new link, "No" goes to the login', async () => {
    app().endpoint.reply(LINK, linkReply);
    app().endpoint.reply(STATUS, { status: 'failure', message: 'Transaction failed' });
    await open();
    await comeBack();
    expect(dialogText()).toBeNull();
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Transaction failed')).toBeTruthy();
    expect(dialog.getByText('Do you want to retry transaction.')).toBeTruthy();
    expect(snackBars('error')).toEqual(['Transaction failed']);
    await advance(20_000);
    expect(statusChecks()).toBe(1);

    fireEvent.press(screen.getByTestId('dialog-positive'));
    await advance(400);
    expect(app().endpoint.sent(LINK)).toHaveLength(2);
    expect(opened).toHaveBeenCalledTimes(2);
    // The same failed reply is served again, which brings the retry dialog back so that "No" can
    // be tried as well.
    await comeBack();
    fireEvent.press(screen.getByTestId('dialog-negative'));
    await advance(400);
    expect(screen.getByTestId('at-login')).toBeTruthy();
  });

  // The single scripted reply answers both requests. Two equal snackbars are expected, as a
  // repeated text must be shown again and not swallowed.
  it('a refused link shows the server\'s text as the dialog title and in the snackbar, each time', async () => {
    app().endpoint.reply(LINK, { status: 'failure', message: 'Fee already paid' });
    await open();
    expect(within(screen.getByTestId('app-dialog')).getByText('Fee already paid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await advance(400);
    expect(within(screen.getByTestId('app-dialog')).getByText('Fee already paid')).toBeTruthy();
    expect(snackBars('error')).toEqual(['Fee already paid', 'Fee already paid']);
  });
});
