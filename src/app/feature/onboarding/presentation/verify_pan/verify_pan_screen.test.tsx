/*
 * Drives the PAN step inside the rendered sign-up app, starting from a stored reference id and an
 * incomplete KYC status. The step's one button has two meanings, so most flows press it twice:
 * first to verify, then to go on. The tests check what was sent, what the snackbars said, and, by
 * popping the route that opened, whether the step was replaced or covered. The M-PIN test adds a
 * second scripted action to the same flow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appRoutes } from '@/app/router/app_router';
import {
  SignupApp,
  enterAndPress,
  filledKeys,
  openAt,
  settle,
  signupPerTest,
  snackBars,
} from '../test_support/onboarding_test_kit';

const PAN = 'onboarding.verifypan';
const MPIN = 'profile.setmpin_vy';
/**
 * The reference id differs from the stored REF-1, so a test can tell the one sent with the request
 * from the one kept after the reply.
 */
const panVerified = { status: 'success', message: 'PAN verified', referenceid: 'REF-2', pan_holder_name: 'RAVI KUMAR' };

const app = signupPerTest({ reference_id: 'REF-1', kyc_status: 'incomplete' });

async function open() {
  render(<SignupApp />);
  await openAt('/verify-pan');
}

/**
 * Presses the button without touching the field. It serves for "Continue", where the field is
 * read-only, and for a retry with the same PAN.
 */
async function press() {
  fireEvent.press(screen.getByTestId('verify-pan-submit'));
  await settle();
}

const verifyPan = (pan = 'ABCDE1234F') => enterAndPress('verify-pan-number', pan, 'verify-pan-submit');

describe('VerifyPanScreen', () => {
  // The lower-case row shows that the field does not convert letters itself: what is typed in
  // small letters is refused. The last row is one character short.
  it.each([
    ['', 'Please enter a PAN'],
    ['abcde1234f', 'Please enter a valid PAN'],
    ['ABCDE1234', 'Please enter a valid PAN'],
  ])('refuses %p with "%s" and sends nothing', async (pan, message) => {
    await open();
    await verifyPan(pan);
    expect(screen.getByText(message)).toBeTruthy();
    expect(app().endpoint.sent(PAN)).toHaveLength(0);
  });

  it('takes ten characters at most', async () => {
    await open();
    // The first change fills the field to exactly ten characters; the second adds an eleventh, G,
    // which must not get in.
    fireEvent.changeText(screen.getByTestId('verify-pan-number'), 'ABCDE1234F');
    fireEvent.changeText(screen.getByTestId('verify-pan-number'), 'ABCDE1234FG');
    expect(screen.getByTestId('verify-pan-number').props.value).toBe('ABCDE1234F');
  });

  it('sends the PAN alone with the stored reference id, then shows the name and "Continue"', async () => {
    app().endpoint.reply(PAN, panVerified);
    await open();
    await verifyPan();
    expect(filledKeys(app().endpoint.sent(PAN)[0]!)).toEqual([
      ['action', PAN],
      ['referenceid', 'REF-1'],
      ['pan_number', 'ABCDE1234F'],
    ]);
    expect(snackBars('success')).toEqual(['PAN verified']);
    expect(screen.getByTestId('verify-pan-name-name')).toHaveTextContent('RAVI KUMAR');
    expect(screen.getByText('Name as per PAN:')).toBeTruthy();
    expect(screen.getByTestId('verify-pan-submit')).toHaveTextContent('Continue');
    expect(screen.getByTestId('verify-pan-number').props.readOnly).toBe(true);
    // The request went out with REF-1; the id from the reply has now taken its place in the store.
    expect((await app().stored()).reference_id).toBe('REF-2');
  });

  it.each([
    ['"bank_account_verification" replaces the PAN step', 'bank_account_verification', 'at-splashScreen'],
    ['no stage pushes the bank step over it', undefined, 'verify-pan-screen'],
  ])('"Continue": %s', async (_label, nextstage, below) => {
    // An undefined nextstage stands for a reply without a stage, which leads to the step's default
    // navigation.
    app().endpoint.reply(PAN, { ...panVerified, nextstage });
    await open();
    await verifyPan();
    await press();
    expect(snackBars('success')).toEqual(['PAN verified', 'Pan Verified Successfully']);
    expect(screen.getByTestId('verify-bank-screen')).toBeTruthy();
    // "Continue" works from the reply already held, so the second press sends no further check.
    expect(app().endpoint.sent(PAN)).toHaveLength(1);
    // What the pop uncovers tells the two cases apart: the splash screen if the PAN step was
    // replaced, the PAN step itself if the bank step was pushed over it.
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId(below)).toBeTruthy();
  });

  it('"Change PAN" makes the field editable again and asks for a new verification', async () => {
    app().endpoint.reply(PAN, panVerified);
    await open();
    await verifyPan();
    fireEvent.press(screen.getByTestId('verify-pan-name-change'));
    await settle();
    expect(screen.queryByTestId('verify-pan-name')).toBeNull();
    expect(screen.getByTestId('verify-pan-submit')).toHaveTextContent('Verify');
    expect(screen.getByTestId('verify-pan-number').props.readOnly).toBe(false);
    await verifyPan('ZZZZZ9999Z');
    // Both numbers were sent, so the earlier success does not count for the changed PAN.
    expect(app().endpoint.sent(PAN).map((body) => body.pan_number)).toEqual(['ABCDE1234F', 'ZZZZZ9999Z']);
  });

  // Each row gives one reply for two presses and expects the same error twice. The success without
  // a reference id counts as a failure even though it names a holder, so the step must not turn
  // verified.
  it.each([
    ['a refusal, twice', [{ status: 'failure', message: 'PAN not found' }], ['PAN not found', 'PAN not found']],
    ['a server error, with its message', [{ $status: 503, message: 'Service unavailable' }], ['Service unavailable', 'Service unavailable']],
    ['a success without a reference id', [{ status: 'success', pan_holder_name: 'X' }], Array(2).fill('Sign-up reference not received. Please try again.')],
    ['a refusal without a message', [{ status: 'failure' }], ['Unable to verify PAN', 'Unable to verify PAN']],
  ])('shows %s each time and stays unverified', async (_label, replies, shown) => {
    app().endpoint.reply(PAN, ...replies);
    await open();
    await verifyPan();
    await press();
    // Two equal errors must both be shown; dropping the second as a repeat would leave the retry
    // without an answer.
    expect(snackBars('error')).toEqual(shown);
    expect(screen.getByTestId('verify-pan-submit')).toHaveTextContent('Verify');
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('a stage "mpin" opens the M-PIN sheet on the step\'s own holder, whose success the step leaves alone', async () => {
    app().endpoint.reply(PAN, { ...panVerified, nextstage: 'mpin' });
    // The M-PIN reply also reports success with a message. It must not pass for a PAN reply, or
    // the step would show "M-PIN created" and overwrite the holder's name.
    app().endpoint.reply(MPIN, { status: 'success', message: 'M-PIN created', nextstage: 'bank_account_verification' });
    await open();
    await verifyPan();
    await press();
    expect(screen.getByTestId('create-mpin-sheet')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('create-mpin-new'), '123456');
    fireEvent.changeText(screen.getByTestId('create-mpin-confirm'), '123456');
    fireEvent.press(screen.getByTestId('create-mpin-submit'));
    await settle();
    expect(app().endpoint.sent(MPIN)).toHaveLength(1);
    // The stage in the M-PIN reply, not the one in the PAN reply, leads on to the bank step.
    expect(screen.getByTestId('verify-bank-screen')).toBeTruthy();
    // The step's name and snackbars are its own.
    expect(snackBars('success')).toEqual(['PAN verified', 'Pan Verified Successfully']);
    // Here the PAN step is still beneath the bank step, unlike when the PAN reply itself names
    // that stage and the step is replaced.
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('verify-pan-name-name')).toHaveTextContent('RAVI KUMAR');
  });

  it('the back arrow opens the number step', async () => {
    await open();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(screen.getByTestId('verify-mobile-screen')).toBeTruthy();
  });
});
