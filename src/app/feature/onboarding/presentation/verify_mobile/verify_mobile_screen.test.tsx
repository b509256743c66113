/*
 * Drives the mobile number step inside the rendered sign-up app, with scripted replies in place of
 * a server. A test that expects a call queues its replies first, then opens the route, types and
 * submits. It then checks both ends: the body that was sent, and the snackbar, dialog or screen
 * that followed. Replies are served in the order given, which the repeated failure test relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appRoutes } from '@/app/router/app_router';
import {
  SignupApp,
  enterAndPress,
  openAt,
  settle,
  signupPerTest,
  snackBars,
} from '../test_support/onboarding_test_kit';

const CHECK = 'onboarding.checkmobile';
/**
 * The mobile in this reply differs on purpose from the number the tests type, so the text on the
 * code screen tells which of the two is displayed.
 */
const codeSent = { status: 'success', message: 'OTP sent', referenceid: 'REF-7', otprefid: 5501, mobile: '9000000000' };

const app = signupPerTest();

async function open() {
  render(<SignupApp />);
  await openAt('/verifyMobile');
}

const submit = (number: string) => enterAndPress('verify-mobile-number', number, 'verify-mobile-submit');

describe('VerifyMobileScreen', () => {
  // Nine digits is one short of the required ten, so the rows cover an empty field and the longest
  // number that is still refused.
  it.each([
    ['', 'Please enter a mobile number'],
    ['987654321', 'Mobile must be at least 10 characters long'],
  ])('refuses %p with "%s" and sends nothing', async (number, message) => {
    await open();
    await submit(number);
    expect(screen.getByText(message)).toBeTruthy();
    expect(app().endpoint.sent(CHECK)).toHaveLength(0);
  });

  it('keeps digits only, ten at most', async () => {
    await open();
    const field = screen.getByTestId('verify-mobile-number');
    // Without the letter, dash and space eleven digits remain, 98765432109, and the last 9 is cut
    // off.
    fireEvent.changeText(field, '98a76-543 2109');
    expect(screen.getByTestId('verify-mobile-number').props.value).toBe('9876543210');
    fireEvent.changeText(field, '98765432101');
    expect(screen.getByTestId('verify-mobile-number').props.value).toBe('9876543210');
  });

  it('sends the number alone, keeps the reference id and opens the code screen with the typed number', async () => {
    app().endpoint.reply(CHECK, codeSent);
    await open();
    await submit('9876543210');

    const [sent] = app().endpoint.sent(CHECK);
    // The body carries 22 keys although two have values: the others are present as null, so
    // leaving empty fields out would fail here.
    expect(Object.keys(sent!)).toHaveLength(22);
    expect(Object.entries(sent!).filter(([, v]) => v !== null)).toEqual([
      ['action', CHECK],
      ['mobile', '9876543210'],
    ]);
    expect(snackBars('success')).toEqual(['OTP sent']);
    expect(screen.getByTestId('verify-mobile-otp-sent-to')).toHaveTextContent(
      'We just sent 6-digit code to +91 9876543210, enter it below:',
    );
    expect((await app().stored()).reference_id).toBe('REF-7');
  });

  it('offers the password login for a number with an account and stores nothing', async () => {
    app().endpoint.reply(CHECK, { status: 'success', nextstage: 'password', message: 'You are already registered', referenceid: 'R' });
    await open();
    await submit('9876543210');
    expect(screen.getByText('Login User')).toBeTruthy();
    expect(screen.getByText('You are already registered')).toBeTruthy();
    // The reply does carry a referenceid, R, yet the store stays empty: a number with an account
    // must not leave a sign-up reference behind.
    expect(await app().stored()).toEqual({});

    fireEvent.press(screen.getByText('Change Mobile Number'));
    await settle();
    // Choosing another number empties the field, so the number is typed again for the second
    // submit.
    expect(screen.getByTestId('verify-mobile-number').props.value).toBe('');

    await submit('9876543210');
    fireEvent.press(screen.getByText('Login with Password'));
    await settle();
    expect(screen.getByTestId('at-login')).toBeTruthy();
  });

  it('shows every failure, the same one twice included, and "Error Occurred" when it has no text', async () => {
    app().endpoint.reply(
      CHECK,
      { status: 'failure', message: 'Number blocked' },
      { status: 'failure', message: 'Number blocked' },
      { status: 'success', message: 'no reference' },
    );
    await open();
    await submit('9876543210');
    await submit('9876543210');
    await submit('9876543210');
    // Equal failures in a row must each give a snackbar. The third reply reports success but has
    // no referenceid, so it ends as an error and its own message is not shown.
    expect(snackBars('error')).toEqual(['Number blocked', 'Number blocked', 'Error Occurred']);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByTestId('verify-mobile-screen')).toBeTruthy();
  });

  it.each([
    ['the back arrow', 'app-bar-back'],
    ['the login link', 'verify-mobile-login'],
  ])('%s opens the login over the sign-up', async (_label, testID) => {
    await open();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(screen.getByTestId('at-login')).toBeTruthy();
    // The pop proves that the login was pushed on top and the sign-up step is still underneath.
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('verify-mobile-screen')).toBeTruthy();
  });
});
