/*
 * Drives the M-PIN sheet through the real sign-up routes, with a scripted endpoint in place of the
 * server. Every test first walks the e-mail code flow until the sheet opens, then types into the
 * two fields. The checks cover what is refused before sending, the request body, the screen opened
 * next, the stored stage, and what stays on screen after a failure or an attempt to dismiss the
 * sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { appRoutes } from '@/app/router/app_router';
import {
  SignupApp,
  filledKeys,
  openAt,
  settle,
  signupPerTest,
  snackBars,
} from '../test_support/onboarding_test_kit';
import { MPIN_MISMATCH } from './create_mpin_sheet';

/**
 * Action names: each one picks the scripted reply, finds the sent requests, and for the M-PIN
 * appears as "action" in the body.
 */
const MPIN = 'profile.setmpin_vy';
const SEND_EMAIL = 'onboarding.sendemailotp';
const VERIFY_EMAIL = 'onboarding.verifyemailotp';

const app = signupPerTest({ reference_id: 'REF-1', kyc_status: 'incomplete' });

/** The e-mail code screens provide no mini-KYC holder: the sheet works with the app-wide one. */
async function openFromEmailCode() {
  // Both replies are set before rendering. The "mpin" stage in the second one is what opens the
  // sheet once the code has been verified.
  app().endpoint.reply(SEND_EMAIL, { status: 'success', message: 'sent', referenceid: 'REF-1', otprefid: 1 });
  app().endpoint.reply(VERIFY_EMAIL, { status: 'success', message: 'ok', referenceid: 'REF-1', nextstage: 'mpin' });
  render(<SignupApp />);
  await openAt('/verify-email');
  fireEvent.changeText(screen.getByTestId('verify-email-address'), 'agent@shop.in');
  fireEvent.press(screen.getByTestId('verify-email-submit'));
  await settle();
  fireEvent.changeText(screen.getByTestId('verify-email-otp'), '654321');
  fireEvent.press(screen.getByTestId('verify-email-otp-submit'));
  await settle();
  // Fails here, with a clear cause, when the sheet did not open, instead of later at a missing
  // field.
  expect(screen.getByTestId('create-mpin-sheet')).toBeTruthy();
}

/**
 * Fills both fields and presses the button once, then lets the request and the navigation finish.
 */
async function create(mpin: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('create-mpin-new'), mpin);
  fireEvent.changeText(screen.getByTestId('create-mpin-confirm'), confirm);
  fireEvent.press(screen.getByTestId('create-mpin-submit'));
  await settle();
}

describe('CreateMpinSheet', () => {
  // Each row breaks one half of the submit check: 12345 twice matches but is too short, while
  // 123456 and 123457 have the right length but differ in the last digit.
  it.each([
    ['five digits each', '12345', '12345'],
    ['a different confirmation', '123456', '123457'],
  ])('refuses %s with the rule and sends nothing', async (_label, mpin, confirm) => {
    await openFromEmailCode();
    await create(mpin, confirm);
    expect(snackBars('error')).toEqual([MPIN_MISMATCH]);
    expect(app().endpoint.sent(MPIN)).toHaveLength(0);
  });

  // The button is not pressed here, so the text comes from the confirm field's own validator and
  // not from the snackbar.
  it('shows each field\'s own rule when it is filled', async () => {
    await openFromEmailCode();
    fireEvent.changeText(screen.getByTestId('create-mpin-new'), '123456');
    fireEvent.changeText(screen.getByTestId('create-mpin-confirm'), '654321');
    expect(screen.getByText('Both M-PIN should be the same')).toBeTruthy();
  });

  // The second row has no "nextstage" at all: the sheet's caller then falls back to the PAN step,
  // and the stored stage must still read "pan".
  it.each([
    ['"pan" opens the PAN step through the stage table', { nextstage: 'pan' }, 'verify-pan-screen', 'pan'],
    ['no stage opens the PAN step and stores "pan"', {}, 'verify-pan-screen', 'pan'],
    ['"homescreen" opens the home', { nextstage: 'homescreen' }, 'at-dashboard', 'homescreen'],
  ])('a created M-PIN closes the sheet; %s, pushed over the screen below', async (_label, reply, next, stage) => {
    app().endpoint.reply(MPIN, { status: 'success', message: 'M-PIN created', referenceid: 'REF-3', ...reply });
    await openFromEmailCode();
    await create('123456', '123456');
    // REF-1 is expected because REF-3 arrives only with the reply to this very request.
    expect(filledKeys(app().endpoint.sent(MPIN)[0]!)).toEqual([
      ['action', MPIN],
      ['referenceid', 'REF-1'],
      ['mpin', '123456'],
      ['confirm_mpin', '123456'],
    ]);
    expect(screen.queryByTestId('create-mpin-sheet')).toBeNull();
    expect(screen.getByTestId(next)).toBeTruthy();
    expect((await app().stored()).next_stage).toBe(stage);
    // Popping must show the code screen again, which proves the next screen was pushed and did not
    // replace it.
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('verify-email-otp-screen')).toBeTruthy();
  });

  // One reply per press, in order: a refusal with text, an HTTP error, a refusal without text, a
  // success. The middle two share the fallback text.
  it('keeps the sheet and both fields after a failure, each time, and sends again on the next press', async () => {
    app().endpoint.reply(
      MPIN,
      { status: 'failure', message: 'M-PIN too simple' },
      { $status: 500 },
      { status: 'failure' },
      { status: 'success', referenceid: 'R' },
    );
    await openFromEmailCode();
    await create('123456', '123456');
    fireEvent.press(screen.getByTestId('create-mpin-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('create-mpin-submit'));
    await settle();
    expect(snackBars('error')).toEqual(['M-PIN too simple', 'Unable to create m-PIN', 'Unable to create m-PIN']);
    expect(screen.getByTestId('create-mpin-new').props.value).toBe('123456');
    expect(screen.getByTestId('create-mpin-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-mpin-submit'));
    await settle();
    expect(app().endpoint.sent(MPIN)).toHaveLength(4);
    expect(screen.queryByTestId('create-mpin-sheet')).toBeNull();
  });

  it('stays open on the back key and a tap outside', async () => {
    const back = captureBackHandler();
    try {
      await openFromEmailCode();
      act(() => {
        expect(back.pressBack()).toBe(true);
      });
      fireEvent.press(screen.getByTestId('create-mpin-sheet-barrier'));
      await settle();
      expect(screen.getByTestId('create-mpin-sheet')).toBeTruthy();
      expect(appRoutes.currentLocation()).toBe('/verify-email-otp');
    } finally {
      back.restore();
    }
  });
});
