/*
 * Tests the SMS code page inside the whole sign-up app, in three groups: the form with its role
 * card, the page opened after a verified code, and the resend countdown. The page is opened by
 * pushing its route with an announcing reply as extra, and the endpoint is scripted separately for
 * the check and the resend. Assertions then read the sent requests, the snack bars, the navigation
 * stack and the stored session. The resend group runs on fake timers, so there each wait is
 * advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OnboardingDetails } from '@/onboarding_feature/domain/entity/onboarding_details';
import { appRoutes } from '@/app/router/app_router';
import {
  SignupApp,
  enterAndPress,
  openAt,
  settle,
  signupPerTest,
  snackBars,
} from '../test_support/onboarding_test_kit';

const VERIFY = 'onboarding.verifyotp';
const CHECK = 'onboarding.checkmobile';

// The reply the number screen opens this one with, its "mobile" already the typed number.
const announced = { status: 'success', message: 'OTP sent to your mobile', referenceid: 'REF-1', otprefid: 5501, mobile: '9876543210' };

const app = signupPerTest({ reference_id: 'REF-1' });

/**
 * Opens the number page first, so the code page has something beneath it to go back to. The reply
 * given here is the route's extra, not an answer of the endpoint.
 */
async function open(reply: object = announced) {
  render(<SignupApp />);
  await openAt('/verifyMobile');
  await act(async () => void appRoutes.push('/verifyMobile-otp', reply));
  await settle();
}

const verify = (code = '123456') => enterAndPress('verify-mobile-otp', code, 'verify-mobile-otp-submit');

describe('VerifyMobileOtpScreen form', () => {
  it.each([
    ['', "Otp Can't be empty"],
    ['12345', 'Otp must have 6 characters'],
  ])('refuses the code %p with "%s"', async (code, message) => {
    await open();
    await verify(code);
    expect(screen.getByText(message)).toBeTruthy();
    expect(app().endpoint.sent(VERIFY)).toHaveLength(0);
  });

  it('sends number, code, the announcing reply\'s "otprefno", the stored reference id and the default role', async () => {
    // Names no KYC status, so a successful check leaves the page where it is and the request can
    // be inspected without a page change.
    app().endpoint.reply(VERIFY, { status: 'success', referenceid: 'REF-2' });
    await open();
    expect(screen.getByTestId('role-card-role')).toHaveTextContent('Master Distributor');
    await verify('123456');
    const [sent] = app().endpoint.sent(VERIFY);
    // With null fields dropped, the entries pin both the values and the key order. The numeric
    // otprefid 5501 of the announcing reply is expected as the text "5501".
    expect(Object.entries(sent!).filter(([, v]) => v !== null)).toEqual([
      ['action', VERIFY],
      ['mobile', '9876543210'],
      ['otp', '123456'],
      ['referenceid', 'REF-1'],
      ['otprefno', '5501'],
      ['selectedRole', 'Master Distributor'],
    ]);
    expect(OnboardingDetails.instance.selectedRole).toBe('Master Distributor');
  });

  it('shows and sends the default role, not an empty one, when the reply names an empty role', async () => {
    // An empty string is not nullish, so a plain ?? fallback would let it through and leave the
    // card blank. Card, request and session must all get the default instead.
    await open({ ...announced, selectedRole: '' });
    expect(screen.getByTestId('role-card-role')).toHaveTextContent('Master Distributor');
    await verify();
    expect(app().endpoint.sent(VERIFY)[0]).toMatchObject({ selectedRole: 'Master Distributor' });
    expect(OnboardingDetails.instance.selectedRole).toBe('Master Distributor');
  });

  it('sends "otprefno" "null" after a reply that announced no reference', async () => {
    // The missing reference is sent as the four-letter text "null"; the key is neither dropped nor
    // given a real null.
    await open({ ...announced, otprefid: undefined });
    await verify();
    expect(app().endpoint.sent(VERIFY)[0]).toMatchObject({ otprefno: 'null' });
  });

  it('sends and keeps the role the card shows: the reply\'s, until the agent picks another', async () => {
    // The reply's role has to win over the default as long as nothing was picked.
    await open({ ...announced, selectedRole: 'Retailer' });
    expect(screen.getByTestId('role-card-role')).toHaveTextContent('Retailer');
    await verify();
    expect(app().endpoint.sent(VERIFY)[0]).toMatchObject({ selectedRole: 'Retailer' });
    expect(OnboardingDetails.instance.selectedRole).toBe('Retailer');

    fireEvent.press(screen.getByTestId('role-card-edit'));
    await settle();
    expect(screen.getByText('Select Role')).toBeTruthy();
    // The dialog opens with the role now on the card already checked.
    expect(screen.getByTestId('select-role-Retailer')).toBeChecked();
    fireEvent.press(screen.getByTestId('select-role-Distributor'));
    // Cancelling after a tap on another role must discard that tap, so the card still reads
    // Retailer afterwards.
    fireEvent.press(screen.getByTestId('select-role-cancel'));
    await settle();
    expect(screen.getByTestId('role-card-role')).toHaveTextContent('Retailer');

    fireEvent.press(screen.getByTestId('role-card-edit'));
    await settle();
    fireEvent.press(screen.getByTestId('select-role-Distributor'));
    fireEvent.press(screen.getByTestId('select-role-select'));
    await settle();
    expect(screen.getByTestId('role-card-role')).toHaveTextContent('Distributor');
    await verify();
    // Index 1 is the second check. The first, at index 0, went out with Retailer before the role
    // was changed.
    expect(app().endpoint.sent(VERIFY)[1]).toMatchObject({ selectedRole: 'Distributor' });
    expect(OnboardingDetails.instance.selectedRole).toBe('Distributor');
  });

  it('shows a refused code each time, keeps it in the field and stays', async () => {
    app().endpoint.reply(VERIFY, { status: 'failure', message: 'Invalid OTP' });
    await open();
    await verify('111111');
    // Pressed without typing again, so the second request depends on the code still being in the
    // field.
    fireEvent.press(screen.getByTestId('verify-mobile-otp-submit'));
    await settle();
    expect(snackBars('error')).toEqual(['Invalid OTP', 'Invalid OTP']);
    expect(screen.getByTestId('verify-mobile-otp').props.value).toBe('111111');
    expect(screen.getByTestId('verify-mobile-otp-screen')).toBeTruthy();
  });

  // The last row is a success with a KYC status, but the missing reference id makes it a failure,
  // so no page may be opened from it.
  it.each([
    ['a refusal without a message', { status: 'failure' }],
    ['a refusal with an empty message', { status: 'failure', message: '' }],
    ['a verified reply without a reference id', { status: 'success', message: '', kyc_status: 'incomplete' }],
  ])('says "Unable to verify OTP." for %s, never an empty text', async (_label, reply) => {
    app().endpoint.reply(VERIFY, reply);
    await open();
    await verify();
    expect(snackBars('error')).toEqual(['Unable to verify OTP.']);
    expect(screen.getByTestId('verify-mobile-otp-screen')).toBeTruthy();
  });

  it('"Send to Different Mobile No" goes back to the number', async () => {
    await open();
    fireEvent.press(screen.getByTestId('verify-mobile-otp-change'));
    await settle();
    expect(screen.getByTestId('verify-mobile-screen')).toBeTruthy();
  });
});

describe('VerifyMobileOtpScreen after a verified code', () => {
  // The columns are a label, the fields added to the reply, the page expected, and whether the
  // number page stays beneath. "Email" with a capital counts as an unknown stage and falls back to
  // the e-mail page. An empty reference id is accepted here, whereas a missing one is refused in
  // the group above. For "minkyc_done" the status decides and the stage "pan" is ignored.
  it.each([
    ['"incomplete" with the stage "email"', { kyc_status: 'incomplete', nextstage: 'email' }, 'verify-email-screen', true],
    ['"incomplete" with an unknown stage', { kyc_status: 'incomplete', nextstage: 'Email' }, 'verify-email-screen', true],
    ['"incomplete" without a stage', { kyc_status: 'incomplete' }, 'verify-email-screen', true],
    ['"incomplete" with the stage "pan"', { kyc_status: 'incomplete', nextstage: 'pan' }, 'verify-pan-screen', true],
    ['a reply whose reference id is empty', { referenceid: '', kyc_status: 'incomplete', nextstage: 'pan' }, 'verify-pan-screen', true],
    ['"minkyc_done"', { kyc_status: 'minkyc_done', nextstage: 'pan' }, 'at-mini-kyc-completed', false],
    ['"fullkyc_done"', { kyc_status: 'fullkyc_done' }, 'at-dashboard', false],
  ])('%s opens %s', async (_label, verified, target, numberBelow) => {
    // The row is spread last, so it can override a default, as the row with the empty reference id
    // does.
    app().endpoint.reply(VERIFY, { status: 'success', message: 'Verified', referenceid: 'REF-2', ...verified });
    await open();
    await verify();
    expect(screen.getByTestId(target)).toBeTruthy();
    // The message is the one that announced the code.
    expect(snackBars('success')).toEqual(['OTP sent to your mobile']);
    // The code screen was replaced; "go" leaves nothing beneath.
    expect(appRoutes.canPop()).toBe(numberBelow);
    // Going back proves which page lies beneath, not just that there is one.
    if (numberBelow) {
      await act(async () => appRoutes.pop());
      expect(screen.getByTestId('verify-mobile-screen')).toBeTruthy();
    }
  });

  it('stays on the code screen when the reply names no KYC status', async () => {
    // A stage alone does not move the agent on: without a KYC status none of the page's branches
    // applies, even though "email" is a known stage.
    app().endpoint.reply(VERIFY, { status: 'success', referenceid: 'REF-2', nextstage: 'email' });
    await open();
    await verify();
    expect(snackBars('success')).toEqual(['OTP sent to your mobile']);
    expect(screen.getByTestId('verify-mobile-otp-screen')).toBeTruthy();
  });

  it('keeps the agent\'s number and the sign-up in the session', async () => {
    app().endpoint.reply(VERIFY, { status: 'success', referenceid: 'REF-2', kyc_status: 'incomplete', nextstage: 'email', hasShop: 'no' });
    await open();
    await verify();
    // The check's reply names no number, so user_mobile has to come from the reply the page was
    // opened with. Its nextstage is stored under the key next_stage.
    expect(await app().stored()).toMatchObject({
      user_mobile: '9876543210',
      reference_id: 'REF-2',
      kyc_status: 'incomplete',
      next_stage: 'email',
      hasShop: 'no',
    });
  });
});

describe('VerifyMobileOtpScreen resend', () => {
  // Runs the clock inside act, so that state changes caused by the timers are rendered before the
  // next assertion.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // The fake clock has to be in place before rendering. The code page is pushed without the number
  // page and with its reply given directly, so no earlier snack bar disturbs the count.
  async function openWithFakeTimers() {
    jest.useFakeTimers();
    render(<SignupApp />);
    await advance(50);
    await act(async () => void appRoutes.push('/verifyMobile-otp', announced));
    await advance(10);
  }

  it('offers "Resend OTP" after 60 seconds; a resend restarts the wait, shows no snackbar and its reply is the one checked', async () => {
    app().endpoint.reply(CHECK, { status: 'success', message: 'OTP resent', referenceid: 'REF-3', otprefid: 7777 });
    await openWithFakeTimers();
    // About 10 ms after opening, the label already counts whole seconds left and reads 59.
    expect(screen.getByText('Resend OTP in 59 seconds.')).toBeTruthy();
    // 10 + 59,900 = 59,910 ms, still short of the minute, so the label reads 0 seconds and there
    // is no link. The next 100 ms pass the 60,000 mark and bring it up.
    await advance(59_900);
    expect(screen.getByText('Resend OTP in 0 seconds.')).toBeTruthy();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await advance(100);
    fireEvent.press(screen.getByText('Resend OTP'));
    await advance(10);

    // The resend repeats the mobile check with a null reference id, although the page was opened
    // with REF-1.
    expect(app().endpoint.sent(CHECK)).toEqual([expect.objectContaining({ mobile: '9876543210', referenceid: null })]);
    expect(screen.getByText('Resend OTP in 59 seconds.')).toBeTruthy();
    // The resend's reply does carry the text "OTP resent", which must not be shown.
    expect(snackBars('success')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('verify-mobile-otp'), '123456');
    fireEvent.press(screen.getByTestId('verify-mobile-otp-submit'));
    await advance(10);
    // Reference and code number now come from the resend, while the mobile number survives
    // although that reply names none.
    expect(app().endpoint.sent(VERIFY)[0]).toMatchObject({ otprefno: '7777', mobile: '9876543210', referenceid: 'REF-3' });
  });

  // The third column lists the snack bars in order, the resend's first. In the second row "Too
  // many requests" must not reappear for the check, whose own message is empty.
  it.each([
    ['neither carries a text', { status: 'failure' }, ['Error Occurred', 'Unable to verify OTP.']],
    ['only the resend carries one', { status: 'failure', message: 'Too many requests' }, ['Too many requests', 'Unable to verify OTP.']],
  ])('says which failed when a resend and the next check fail and %s', async (_label, resent, shown) => {
    app().endpoint.reply(CHECK, resent);
    app().endpoint.reply(VERIFY, { status: 'failure', message: '' });
    await openWithFakeTimers();
    await advance(60_010);
    fireEvent.press(screen.getByText('Resend OTP'));
    await advance(10);
    fireEvent.changeText(screen.getByTestId('verify-mobile-otp'), '123456');
    fireEvent.press(screen.getByTestId('verify-mobile-otp-submit'));
    await advance(10);
    expect(snackBars('error')).toEqual(shown);
  });

  it.each([
    ['"Login with Password" opens the login', 'Login with Password', 'at-login'],
    ['"Change Mobile Number" goes back to the number', 'Change Mobile Number', 'verify-mobile-screen'],
  ])('a resend for a number that meanwhile has an account offers "Login User": %s', async (_label, button, target) => {
    // The status is success, but the stage "password" has to lead to the login dialog instead of a
    // restarted countdown.
    app().endpoint.reply(CHECK, { status: 'success', nextstage: 'password', message: 'You are already registered' });
    jest.useFakeTimers();
    render(<SignupApp />);
    await advance(50);
    // Pushed first so that "Change Mobile Number" has a page to return to.
    await act(async () => void appRoutes.push('/verifyMobile'));
    await act(async () => void appRoutes.push('/verifyMobile-otp', announced));
    await advance(60_010);
    fireEvent.press(screen.getByText('Resend OTP'));
    await advance(10);
    expect(screen.getByText('Login User')).toBeTruthy();
    expect(screen.getByText('You are already registered')).toBeTruthy();
    // The loader of the resend must be gone while the dialog waits for an answer.
    expect(screen.queryByTestId('global-loader')).toBeNull();
    fireEvent.press(screen.getByText(button));
    await advance(400);
    expect(screen.getByTestId(target)).toBeTruthy();
  });
});
