/*
 * Drives both e-mail pages inside the whole sign-up app, with endpoint replies scripted per action
 * and the sent requests inspected afterwards. A typical case scripts its replies, opens the
 * address page, submits, and then checks the snack bars, the page on screen or the request. Cases
 * for the code page reach it by submitting an address first, except the resend case, which pushes
 * the route itself so that it can run the countdown on fake timers.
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

const SEND = 'onboarding.sendemailotp';
const VERIFY = 'onboarding.verifyemailotp';
const HOME_DATA = 'profile.homescreendata_vy';
/**
 * Carries no e-mail, so the address seen later on the code page and in the check has to come from
 * the submitted one.
 */
const codeSent = { status: 'success', message: 'Code sent to your e-mail', referenceid: 'REF-2', otprefid: 7702 };

/**
 * The session starts with REF-1, while replies below bring REF-2 and REF-3, so a request or the
 * stored session shows which reference was used.
 */
const app = signupPerTest({ reference_id: 'REF-1', kyc_status: 'incomplete' });

async function openAddress() {
  render(<SignupApp />);
  await openAt('/verify-email');
}

const submitAddress = (address: string) => enterAndPress('verify-email-address', address, 'verify-email-submit');
const verify = (code = '654321') => enterAndPress('verify-email-otp', code, 'verify-email-otp-submit');

describe('VerifyEmailScreen', () => {
  it.each([
    ['', 'Please enter an email'],
    ['agent@shop', 'Please enter a valid email'],
    ['@shop.in', 'Please enter a valid email'],
  ])('refuses %p with "%s" and sends nothing', async (address, message) => {
    await openAddress();
    await submitAddress(address);
    expect(screen.getByText(message)).toBeTruthy();
    // The message on screen would not prove that the request was held back, hence the count.
    expect(app().endpoint.sent(SEND)).toHaveLength(0);
  });

  it.each(['a@b.c', 'a@b.c@d'])('accepts %p, since only the start is checked', async (address) => {
    await openAddress();
    await submitAddress(address);
    expect(app().endpoint.sent(SEND)).toEqual([expect.objectContaining({ email: address })]);
  });

  it('takes at most 50 characters', async () => {
    await openAddress();
    fireEvent.changeText(screen.getByTestId('verify-email-address'), `${'a'.repeat(44)}@b.com`);
    fireEvent.changeText(screen.getByTestId('verify-email-address'), `${'a'.repeat(44)}@b.comx`);
    expect(screen.getByTestId('verify-email-address').props.value).toHaveLength(50);
  });

  it('sends the address with the stored reference id, keeps it for the fee and opens the code screen with it', async () => {
    // The reply names another address, so the checks below prove that the typed one is kept for
    // the session and shown on the code page.
    app().endpoint.reply(SEND, { ...codeSent, email: 'other@server.in' });
    await openAddress();
    await submitAddress('agent@shop.in');

    const [sent] = app().endpoint.sent(SEND);
    // Null fields are dropped before comparing. Comparing entries instead of an object also pins
    // the order of the keys.
    expect(Object.entries(sent!).filter(([, v]) => v !== null)).toEqual([
      ['action', SEND],
      ['referenceid', 'REF-1'],
      ['email', 'agent@shop.in'],
    ]);
    expect(OnboardingDetails.instance.email).toBe('agent@shop.in');
    expect(snackBars('success')).toEqual(['Code sent to your e-mail']);
    expect(screen.getByTestId('verify-email-otp-sent-to')).toHaveTextContent(
      'We just sent 6-digit code to agent@shop.in, enter it bellow:',
    );
    // The new reference has to replace REF-1 in storage.
    expect((await app().stored()).reference_id).toBe('REF-2');
  });

  it('shows each refusal, and "Unable to send OTP." for a reply it cannot read', async () => {
    // The replies are used up in order, one per submit. The repeated refusal proves that an
    // identical failure is reported a second time, and the numeric status stands for a reply that
    // cannot be parsed.
    app().endpoint.reply(SEND, { status: 'failure', message: 'E-mail in use' }, { status: 'failure', message: 'E-mail in use' }, { status: 7 });
    await openAddress();
    await submitAddress('agent@shop.in');
    await submitAddress('agent@shop.in');
    await submitAddress('agent@shop.in');
    expect(snackBars('error')).toEqual(['E-mail in use', 'E-mail in use', 'Unable to send OTP.']);
    expect(screen.getByTestId('verify-email-screen')).toBeTruthy();
  });

  // The second row reports success, yet without a reference id it has to count as a failed sending
  // and must not open the code page.
  it.each([
    ['a refusal with an empty message', { status: 'failure', message: '' }],
    ['a code reply without a reference id', { status: 'success', message: 'Code sent' }],
  ])('says "Unable to send OTP." for %s and stays', async (_label, reply) => {
    app().endpoint.reply(SEND, reply);
    await openAddress();
    await submitAddress('agent@shop.in');
    expect(snackBars('error')).toEqual(['Unable to send OTP.']);
    expect(screen.getByTestId('verify-email-screen')).toBeTruthy();
  });
});

describe('VerifyEmailOtpScreen', () => {
  async function openCode() {
    app().endpoint.reply(SEND, codeSent);
    await openAddress();
    await submitAddress('agent@shop.in');
  }

  it.each([
    ['', 'Invalid password!'],
    ['65432', 'Otp must has 6 characters'],
  ])('refuses the code %p with "%s"', async (code, message) => {
    await openCode();
    await verify(code);
    expect(screen.getByText(message)).toBeTruthy();
    expect(app().endpoint.sent(VERIFY)).toHaveLength(0);
  });

  it('checks the code with five keys, reloads the home data and opens the stage the server names', async () => {
    app().endpoint.reply(VERIFY, { status: 'success', message: 'Verified', referenceid: 'REF-3', nextstage: 'pan' });
    await openCode();
    await verify();

    const [sent] = app().endpoint.sent(VERIFY);
    // REF-2 and 7702 come from the reply that announced the code, not from the session's initial
    // REF-1. The numeric reference is expected as text.
    expect(Object.entries(sent!).filter(([, v]) => v !== null)).toEqual([
      ['action', VERIFY],
      ['otp', '654321'],
      ['referenceid', 'REF-2'],
      ['email', 'agent@shop.in'],
      ['otprefno', '7702'],
    ]);
    expect(screen.getByTestId('verify-pan-screen')).toBeTruthy();
    expect(snackBars('success')).toContain('Code sent to your e-mail');
    // Exactly one request: verifying triggers a single reload of the home data.
    expect(app().endpoint.sent(HOME_DATA)).toHaveLength(1);
    // The code screen was replaced; the address stays beneath.
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('verify-email-screen')).toBeTruthy();
  });

  it('goes to the home as the only page for a stage it does not know', async () => {
    // No stage is named here. The page must then end at the dashboard with nothing to go back to,
    // unlike the "pan" case above, where the address page stays beneath.
    app().endpoint.reply(VERIFY, { status: 'success', referenceid: 'REF-3' });
    await openCode();
    await verify();
    expect(screen.getByTestId('at-dashboard')).toBeTruthy();
    expect(appRoutes.canPop()).toBe(false);
  });

  it('shows a refused code each time and keeps it', async () => {
    // One scripted reply answers both checks below, so the same refusal arrives twice and has to
    // be shown twice.
    app().endpoint.reply(VERIFY, { status: 'failure', message: 'Wrong code' });
    await openCode();
    await verify('111111');
    await verify('111111');
    expect(snackBars('error')).toEqual(['Wrong code', 'Wrong code']);
    expect(screen.getByTestId('verify-email-otp').props.value).toBe('111111');
  });

  // Three different ways to fail, an empty text, an unreadable reply and a success lacking its
  // reference id, must all end in the same fixed message with the page still open.
  it.each([
    ['a refusal with an empty message', { status: 'failure', message: '' }],
    ['a reply it cannot read', { status: 7 }],
    ['a verified reply without a reference id', { status: 'success', nextstage: 'pan' }],
  ])('says "Unable to verify OTP." for %s, never an empty text', async (_label, reply) => {
    app().endpoint.reply(VERIFY, reply);
    await openCode();
    await verify();
    expect(snackBars('error')).toEqual(['Unable to verify OTP.']);
    expect(screen.getByTestId('verify-email-otp-screen')).toBeTruthy();
  });

  it('says "Unable to send OTP." for a resend that fails without a text', async () => {
    app().endpoint.reply(SEND, { status: 'failure' });
    // Switched on before rendering, so that the countdown begins under the fake clock.
    jest.useFakeTimers();
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    render(<SignupApp />);
    await advance(50);
    await act(async () => void appRoutes.push('/verify-email-otp', { ...codeSent, email: 'agent@shop.in' }));
    // Just past the 60-second wait; before that the "Resend OTP" link cannot be pressed.
    await advance(60_010);
    fireEvent.press(screen.getByText('Resend OTP'));
    await advance(10);
    // No address was typed in this case, so the one sent can only be the e-mail of the pushed
    // reply.
    expect(app().endpoint.sent(SEND)).toEqual([expect.objectContaining({ email: 'agent@shop.in' })]);
    expect(snackBars('error')).toEqual(['Unable to send OTP.']);
  });

  it('"Send to Different Email Id" goes back to the address', async () => {
    await openCode();
    fireEvent.press(screen.getByTestId('verify-email-otp-change'));
    await settle();
    expect(screen.getByTestId('verify-email-screen')).toBeTruthy();
  });
});
