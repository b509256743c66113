import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureLog } from '@/core/logging/test_support/log_capture';
import { driveAppState } from '@/core/platform/test_support/app_state_driver';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import {
  SignupApp,
  enterAndPress,
  filledKeys,
  openAt,
  settle,
  signupPerTest,
  signupRoutes,
  snackBars,
} from '../test_support/onboarding_test_kit';

const PAGE = 'onboarding.adhrgetcaptcha';
const STATUS = 'onboarding.checkstatus';
const PAGE_URL = 'https://kyc.example.in/verify?session=S1';
const VALID = '2341-2341-2346';

/**
 * Called at module level, so its beforeEach is registered, and runs, ahead of the one below. REF-1
 * is the reference the requests are expected to carry until a reply stores another.
 */
const app = signupPerTest({ reference_id: 'REF-1', kyc_status: 'minkyc_done' });
let device: ReturnType<typeof driveAppState>;
let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;
// By default the device accepts whatever address it is given; a row that needs a refusal overrides
// these spies after this hook has run. Clearing the mocks forgets their calls but keeps their
// implementations, so the kit's silenced console.warn stays silent.
beforeEach(() => {
  // Linking is a mock of the test set-up: each test starts with no calls.
  jest.clearAllMocks();
  device = driveAppState();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const leavePaths = ['/dashboard', '/upload-aadhaar', '/verify-pan'];

async function open() {
  render(<SignupApp routes={signupRoutes([], leavePaths)} />);
  await openAt(OnboardingRoutePaths.verifyAadhaar);
}

const submit = (number = VALID) => enterAndPress('verify-aadhaar-number', number, 'verify-aadhaar-submit');

/**
 * Only the lifecycle change happens inside act; settle then gives a status request, if one was
 * sent, time to be answered and shown.
 */
async function comeBack() {
  act(() => device.leaveAndReturn());
  await settle();
}

describe('VerifyAadhaarScreen: the number', () => {
  // The second row has fourteen digits: grouped they read 2341-2341-2346-99, and the cut at
  // fourteen characters leaves the first twelve digits with their two dashes.
  it.each([
    ['letters, spaces and dashes', '23a4 1-2341x2346', '2341-2341-2346'],
    ['more than twelve digits', '23412341234699', '2341-2341-2346'],
    ['a part of a number', '23412', '2341-2'],
  ])('drops %s as they are typed', async (_label, typed, shown) => {
    await open();
    fireEvent.changeText(screen.getByTestId('verify-aadhaar-number'), typed);
    expect(screen.getByTestId('verify-aadhaar-number').props.value).toBe(shown);
  });

  // The second number differs from VALID in its last digit alone, so neither its length nor its
  // grouping can be the reason it is refused.
  it.each([
    ['', 'Please enter an aadhaar number'],
    ['2341-2341-2345', 'Please enter valid aadhaar number'],
  ])('refuses %p with "%s" and sends nothing', async (number, message) => {
    await open();
    await submit(number);
    expect(screen.getByText(message)).toBeTruthy();
    expect(app().endpoint.received).toHaveLength(0);
  });
});

describe('VerifyAadhaarScreen: the verification page', () => {
  it('sends the twelve digits with empty captcha and session id, then opens the page outside the app', async () => {
    const log = captureLog();
    app().endpoint.reply(PAGE, { status: 'success', url: PAGE_URL, referenceid: 'REF-2' });
    await open();
    await submit();
    const [body] = app().endpoint.sent(PAGE);
    // filledKeys drops nulls but keeps empty strings, so captcha and adhrSessionID have to show up
    // here as ''.
    expect(filledKeys(body!)).toEqual([
      ['action', PAGE],
      ['adhaarNumber', '234123412346'],
      ['referenceid', 'REF-1'],
      ['captcha', ''],
      ['adhrSessionID', ''],
    ]);
    // The four keys from "otp" on are missing from the filled ones above, so they travel as null.
    // The endpoint parses real JSON, in which an undefined value would have lost its key.
    expect(Object.keys(body!).slice(0, 9)).toEqual([
      'action', 'adhaarNumber', 'referenceid', 'captcha', 'adhrSessionID', 'otp', 'docType', 'docExtension', 'docFile',
    ]);
    expect(opened.mock.calls).toEqual([[PAGE_URL]]);
    expect(OverlayService.isLoading()).toBe(false);
    expect((await app().stored()).reference_id).toBe('REF-2');
    // Both spellings are searched for, the digits as sent and the grouped text as typed, because
    // either one in a log would give the number away.
    expect(log.messages().join('\n')).not.toMatch(/234123412346|2341-2341-2346/);
    log.restore();
  });

  it('sends one request for two quick taps', async () => {
    app().endpoint.reply(PAGE, { status: 'success', url: PAGE_URL });
    await open();
    fireEvent.changeText(screen.getByTestId('verify-aadhaar-number'), VALID);
    fireEvent.press(screen.getByTestId('verify-aadhaar-submit'));
    // Pressed without settling in between, so the first request is still unanswered when the
    // second tap comes.
    fireEvent.press(screen.getByTestId('verify-aadhaar-submit'));
    await settle();
    expect(app().endpoint.sent(PAGE)).toHaveLength(1);
  });

  // canOpenURL answers true for the second and third rows, so they fail on their scheme alone. In
  // the last row the screen has already noted the page as opened when openURL rejects, and it must
  // take that back or the return to the app would send a status check.
  it.each<[string, string | undefined, () => unknown]>([
    ['no "url"', undefined, () => undefined],
    ['a plain-text web address', 'http://kyc.example.in/verify', () => undefined],
    ['an app address', 'intent://kyc#Intent;end', () => undefined],
    ['an address no app can open', PAGE_URL, () => canOpen.mockResolvedValue(false)],
    ['an address that fails to open', PAGE_URL, () => opened.mockRejectedValue(new Error('no browser'))],
  ])('shows a failure for %s, every time, and a return to the app asks nothing', async (_label, url, arrange) => {
    arrange();
    app().endpoint.reply(PAGE, { status: 'success', url });
    await open();
    await submit();
    fireEvent.press(screen.getByTestId('verify-aadhaar-submit'));
    await settle();
    // Two equal entries show that a repeated failure is announced again, not swallowed because it
    // matches the one before.
    expect(snackBars('error')).toEqual(['Unable to open the Aadhaar verification page', 'Unable to open the Aadhaar verification page']);
    await comeBack();
    expect(app().endpoint.sent(STATUS)).toHaveLength(0);
    expect(screen.getByTestId('verify-aadhaar-screen')).toBeTruthy();
  });

  it('shows the server\'s refusal each time it comes', async () => {
    app().endpoint.reply(PAGE, { status: 'failure', message: 'Invalid Aadhaar' });
    await open();
    await submit();
    fireEvent.press(screen.getByTestId('verify-aadhaar-submit'));
    await settle();
    expect(snackBars('error')).toEqual(['Invalid Aadhaar', 'Invalid Aadhaar']);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('VerifyAadhaarScreen: a failure without a text', () => {
  it('says "Unable to verify aadhaar captcha" when the page is refused without one', async () => {
    app().endpoint.reply(PAGE, { status: 'failure' });
    await open();
    await submit();
    expect(snackBars('error')).toEqual(['Unable to verify aadhaar captcha']);
  });

  // The page has to open first, since a return to the app asks for the status only after that. An
  // empty message counts as none and gets the fixed text, which differs from the one for a refused
  // page.
  it('says "Unable to get aadhaar captcha" when the status check is refused without one', async () => {
    app().endpoint.reply(PAGE, { status: 'success', url: PAGE_URL });
    app().endpoint.reply(STATUS, { status: 'failure', message: '' });
    await open();
    await submit();
    await comeBack();
    expect(snackBars('error')).toEqual(['Unable to get aadhaar captcha']);
    expect(screen.getByTestId('verify-aadhaar-screen')).toBeTruthy();
  });
});

describe('VerifyAadhaarScreen: back from the page', () => {
  it('asks nothing when the agent leaves and returns before the page was opened', async () => {
    await open();
    await comeBack();
    expect(app().endpoint.received).toHaveLength(0);
  });

  // The third row differs from the first by one capital letter: stages are matched with case, and
  // an unmatched one takes the screen's default move.
  it.each([
    ['"docupload_aadhar" to the uploads without statuses', 'docupload_aadhar', 'at-upload-aadhaar'],
    ['no stage to the uploads by default', undefined, 'at-upload-aadhaar'],
    ['a stage outside the table to the uploads by default', 'Docupload_aadhar', 'at-upload-aadhaar'],
    ['"homescreen" to the home', 'homescreen', 'at-dashboard'],
    ['"pan" to its step', 'pan', 'at-verify-pan'],
  ])('checks the status once and moves on: %s, in place of the page', async (_label, nextstage, shown) => {
    app().endpoint.reply(PAGE, { status: 'success', url: PAGE_URL });
    app().endpoint.reply(STATUS, { status: 'success', message: 'Aadhaar verified', nextstage, referenceid: 'REF-3' });
    await open();
    await submit();
    await comeBack();
    // A second return after the move must not send another check.
    await comeBack();
    const status = app().endpoint.sent(STATUS);
    // The page's reply brought no reference here, so the check still carries REF-1; REF-3 is
    // stored only from the check's own reply.
    expect(status.map(filledKeys)).toEqual([[['action', STATUS], ['referenceid', 'REF-1']]]);
    expect(snackBars('success')).toEqual(['Aadhaar verified']);
    expect(screen.getByTestId(shown).props.children).toBe('null');
    expect(screen.queryByTestId('verify-aadhaar-screen')).toBeNull();
    expect((await app().stored()).reference_id).toBe('REF-3');
  });

  it('stays after a failed check, and a further return asks nothing until the page is asked for again', async () => {
    app().endpoint.reply(PAGE, { status: 'success', url: PAGE_URL });
    // The first check takes the failure off the queue; the success is then the last reply left and
    // answers the second check.
    app().endpoint.reply(STATUS, { status: 'failure', message: 'Verification pending' }, { status: 'success', nextstage: 'docupload_aadhar' });
    await open();
    await submit();
    await comeBack();
    expect(snackBars('error')).toEqual(['Verification pending']);
    await comeBack();
    expect(app().endpoint.sent(STATUS)).toHaveLength(1);
    // Submitting again opens the page again, and that is what entitles the next return to one more
    // check.
    await submit();
    await comeBack();
    expect(app().endpoint.sent(STATUS)).toHaveLength(2);
    expect(screen.getByTestId('at-upload-aadhaar')).toBeTruthy();
  });

  it('stops listening when it leaves', async () => {
    await open();
    // Counted with the screen open, so the difference at the end is the screen's own listener
    // going away when the home replaces it.
    const listening = device.listeners();
    app().endpoint.reply(PAGE, { status: 'success', url: PAGE_URL });
    app().endpoint.reply(STATUS, { status: 'success', nextstage: 'homescreen' });
    await submit();
    await comeBack();
    expect(device.listeners()).toBe(listening - 1);
  });
});
