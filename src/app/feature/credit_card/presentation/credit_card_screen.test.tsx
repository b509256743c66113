/*
 * Runs the credit-card bill page inside the bills test app, with the server's replies scripted per
 * action. Before each test both the card check and the payment are set to succeed, and a test
 * overrides the one it needs. The tests then drive the form by testID and look at three things:
 * what is on screen, which messages SnackBarManager was asked to show, and which requests the
 * endpoint received.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { BALANCE_ACTION, BillsPages, BillsTestApp } from '@/app/feature/bbps/presentation/test_support/bills_test_kit';
import { appRoutes } from '@/app/router/app_router';

/**
 * The two actions double as keys: replies are set, held and counted under them.
 */
const BIN_CHECK = 'creditcardv2.binchecker';
const PAY = 'creditcardv2.paybill';

/**
 * perTest gives a function, which beforeEach calls to get the app of the running test.
 */
const testApp = BillsTestApp.perTest();
let app: BillsTestApp;
let errors: jest.SpyInstance;
let successes: jest.SpyInstance;
beforeEach(() => {
  app = testApp();
  // The spies record the calls and still let the real methods run.
  errors = jest.spyOn(SnackBarManager, 'showError');
  successes = jest.spyOn(SnackBarManager, 'showSuccess');
  app.endpoint.reply(BIN_CHECK, { status: 'success', message: 'Card verified' });
  app.endpoint.reply(PAY, { status: 'success', message: 'Bill paid', reportid: 8801 });
});

/**
 * Waits for the start page first, so that the route is pushed onto a router that is already
 * showing something. The push promise is dropped, not awaited; finding the page's testID is what
 * ends the wait.
 */
async function openCard() {
  render(<BillsPages />);
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push('/credit_card'));
  await screen.findByTestId('credit-card-view');
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Works for an element whose one child is its text, as the card picture's texts are.
 */
const shownText = (testID: string) => screen.getByTestId(testID).props.children as string;
const errorTexts = () => errors.mock.calls.map(([text]) => text);
/**
 * The default number is 16 digits, which "Verify" requires. The field shows it as
 * 4111-1111-1111-1111, while requests carry the bare digits.
 */
const fillForm = (number = '4111111111111111') => {
  type('credit-card-number', number);
  type('credit-card-name', 'Asha Rao');
  type('credit-card-mobile', '9876543210');
  type('credit-card-amount', '1500.50');
};
/**
 * Gives a request that should not happen 20 ms to show up. Without the pause, a check that nothing
 * was sent could pass before a late call was made.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * "Verify" only opens the charge dialog; the check is sent by the dialog's positive button. The
 * search is narrowed to the dialog so that the page's own button is not matched.
 */
async function verifyInDialog() {
  press('credit-card-verify');
  const dialog = within(await screen.findByTestId('app-dialog'));
  fireEvent.press(dialog.getByTestId('dialog-positive'));
}

describe('the credit-card page', () => {
  it('mirrors the name and number on the card and names its type as the number is typed', async () => {
    await openCard();
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('Credit Card CH2')).toBeOnTheScreen();
    expect(shownText('credit-card-picture-number')).toBe('Card No');
    expect(shownText('credit-card-picture-name')).toBe('Card Holder Name');
    expect(shownText('credit-card-type')).toBe('');

    // The rows run in order on one page. In "6011x12" the letter is dropped and the digits
    // regrouped as 6011-12; the 20 digits of the third row are cut to 16. Clearing the field gives
    // "unknown", which differs from the empty type of an untouched form.
    for (const [typed, shown, cardType] of [
      ['3782', '3782', 'AExpress card'],
      ['6011x12', '6011-12', 'discover card'],
      ['41111111111111112222', '4111-1111-1111-1111', 'Visa Card'],
      ['', '', 'unknown'],
    ]) {
      type('credit-card-number', typed);
      expect(screen.getByTestId('credit-card-number').props.value).toBe(shown);
      expect(shownText('credit-card-type')).toBe(cardType);
    }
    type('credit-card-name', 'Asha Rao');
    expect(shownText('credit-card-picture-name')).toBe('Asha Rao');
    // Recognising the card type is done on the device: typing has sent no request.
    expect(app.endpoint.received).toEqual([]);
  });

  // In the first two rows the name is filled and in the third the number, so each row breaks one
  // rule and must give exactly one message.
  it.each([
    ['a 15-digit number', '411111111111111', 'Asha Rao', 'Please enter valid card number'],
    ['no number', '', 'Asha Rao', 'Please enter valid card number'],
    ['a full number without a name', '4111111111111111', '', 'Please enter card holder name'],
  ])('"Verify" with %s says so and asks nothing', async (_label, number, name, text) => {
    await openCard();
    type('credit-card-number', number);
    type('credit-card-name', name);
    press('credit-card-verify');
    expect(errorTexts()).toEqual([text]);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    await settle();
    expect(app.endpoint.received).toEqual([]);
  });

  // The charge is announced before the check is sent, and declining closes the dialog with the
  // "Verify" button still offered.
  it('"Cancel" in the charge dialog sends nothing', async () => {
    await openCard();
    fillForm();
    press('credit-card-verify');
    const dialog = within(await screen.findByTestId('app-dialog'));
    expect(dialog.getByText('Card Verify')).toBeOnTheScreen();
    expect(dialog.getByText('Card verification charges will be applied.')).toBeOnTheScreen();
    expect(dialog.getByTestId('dialog-negative')).toHaveTextContent('Cancel');
    expect(dialog.getByTestId('dialog-positive')).toHaveTextContent('Verify');
    fireEvent.press(dialog.getByTestId('dialog-negative'));
    expect(OverlayService.getState().modal).toBeNull();
    await settle();
    expect(app.endpoint.received).toEqual([]);
    expect(screen.getByTestId('credit-card-verify')).toBeOnTheScreen();
  });

  // One long run, because each stage depends on the one before: the verified state, the payment,
  // then the form as the receipt leaves it.
  it('verifies, locks the number, pays, opens the receipt, and takes a second bill on the cleared form', async () => {
    await openCard();
    fillForm();
    await verifyInDialog();
    expect(await screen.findByTestId('credit-card-verified')).toBeOnTheScreen();
    // The mobile and amount were filled in, yet the check sends them as null along with the
    // payment mode. The number goes without its dashes.
    expect(app.endpoint.sent(BIN_CHECK)).toEqual([
      { action: BIN_CHECK, paymentmode: null, amount: null, mobile: null, name: 'Asha Rao', cardNumber: '4111111111111111' },
    ]);
    expect(successes).toHaveBeenCalledWith('Card verified');
    // The balance is asked for again after the check; the count is cumulative, so the payment
    // later brings it to 2.
    await waitFor(() => expect(app.endpoint.sent(BALANCE_ACTION)).toHaveLength(1));
    expect(screen.getByTestId('credit-card-number').props.readOnly).toBe(true);
    expect(screen.queryByTestId('credit-card-verify')).toBeNull();
    expect(screen.queryByTestId('global-loader')).toBeNull();

    press('credit-card-pay');
    const receipt = await screen.findByTestId('at-receipt');
    // The receipt id is the payment reply's reportid, 8801, turned into text.
    expect(JSON.parse(String(receipt.props.children))).toEqual({ service: 'cctxn', id: '8801' });
    expect(app.endpoint.sent(PAY)).toEqual([
      { action: PAY, paymentmode: 'netbanking', amount: '1500.50', mobile: '9876543210', name: 'Asha Rao', cardNumber: '4111111111111111' },
    ]);
    await waitFor(() => expect(app.endpoint.sent(BALANCE_ACTION)).toHaveLength(2));
    expect(screen.queryByTestId('global-loader')).toBeNull();

    // Leaving the receipt returns to the same page, whose fields must be empty, free of validation
    // messages and editable again. The card type is back to an empty text rather than "unknown".
    await act(async () => appRoutes.pop());
    await screen.findByTestId('credit-card-view');
    for (const field of ['credit-card-number', 'credit-card-name', 'credit-card-mobile', 'credit-card-amount']) {
      expect(screen.getByTestId(field).props.value).toBe('');
    }
    expect(shownText('credit-card-type')).toBe('');
    expect(screen.queryByText('Please enter Card Number')).toBeNull();
    expect(screen.getByTestId('credit-card-number').props.readOnly).toBe(false);

    // This reply has no message, and the receipt must open all the same. The new reportid shows
    // that the second receipt comes from the second payment. The card is paid without a new check.
    app.endpoint.reply(PAY, { status: 'success', reportid: 8802 });
    fillForm('5105105105105100');
    expect(shownText('credit-card-type')).toBe('master card');
    press('credit-card-pay');
    await waitFor(() => expect(app.endpoint.sent(PAY)).toHaveLength(2));
    expect(app.endpoint.sent(PAY)[1]).toMatchObject({ cardNumber: '5105105105105100' });
    expect(JSON.parse(String((await screen.findByTestId('at-receipt')).props.children))).toEqual({ service: 'cctxn', id: '8802' });
  });

  // The number has 15 digits and the amount is missing. Only the amount is complained about, so
  // "Pay" accepts a length that "Verify" refuses.
  it('"Pay" checks the four fields and sends nothing while one is empty', async () => {
    await openCard();
    type('credit-card-number', '411111111111111');
    type('credit-card-name', 'Asha Rao');
    type('credit-card-mobile', '9876543210');
    press('credit-card-pay');
    expect(await screen.findByText('Please enter Amount')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter Card Number')).toBeNull();
    await settle();
    expect(app.endpoint.received).toEqual([]);
  });

  // The other side of the length rule: a 15-digit number is paid without a check being sent.
  it('pays an unverified 15-digit card', async () => {
    await openCard();
    fillForm('378282246310005');
    press('credit-card-pay');
    await screen.findByTestId('at-receipt');
    expect(app.endpoint.sent(PAY)[0]).toMatchObject({ cardNumber: '378282246310005' });
    expect(app.endpoint.sent(BIN_CHECK)).toEqual([]);
  });

  // Wrapped as async so that it fits the same column of the table as verifyInDialog.
  const payInPage = async () => press('credit-card-pay');
  // A missing message and an empty one both lead to the action's fixed text, so both are listed
  // for each action; a message from the server is shown as it came.
  it.each<[string, string, () => Promise<void>, object, string]>([
    ['the check', BIN_CHECK, verifyInDialog, { message: 'Card blocked' }, 'Card blocked'],
    ['the payment', PAY, payInPage, { message: 'Card blocked' }, 'Card blocked'],
    ['the check without a message', BIN_CHECK, verifyInDialog, {}, 'Unable verify details.'],
    ['the check with an empty message', BIN_CHECK, verifyInDialog, { message: '' }, 'Unable verify details.'],
    ['the payment without a message', PAY, payInPage, {}, 'Unable pay bill.'],
    ['the payment with an empty message', PAY, payInPage, { message: '' }, 'Unable pay bill.'],
  ])('a failure of %s shows its text every time and keeps the form editable', async (_label, action, run, said, text) => {
    app.endpoint.reply(action, { status: 'failed', ...said });
    await openCard();
    fillForm();
    // The second round repeats the same failure. The list of messages must grow from one to two
    // equal texts, which proves that an identical failure is reported again and that the button
    // still works.
    for (let i = 1; i <= 2; i++) {
      await run();
      await waitFor(() => expect(errorTexts()).toEqual(Array(i).fill(text)));
    }
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByTestId('credit-card-number').props.value).toBe('4111-1111-1111-1111');
    expect(screen.getByTestId('credit-card-amount').props.value).toBe('1500.50');
    expect(screen.getByTestId('credit-card-number').props.readOnly).toBe(false);
    expect(screen.queryByTestId('at-receipt')).toBeNull();
    // A failure must not trigger a balance request, unlike the successes above.
    expect(app.endpoint.sent(BALANCE_ACTION)).toEqual([]);
  });

  // The reply is held back so that the call is still running while the user tries again. Each row
  // names the action, how to start it, the button to repeat and the element that marks success.
  it.each<[string, string, () => Promise<void>, string, string]>([
    ['pays', PAY, async () => press('credit-card-pay'), 'credit-card-pay', 'at-receipt'],
    ['charges the check', BIN_CHECK, verifyInDialog, 'credit-card-verify', 'credit-card-verified'],
  ])('%s once however often it is asked for while the call runs, even after the loader has gone, and the page stays', async (_label, action, run, button, outcome) => {
    const back = captureBackHandler();
    app.endpoint.hold(action);
    await openCard();
    fillForm();
    await run();
    // Waits until the request has reached the endpoint; releasing or pressing earlier would test a
    // different moment.
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    expect(screen.getByTestId('global-loader')).toBeOnTheScreen();
    loaderLeavesAtItsLimit();
    press(button);
    press(button);
    act(() => void back.pressBack());
    back.restore();
    await settle();
    // Two presses and one back press give 2 + 1 = 3 notices. The page is still there and no dialog
    // has opened.
    expect(stillProcessingNotices()).toBe(3);
    expect(screen.getByTestId('credit-card-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    act(() => app.endpoint.release());
    await screen.findByTestId(outcome);
    await settle();
    // Counted after the release and another pause, so a repeat that had merely been queued would
    // show up here as a second request.
    expect(app.endpoint.sent(action)).toHaveLength(1);
    expect(app.endpoint.sent(BALANCE_ACTION)).toHaveLength(1);
  });
});
