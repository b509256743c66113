/*
 * Drives the questionnaire through the whole sign-up app, with replies queued on a test endpoint.
 * The helpers press a control and then wait with `settle`, so a test can check the screen, the
 * request sent, the stored values or the snackbars straight afterwards. Replies have to be queued
 * before `carryOn`, which sends the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appRoutes } from '@/app/router/app_router';
import {
  SignupApp,
  filledKeys,
  openAt,
  settle,
  signupPerTest,
  snackBars,
} from '../test_support/onboarding_test_kit';

const QUESTIONS = 'onboarding.questionarries';
const saved = { status: 'success', message: 'Saved', referenceid: 'REF-2' };

/**
 * Yields a function, so tests call `app()` to reach the current setup; the stored reference
 * 'REF-1' is the one expected in the request.
 */
const app = signupPerTest({ reference_id: 'REF-1', kyc_status: 'incomplete' });

async function open() {
  render(<SignupApp />);
  await openAt('/onboarding-questions');
}

async function answer(hasShop: 'No' | 'Yes') {
  fireEvent.press(screen.getByTestId(hasShop === 'Yes' ? 'has-shop-yes' : 'has-shop-no'));
  await settle();
}

/**
 * Needs "Yes" to be chosen first, because the field that opens the sheet is drawn only then.
 */
async function pickType(type: string) {
  fireEvent.press(screen.getByTestId('business-type-tap'));
  await settle();
  fireEvent.press(within(screen.getByTestId('business-type-sheet')).getByText(type));
  await settle();
}

async function carryOn() {
  fireEvent.press(screen.getByTestId('onboarding-questions-continue'));
  await settle();
}

describe('OnboardingQuestionScreen', () => {
  it('starts on "No" without a business type and sends "no" at once', async () => {
    app().endpoint.reply(QUESTIONS, saved);
    await open();
    expect(screen.getByTestId('has-shop-no')).toBeChecked();
    expect(screen.queryByTestId('business-type')).toBeNull();
    await carryOn();
    // The pairs are compared as an ordered list, so this also pins the order of the fields and the
    // empty `industry_type`.
    expect(filledKeys(app().endpoint.sent(QUESTIONS)[0]!)).toEqual([
      ['action', QUESTIONS],
      ['referenceid', 'REF-1'],
      ['industry_type', ''],
      ['has_shop', 'no'],
    ]);
  });

  it('asks for the business type while "Yes" is chosen', async () => {
    await open();
    await answer('Yes');
    await carryOn();
    expect(screen.getByText('Please enter Business Type')).toBeTruthy();
    // The form's validation stops the answer before anything reaches the endpoint.
    expect(app().endpoint.sent(QUESTIONS)).toHaveLength(0);
  });

  it('offers four business types in order and sends the chosen one with "yes"', async () => {
    app().endpoint.reply(QUESTIONS, saved);
    await open();
    await answer('Yes');
    fireEvent.press(screen.getByTestId('business-type-tap'));
    await settle();
    const sheet = within(screen.getByTestId('business-type-sheet'));
    // Reads the label out of each button in screen order, so a moved or an added type fails here.
    expect(sheet.getAllByRole('button').map((tile) => within(tile).getByText(/.+/).props.children)).toEqual([
      'B2B',
      'Mobile Shop',
      'E-Seva Kendra',
      'Other',
    ]);
    fireEvent.press(sheet.getByText('E-Seva Kendra'));
    await settle();
    expect(screen.queryByTestId('business-type-sheet')).toBeNull();
    await carryOn();
    expect(app().endpoint.sent(QUESTIONS)[0]).toMatchObject({ has_shop: 'yes', industry_type: 'E-Seva Kendra' });
  });

  it('keeps a type chosen before switching back to "No" and sends it with "no"; the answer is stored as sent', async () => {
    // The reply says 'yes' while the agent answers "No", so the stored 'no' can only have come
    // from the answer sent.
    app().endpoint.reply(QUESTIONS, { ...saved, hasShop: 'yes' });
    await open();
    await answer('Yes');
    await pickType('Mobile Shop');
    await answer('No');
    await carryOn();
    expect(app().endpoint.sent(QUESTIONS)[0]).toMatchObject({ has_shop: 'no', industry_type: 'Mobile Shop' });
    expect((await app().stored()).hasShop).toBe('no');
  });

  // A missing stage and "shopdetails" both lead to the shop details; only the bank stage shows
  // that the reply can choose another step.
  it.each([
    ['without a stage', undefined, 'onboarding-shop-details-screen'],
    ['with the stage "shopdetails"', 'shopdetails', 'onboarding-shop-details-screen'],
    ['with the stage "bank_account_verification"', 'bank_account_verification', 'verify-bank-screen'],
  ])('a saved answer %s pushes the next step over the questionnaire, without a snackbar', async (_label, nextstage, next) => {
    app().endpoint.reply(QUESTIONS, { ...saved, nextstage });
    await open();
    await carryOn();
    expect(screen.getByTestId(next)).toBeTruthy();
    expect(snackBars('success')).toEqual([]);
    // Going back finds the questionnaire again, which proves that the next step was pushed and did
    // not replace it.
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('onboarding-questions-screen')).toBeTruthy();
  });

  // The unreadable case sends a list where a reference string belongs; it ends in the same
  // fallback text as a refusal without a message.
  it.each([
    ['a refusal', { status: 'failure', message: 'Try later' }, 'Try later'],
    ['a reply it cannot read', { status: 'success', referenceid: ['x'] }, 'Unable to save user details'],
    ['a refusal without a message', { status: 'failure' }, 'Unable to save user details'],
  ])('shows %s each time and stays', async (_label, reply, text) => {
    app().endpoint.reply(QUESTIONS, reply);
    await open();
    await carryOn();
    await carryOn();
    // Two identical failures must give two snackbars, so an equal second failure may not be
    // swallowed.
    expect(snackBars('error')).toEqual([text, text]);
    expect(screen.getByTestId('onboarding-questions-screen')).toBeTruthy();
  });
});
