/*
 * Runs the second-factor screen inside a small app with stub routes, a fake endpoint and in-memory
 * storage. Each test opens the screen through the router, presses real controls, and then checks
 * the requests sent, the messages shown, the stored items and the route reached. Time is faked, so
 * the dialog delay, the countdown and route changes move only when a test advances the clock.
 * Replies can be held back to look at the screen while a request is running.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { FakeSmsRetriever } from '@/ui_framework/widget/test_support/fake_sms_retriever';
import { SmsRetrieverPlatform } from '@/ui_framework/widget/sms_retriever_platform';
import { appRoutes } from '@/app/router/app_router';
import { FakeActionEndpoint, SignInApp, registerSignIn, stubRoute } from '../test_support/sign_in_test_kit';
import { TwoFaScreen } from './two_fa_screen';
import { shownTitles, watchSnackBars } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

// Icons become plain text holding their name. The module is required inside the factory because
// Jest hoists the mock above the imports, where outer variables are not yet set.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * The fake retriever returns this value, so finding it in a request proves that it came from the
 * retriever.
 */
const SIGNATURE = 'AbC123xYz+1';
/**
 * Agent data without the logged-in flag: the state right after a login whose second factor is
 * still open. The variant below adds the flag, which is what brings up the logout button.
 */
const afterLogin = { user_mobile: '9876543210', user_name: 'Ravi Kumar', session_token: 'tok-1' };
const storedSession = { ...afterLogin, is_logged_in: 'true' };

let endpoint: FakeActionEndpoint;
let stored: ReturnType<typeof registerSignIn>;

/**
 * The async act also flushes promises and the redraws they cause. That is why a step of 0 ms is
 * useful: it settles a reply without moving any timer.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * The session is registered before the render because the screen looks up its services while
 * mounting. The last wait lets the stored agent be read, after which the spinner gives way to the
 * form.
 */
async function open(session: Record<string, string> = afterLogin) {
  stored = registerSignIn(endpoint, session);
  render(
    <SignInApp
      routes={[{ path: '/2fa-authentication', screen: TwoFaScreen }, stubRoute('/dashboard'), stubRoute('/login'), stubRoute('/reset-mpin')]}
    />,
  );
  await advance(50);
  await act(async () => void appRoutes.push('/2fa-authentication'));
  await advance(10);
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};
const dialog = () => within(screen.getByTestId('app-dialog'));

/** Taps "OTP", waits for the confirmation and presses "Ok". */
async function confirmOtpTab() {
  // The 250 ms wait covers one animation frame and the 200 ms dialog delay, about 216 ms together.
  await press('two-fa-tab-otp');
  await advance(250);
  fireEvent.press(dialog().getByText('Ok'));
  await advance(0);
}

beforeEach(watchSnackBars);

beforeEach(() => {
  // Has to come before the render, so that the frame, the dialog delay and the countdown are all
  // scheduled on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  SmsRetrieverPlatform.instance = new FakeSmsRetriever(SIGNATURE);
  endpoint = new FakeActionEndpoint();
});
afterEach(() => {
  // Runs while the fake clock is still on, and inside act because closing overlays changes what is
  // drawn.
  act(() => OverlayService.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TwoFaScreen header', () => {
  it('greets the stored agent; logout shows only for a stored session', async () => {
    await open();
    expect(screen.getByText('Welcome, Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('2 Factor \nAuthentication')).toBeTruthy();
    expect(screen.queryByTestId('two-fa-logout')).toBeNull();
  });

  it('leaves the greeting out when no name is stored', async () => {
    // An empty name is falsy, so the greeting is dropped as a whole instead of ending in a bare
    // comma.
    await open({ ...storedSession, user_name: '' });
    expect(screen.queryByText(/^Welcome/)).toBeNull();
    expect(screen.getByTestId('two-fa-logout')).toBeTruthy();
  });
});

describe('TwoFaScreen mPIN tab', () => {
  it('refuses 5 digits without a request, every time', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('two-fa-mpin'), '12345');
    await press('two-fa-mpin-login');
    await press('two-fa-mpin-login');
    // Two entries with the same text show that the second press is checked and reported again. The
    // length rule stops both before the endpoint.
    expect(shownTitles('error')).toEqual(['m-Pin length should be 6', 'm-Pin length should be 6']);
    expect(endpoint.received).toHaveLength(0);
  });

  it('checks 6 digits, stores the KYC status and replaces the stack with the home', async () => {
    endpoint.reply('profile.verifympin', { status: 'success', kyc_status: 'minkyc_done' });
    // Holding the reply keeps the check in flight, so that the loader can be seen before the
    // result removes it.
    endpoint.hold('profile.verifympin');
    await open();
    fireEvent.changeText(screen.getByTestId('two-fa-mpin'), '123456');
    await press('two-fa-mpin-login');
    expect(endpoint.sent('profile.verifympin')).toEqual([
      expect.objectContaining({ mpin: '123456', action: 'profile.verifympin', sms_signature: null }),
    ]);
    expect(screen.getByTestId('global-loader')).toBeTruthy();

    endpoint.releaseAll();
    await advance(400);
    expect(stored.storage.items.get('kyc_status')).toBe('minkyc_done');
    // The session opened without this flag, so finding it here shows that the successful check
    // wrote it.
    expect(stored.storage.items.get('is_logged_in')).toBe('true');
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByText('m-PIN verified.')).toBeTruthy();
    expect(screen.getByTestId('at-dashboard')).toBeTruthy();
    // Nothing to pop means that Back cannot return to the second factor after it has been passed.
    expect(appRoutes.canPop()).toBe(false);
  });

  it('shows "Mpin Failed" for a refusal without message and empties the field', async () => {
    endpoint.reply('profile.verifympin', { status: 'failure' });
    await open();
    fireEvent.changeText(screen.getByTestId('two-fa-mpin'), '123456');
    await press('two-fa-mpin-login');
    expect(screen.getByText('Mpin Failed')).toBeTruthy();
    // The form stays mounted with an empty field, so the agent can type again at once.
    expect(screen.getByTestId('two-fa-mpin').props.value).toBe('');
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByTestId('two-fa-mpin-form')).toBeTruthy();
  });
});

describe('TwoFaScreen Login while a check runs', () => {
  // The second column tells whether the OTP tab has to be opened first, and the others name the
  // action, field, code and button. One body then covers both forms.
  it.each([
    ['mPIN', false, 'profile.verifympin', 'two-fa-mpin', '123456', 'two-fa-mpin-login'],
    ['OTP', true, 'profile.verifyloginotp', 'two-fa-otp', '12345', 'two-fa-otp-login'],
  ])('two clicks on the %s "Login" in one moment send one check; the next press after the reply sends again', async (_tab, otp, action, field, code, button) => {
    endpoint.reply(action, { status: 'failure', message: 'Wrong code' });
    await open();
    if (otp) await confirmOtpTab();
    endpoint.hold(action);
    fireEvent.changeText(screen.getByTestId(field), code);
    // Both presses share one act, so no redraw happens between them and the button cannot yet look
    // busy. Only the guard that reads the bloc's state can stop the second one.
    act(() => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await advance(0);
    expect(endpoint.sent(action)).toHaveLength(1);

    endpoint.releaseAll();
    await advance(50);
    // A single message confirms that the second click left no late reply behind.
    expect(screen.getAllByText('Wrong code')).toHaveLength(1);
    // The code is typed again because a refusal empties the mPIN field, and an empty field would
    // be refused before any request.
    fireEvent.changeText(screen.getByTestId(field), code);
    await press(button);
    expect(endpoint.sent(action)).toHaveLength(2);
  });
});

describe('TwoFaScreen OTP tab', () => {
  it('asks about 200 ms after the tap, showing the masked number; "Use m-PIN" requests nothing', async () => {
    await open();
    await press('two-fa-tab-otp');
    // At 150 ms the dialog must still be absent, since the delay alone is 200 ms. The next 100 ms
    // bring the total to 250 ms, past the delay and its leading frame.
    await advance(150);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    await advance(100);
    expect(dialog().getByText('One Time Password')).toBeTruthy();
    expect(dialog().getByText('Otp will be send to you registered number.')).toBeTruthy();
    expect(dialog().getByText('XXXXXXX210')).toBeTruthy();

    fireEvent.press(dialog().getByText('Use m-PIN'));
    await advance(400);
    expect(screen.getByTestId('two-fa-mpin-form')).toBeTruthy();
    // The tap had already moved the strip to OTP, so this checks that declining moves it back
    // along with the form.
    expect(screen.getByTestId('two-fa-tab-mpin').props.accessibilityState).toEqual({ selected: true });
    expect(endpoint.received).toHaveLength(0);
  });

  it('leaves the dialog message empty when the stored number is too short', async () => {
    // Nine characters, one below the masking limit, so the masked text is empty.
    await open({ ...afterLogin, user_mobile: '987654321' });
    await press('two-fa-tab-otp');
    await advance(250);
    expect(dialog().queryByText(/X/)).toBeNull();
  });

  it('"Ok" sends one OTP request with the signature, then counts down to the resend link', async () => {
    // With the reply held, the form is already visible but no send has been confirmed, so the
    // resend area must still be hidden.
    endpoint.hold('profile.getotp');
    await open();
    await confirmOtpTab();
    expect(endpoint.sent('profile.getotp')).toEqual([
      expect.objectContaining({ mpin: null, action: 'profile.getotp', sms_signature: SIGNATURE }),
    ]);
    expect(screen.getByTestId('two-fa-otp-form')).toBeTruthy();
    expect(screen.queryByText(/Resend OTP/)).toBeNull();

    endpoint.releaseAll();
    await advance(0);
    expect(screen.getByText('OTP Sent Successfully')).toBeTruthy();
    expect(screen.getByText('Resend OTP in 59 seconds.')).toBeTruthy();
    // The countdown shows 59 at once and 0 during its last second. At 59,999 ms it still reads 0,
    // and one more millisecond completes the minute and swaps the text for the link.
    await advance(59_999);
    expect(screen.getByText('Resend OTP in 0 seconds.')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();

    fireEvent.press(screen.getByText('Resend OTP'));
    await advance(0);
    expect(endpoint.sent('profile.getotp')).toHaveLength(2);
    // The resend event is created without a signature, unlike the first request, so null is sent
    // in its place.
    expect(endpoint.sent('profile.getotp')[1]).toEqual(expect.objectContaining({ sms_signature: null }));
    expect(screen.getByText('OTP Sent Successfully')).toBeTruthy();
    // Seeing 59 again shows that the second confirmation replaced the finished countdown with a
    // new one.
    expect(screen.getByText('Resend OTP in 59 seconds.')).toBeTruthy();
  });

  it('does nothing on a tap of the tab already shown', async () => {
    await open();
    await confirmOtpTab();
    await advance(400);
    await press('two-fa-tab-otp');
    await advance(400);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    // The single request is the one from the first confirmation; the repeated tap added none.
    expect(endpoint.sent('profile.getotp')).toHaveLength(1);
  });

  // The last column counts the requests that reach the endpoint. Four characters fail the length
  // check and give 0, while a full code gives 1 whether it is accepted or refused.
  it.each([
    ['4 characters', '1234', undefined, 'Otp length should be 5', 0],
    ['a refused code', '12345', { status: 'failure', message: 'Invalid OTP' }, 'Invalid OTP', 1],
    ['a good code', '12345', { status: 'success' }, 'm-PIN verified.', 1],
  ])('"Login" with %s shows its outcome', async (_name, code, reply, text, requests) => {
    if (reply) endpoint.reply('profile.verifyloginotp', reply);
    await open();
    await confirmOtpTab();
    fireEvent.changeText(screen.getByTestId('two-fa-otp'), code);
    await press('two-fa-otp-login');
    await advance(400);
    expect(screen.getByText(text)).toBeTruthy();
    expect(endpoint.sent('profile.verifyloginotp')).toHaveLength(requests);
  });

  it('returns to mPIN at once and hides the resend area on the next visit until the new code is sent', async () => {
    await open();
    await confirmOtpTab();
    await press('two-fa-tab-mpin');
    expect(screen.getByTestId('two-fa-mpin-form')).toBeTruthy();

    // Holding the second send separates the two visits: a resend area shown now could only be left
    // over from the first.
    endpoint.hold('profile.getotp');
    await confirmOtpTab();
    expect(screen.getByTestId('two-fa-otp-form')).toBeTruthy();
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
    expect(endpoint.sent('profile.getotp')).toHaveLength(2);
  });
});

describe('TwoFaScreen logout', () => {
  it('"Yes" waits for the session to be cleared, then starts over at the login', async () => {
    await open(storedSession);
    // Replaced by the promise's resolver once the delete starts, which lets the test decide when
    // clearing goes on. Only the first delete is held.
    let finishDelete: () => void = () => undefined;
    // Bound before the spy is installed, so that the mock can call the real delete without calling
    // itself.
    const deleteItem = stored.storage.deleteItem.bind(stored.storage);
    jest.spyOn(stored.storage, 'deleteItem').mockImplementationOnce(async (key: string) => {
      await new Promise<void>((resolve) => (finishDelete = resolve));
      return deleteItem(key);
    });

    await press('two-fa-logout');
    expect(dialog().getByText('Logout')).toBeTruthy();
    expect(dialog().getByText('Do you want to logout?')).toBeTruthy();
    fireEvent.press(dialog().getByText('Yes'));
    await advance(10);
    expect(screen.getByTestId('global-loader')).toBeTruthy();
    // The loader is up but the login is not, which proves that navigation waits for the delete.
    expect(screen.queryByTestId('at-login')).toBeNull();

    finishDelete();
    await advance(400);
    expect(stored.storage.items.size).toBe(0);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByTestId('at-login')).toBeTruthy();
    expect(appRoutes.canPop()).toBe(false);
  });

  it('"No" keeps the session', async () => {
    await open(storedSession);
    await press('two-fa-logout');
    fireEvent.press(dialog().getByText('No'));
    await advance(400);
    // The flag is still stored after the dialog has had time to close, so declining touched
    // nothing.
    expect(stored.storage.items.get('is_logged_in')).toBe('true');
    expect(screen.getByTestId('two-fa-screen')).toBeTruthy();
  });
});

describe('TwoFaScreen forgot m-PIN', () => {
  it('sends the typed e-mail and opens the mPIN reset with the reply carrying that address', async () => {
    // The server's address differs from the typed one on purpose; otherwise the test could not
    // tell which of them reached the reset page.
    endpoint.reply('profile.sendresetmpintoken', { status: 'success', otpreferenceid: 731, userID: 52, email: 'server@x.in' });
    await open();
    await press('two-fa-forgot-mpin');
    expect(screen.getByText('Forgot mPIN')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('token-dialog-email'), 'agent@shop.in');
    await press('token-dialog-get-otp');
    await advance(400);
    expect(endpoint.sent('profile.sendresetmpintoken')).toEqual([
      expect.objectContaining({ action: 'profile.sendresetmpintoken', email: 'agent@shop.in' }),
    ]);
    expect(screen.queryByTestId('token-dialog')).toBeNull();
    // The stub route shows its argument as JSON text, so parsing it compares the whole object.
    // Only the address differs from the reply.
    expect(JSON.parse(screen.getByTestId('at-reset-mpin').props.children)).toEqual({
      status: 'success',
      otpreferenceid: 731,
      userID: 52,
      email: 'agent@shop.in',
    });
    // Back returns to the second factor.
    expect(appRoutes.canPop()).toBe(true);
  });

  it('keeps the dialog open and shows each refusal', async () => {
    await open();
    await press('two-fa-forgot-mpin');
    // No address has been typed, so both presses are refused locally and the endpoint stays
    // untouched.
    await press('token-dialog-get-otp');
    await press('token-dialog-get-otp');
    expect(shownTitles('error')).toEqual(['Please Enter Email...', 'Please Enter Email...']);
    expect(screen.getByTestId('token-dialog')).toBeTruthy();
    expect(endpoint.received).toHaveLength(0);
  });
});
