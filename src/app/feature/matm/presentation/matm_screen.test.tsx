/*
 * Runs the micro-ATM page inside the app's navigator against a scripted endpoint, card SDK,
 * location and permissions. A transaction goes from the form to the initiation request, then to
 * the SDK, then to the report and at last to the receipt, and the tests stop or fail it at each of
 * these steps. The main rule they hold is that a finished SDK run is not repeated: its result is
 * kept until the server takes the report, even across visits. Replies and spies are set up before
 * each test, and a test overrides what it needs before pressing Proceed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { PlatformException } from '@/core/channel/platform_exception';
import { MethodChannelMicroAtm } from '@/plugins/micro_atm/micro_atm_method_channel';
import { MicroAtmPlatform } from '@/plugins/micro_atm/micro_atm_platform_interface';
import { FailureText } from '@/core/error/failure';
import { agentScope } from '@/core/session/agent_scope';
import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { initReply } from '@/matm_feature/test_support/matm_test_stack';
import { MatmText } from '@/matm_feature/bloc/matm_bloc';
import { appRoutes } from '@/app/router/app_router';
import { MatmScreenText } from './matm_screen';
import { MatmSdkText } from './matm_sdk';
import { BALANCE_ACTION, CashServicesPages, CashServicesTestApp } from './test_support/cash_services_test_kit';

const INIT = 'matm.initiate';
const UPDATE = 'matm.updatemp63';
const LIST = 'history.list';
/**
 * Expected in the SDK's arguments and nowhere on the screen.
 */
const PIN = '7391';

const testApp = CashServicesTestApp.perTest();
let app: CashServicesTestApp;
let errors: jest.SpyInstance;
let successes: jest.SpyInstance;
// Initiation and report succeed by default, so a test that scripts nothing else follows the path
// to the receipt. Replies set later in a test take the place of these.
beforeEach(() => {
  app = testApp();
  errors = jest.spyOn(SnackBarManager, 'showError');
  successes = jest.spyOn(SnackBarManager, 'showSuccess');
  app.endpoint.reply(INIT, initReply());
  app.endpoint.reply(UPDATE, { status: 'success', reportid: 777, message: 'Updated' });
});

async function openMatm() {
  render(<CashServicesPages />);
  await screen.findByTestId('start');
  // The void drops what push returns, so act does not wait for it; the search for the form below
  // does the waiting.
  await act(async () => void appRoutes.push('/matm'));
  await screen.findByTestId('matm-view');
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const receiptExtra = async () => JSON.parse(String((await screen.findByTestId('at-receipt')).props.children));
const errorTexts = () => errors.mock.calls.map(([text]) => text);

describe('the micro-ATM page', () => {
  it('shows its title, the withdrawal form and its quick amounts', async () => {
    await openMatm();
    const bar = within(screen.getByTestId('wallet-balance-app-bar'));
    expect(bar.getByText('MicroATM')).toBeOnTheScreen();
    expect(bar.getByText('mp-63')).toBeOnTheScreen();
    expect(screen.getByText('Withdrawal')).toBeOnTheScreen();
    expect(screen.getByText('Enquiry')).toBeOnTheScreen();
    for (const amount of ['100', '200', '500', '1000', '1500', '2000']) expect(screen.getByTestId(`matm-quick-amount-${amount}`)).toBeOnTheScreen();
    expect(screen.getByText('m-ATM')).toBeOnTheScreen();
  });

  // The longest path in one test: every request is compared in full or by its key fields, so a
  // changed field name or a lost value shows up here.
  it('withdraws 500: initiation, the SDK at the phone\'s position, the report, the receipt, a clear form and fresh balances', async () => {
    await openMatm();
    // The letters are dropped and the digits cut to ten: 98765abc43210999 becomes 9876543210.
    type('matm-mobile', '98765abc43210999');
    press('matm-quick-amount-500');
    press('matm-proceed');
    const receipt = await receiptExtra();

    // Comparing with a one-element array also proves that the initiation was sent once.
    expect(app.endpoint.sent(INIT)).toEqual([
      { action: INIT, txntype: 'CW', mobile: '9876543210', hardwaresrno: 'NA', matmtype: 'mp63', amount: '500' },
    ]);
    // The position goes to the SDK as strings, together with the login and transaction id of the
    // initiation reply and the mobile number from the form.
    expect(app.microAtm.calls).toEqual([
      {
        login_id: 'L100',
        password: PIN,
        transaction_id: 'TX55',
        super_merchant_id: 'SM9',
        latitude: '28.6139',
        longitude: '77.209',
        transaction_type: 'CW',
        amount: '500',
        mobile: '9876543210',
      },
    ]);
    // The report carries the SDK's answer as JSON text, so the balance is looked for inside a
    // string.
    expect(app.endpoint.sent(UPDATE)).toEqual([
      expect.objectContaining({ txntype: 'CW', mobile: '9876543210', orderid: '9001', txnid: 'TX55', sdkresponse: expect.stringContaining('"BALANCE_AMOUNT":"4200.50"') }),
    ]);
    // The id comes from the server's report reply, 777 turned into text, and the amount from the
    // SDK's balance.
    expect(receipt).toEqual({ service: 'matm', id: '777', amount: '4200.50' });
    // The capital S marks this as the SDK's own message; the page's fallback text has a small one.
    expect(successes).toHaveBeenCalledWith('Transaction Successful');
    // The balance refresh is started without being awaited, so the test has to wait for its
    // request.
    await waitFor(() => expect(app.endpoint.sent(BALANCE_ACTION)).toHaveLength(1));

    await act(async () => appRoutes.pop());
    await screen.findByTestId('matm-view');
    // The form was emptied behind the receipt, so going back does not offer the finished
    // transaction again.
    expect(screen.getByTestId('matm-mobile').props.value).toBe('');
    expect(screen.getByTestId('matm-amount').props.value).toBe('');
    expect(screen.queryByText(PIN)).toBeNull();
  });

  it('sends an enquiry without an amount, and "0" to the SDK when the payload has none', async () => {
    // An enquiry has no amount in the reply either, which is the case where the SDK call needs a
    // "0".
    app.endpoint.reply(INIT, initReply({ txn_type: 'BE', amount: null }));
    app.microAtm.answer({ status: 'SUCCESS', message: '', sdk_response: { BALANCE_AMOUNT: '10.00' } });
    await openMatm();
    // Typed while the form is still on Withdrawal. The 250 must not leak into the enquiry once the
    // type changes.
    type('matm-amount', '250');
    fireEvent.press(screen.getByText('Enquiry'));
    expect(screen.queryByTestId('matm-amount-area')).toBeNull();
    type('matm-mobile', '9876543210');
    press('matm-proceed');
    await screen.findByTestId('at-receipt');
    expect(app.endpoint.sent(INIT)[0]).toMatchObject({ txntype: 'BE', amount: null });
    expect(app.microAtm.calls[0]).toMatchObject({ transaction_type: 'BE', amount: '0' });
    expect(app.endpoint.sent(UPDATE)[0]).toMatchObject({ txntype: 'BE' });
    // The SDK's message is empty here, so the page's fallback text is shown.
    expect(successes).toHaveBeenCalledWith('Transaction successful');

    await act(async () => appRoutes.pop());
    fireEvent.press(await screen.findByText('Withdrawal'));
    // The 250 typed earlier does not come back when the form returns to Withdrawal.
    expect(screen.getByTestId('matm-amount').props.value).toBe('');
  });

  it('shows the field texts and sends nothing for an empty form', async () => {
    await openMatm();
    press('matm-proceed');
    expect(await screen.findByText('Please enter a mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter an amount')).toBeOnTheScreen();
    // After the refused submit the field checks itself while typing: five digits bring the length
    // text without another press.
    type('matm-mobile', '98765');
    expect(screen.getByText('Mobile must be at least 10 characters long')).toBeOnTheScreen();
    // Real time passes so that a request sent late would still be caught by the check below.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(app.endpoint.received).toEqual([]);
  });

  it('starts one transaction however often "Proceed" is tapped while it runs', async () => {
    // The held initiation keeps the transaction running while the extra taps arrive.
    app.endpoint.hold(INIT);
    await openMatm();
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    press('matm-proceed');
    // The first request must be on its way before the next taps, or they would not test a running
    // transaction.
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    press('matm-proceed');
    press('matm-proceed');
    act(() => app.endpoint.release());
    await screen.findByTestId('at-receipt');
    expect(app.endpoint.sent(INIT)).toHaveLength(1);
    expect(app.microAtm.calls).toHaveLength(1);
  });

  // The SDK has finished but the server has not answered, so neither a retry nor leaving may start
  // or lose anything.
  it('keeps the agent on the page while the report is late: Retry and back say so, and the reply opens the receipt', async () => {
    // Taken before the page mounts and given back in the finally block, so a failed check does not
    // affect later tests.
    const back = captureBackHandler();
    try {
      app.endpoint.hold(UPDATE);
      await openMatm();
      type('matm-mobile', '9876543210');
      type('matm-amount', '100');
      press('matm-proceed');
      await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
      // Once the loader is gone the page can be touched again although the report is still open.
      loaderLeavesAtItsLimit();
      // the SDK's result waits for its report, which is on its way
      press('matm-report-retry');
      act(() => void back.pressBack());
      // One notice comes from Retry and one from the back press.
      expect(stillProcessingNotices()).toBe(2);
      expect(screen.getByTestId('matm-view')).toBeOnTheScreen();
      act(() => app.endpoint.release());
      expect(await receiptExtra()).toEqual({ service: 'matm', id: '777', amount: '4200.50' });
      expect(app.endpoint.sent(INIT)).toHaveLength(1);
      // The Retry press during the wait sent no second report; the receipt came from the first
      // reply.
      expect(app.endpoint.sent(UPDATE)).toHaveLength(1);
      expect(app.microAtm.calls).toHaveLength(1);
    } finally {
      back.restore();
    }
  });

  // The scripts are functions because the table is built before beforeEach has assigned app. Each
  // row breaks the flow at or before the SDK's answer and names the text the agent must see.
  it.each<[string, () => void, string]>([
    ['the SDK\'s platform error', () => app.microAtm.answer(new PlatformException('E_CARD', 'Card removed')), 'Card removed'],
    ['a platform error without a text', () => app.microAtm.answer(new PlatformException('E_SDK')), MatmText.sdkFailed],
    ['a phone without the SDK\'s native side', () => (MicroAtmPlatform.instance = new MethodChannelMicroAtm()), MatmText.sdkFailed],
    ['a payload without the SDK login', () => app.endpoint.reply(INIT, initReply({ login_pin: null })), MatmSdkText.payloadMissing],
    ['an SDK answer that is no map', () => app.microAtm.answer(['SUCCESS', 200]), MatmText.sdkFailed],
    ['no position', () => (app.location.getCurrentPosition = () => Promise.reject(new Error('no fix'))), FailureText.location],
    ['a refused initiation without a message', () => app.endpoint.reply(INIT, { status: 'failure' }), MatmText.initFailed],
    ['a refused initiation with an empty message', () => app.endpoint.reply(INIT, { status: 'failure', message: '' }), MatmText.initFailed],
  ])('shows %s every time and keeps the form', async (_label, script, text) => {
    script();
    await openMatm();
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    for (let i = 1; i <= 2; i++) {
      // The script runs again before the second attempt, so both attempts meet the same failure.
      if (i === 2) script();
      press('matm-proceed');
      // After attempt 1 there is one text and after attempt 2 there are two, so a repeated error
      // is shown again and not swallowed.
      await waitFor(() => expect(errorTexts()).toEqual(Array(i).fill(text)));
    }
    // Without a usable SDK result there is nothing to report.
    expect(app.endpoint.sent(UPDATE)).toEqual([]);
    expect(screen.getByTestId('matm-mobile').props.value).toBe('9876543210');
    expect(screen.queryByTestId('at-receipt')).toBeNull();
  });

  // The second row covers an empty message, which is replaced by the bloc's own text.
  it.each<[string, string, string]>([
    ['why', 'Update timed out', 'Update timed out'],
    ['its own text for an empty message', '', MatmText.updateFailed],
  ])('keeps the SDK\'s result when the report fails, shows %s and sends it again on Retry', async (_label, message, text) => {
    // The first report gets the failure and the second the success.
    app.endpoint.reply(UPDATE, { status: 'failure', message }, { status: 'success', reportid: 778 });
    await openMatm();
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    press('matm-proceed');
    await screen.findByTestId('matm-report-pending');
    expect(errorTexts()).toEqual([text]);
    expect(screen.getByTestId('matm-report-failure')).toHaveTextContent(text);
    // The pending report takes the place of Proceed, so no new transaction can be started over an
    // unreported one.
    expect(screen.queryByTestId('matm-proceed')).toBeNull();

    press('matm-report-retry');
    expect((await receiptExtra()).id).toBe('778');
    const [first, second] = app.endpoint.sent(UPDATE);
    // The retry repeats the same report, and the counts below show that neither the initiation nor
    // the SDK ran again.
    expect(second).toEqual(first);
    expect(app.endpoint.sent(INIT)).toHaveLength(1);
    expect(app.microAtm.calls).toHaveLength(1);
    await act(async () => appRoutes.pop());
    // Once the server has taken the report, Proceed is back.
    expect(await screen.findByTestId('matm-proceed')).toBeOnTheScreen();
  });

  // SDK answers in unusual shapes still mean that the card transaction took place, so they must be
  // reported and not shown as errors.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    [
      'a numeric status code and a message that is no text',
      { status: 1, status_code: 0, message: { text: 'Done' }, sdk_response: { TXN_ID: 'TX55', BALANCE_AMOUNT: '880.00', RRN: 12345, OK: true } },
      '{"TXN_ID":"TX55","BALANCE_AMOUNT":"880.00","RRN":12345,"OK":true}',
      '880.00',
    ],
    ['an SDK result that is a list', { status: 'SUCCESS', sdk_response: ['TX55', 880] }, '["TX55",880]', undefined],
  ])('reports a finished transaction whose answer has %s, and opens its receipt', async (_label, answer, sdkresponse, balance) => {
    app.microAtm.answer(answer);
    await openMatm();
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    press('matm-proceed');
    const receipt = await receiptExtra();
    // A list has no named balance, so the receipt opens without an amount; the map in the first
    // row gives 880.00.
    expect(receipt).toEqual({ service: 'matm', id: '777', ...(balance === undefined ? {} : { amount: balance }) });
    // The SDK's result is passed on as JSON with its own types: the number 12345 stays unquoted
    // and the list stays a list.
    expect(app.endpoint.sent(UPDATE)).toEqual([expect.objectContaining({ sdkresponse, txnid: 'TX55', mobile: '9876543210' })]);
    // Neither answer holds a text message, so the page's own success text is used.
    expect(successes).toHaveBeenCalledWith(MatmScreenText.success);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps a report the server has not taken when the page is left, and sends it from the next visit', async () => {
    app.endpoint.reply(UPDATE, { status: 'failure', message: 'Update timed out' }, { status: 'success', reportid: 779 });
    await openMatm();
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    press('matm-proceed');
    await screen.findByTestId('matm-report-pending');
    // The page is left while the failed report is still pending.
    await act(async () => appRoutes.pop());
    await screen.findByTestId('start');

    await act(async () => void appRoutes.push('/matm'));
    // The second visit shows the kept report at once, without a new initiation.
    await screen.findByTestId('matm-report-pending');
    press('matm-report-retry');
    expect((await receiptExtra()).id).toBe('779');
    const [first, second] = app.endpoint.sent(UPDATE);
    // The report sent from the new visit equals the one the first visit sent.
    expect(second).toEqual(first);
    expect(app.endpoint.sent(INIT)).toHaveLength(1);
    expect(app.microAtm.calls).toHaveLength(1);
  });

  // Unlike the test above, no report was tried before the page went: the SDK's result arrives when
  // no page is there to receive it.
  it('keeps the result of an SDK that finishes after the page has gone, and reports it from the next visit', async () => {
    app.microAtm.hold();
    await openMatm();
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    press('matm-proceed');
    // The SDK must be open before the page is left, or there would be no result to keep.
    await waitFor(() => expect(app.microAtm.openCalls).toBe(1));
    await act(async () => appRoutes.pop());
    await screen.findByTestId('start');
    await act(async () => app.microAtm.finish({ status: 'SUCCESS', sdk_response: { TXN_ID: 'TX55', BALANCE_AMOUNT: '10.00' } }));

    await act(async () => void appRoutes.push('/matm'));
    await screen.findByTestId('matm-report-pending');
    // Opening the page shows the kept result but does not send it; that waits for Retry.
    expect(app.endpoint.sent(UPDATE)).toEqual([]);
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    press('matm-report-retry');
    expect((await receiptExtra()).id).toBe('777');
    expect(app.endpoint.sent(UPDATE)).toEqual([expect.objectContaining({ txnid: 'TX55', mobile: '9876543210' })]);
    // Typing the number and amount again and pressing Retry starts no second initiation.
    expect(app.endpoint.sent(INIT)).toHaveLength(1);
  });

  it('empties the kept report at a logout or sign-in, so the next agent starts a transaction of his own', async () => {
    app.endpoint.reply(UPDATE, { status: 'failure', message: 'Update timed out' });
    await openMatm();
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    press('matm-proceed');
    await screen.findByTestId('matm-report-pending');
    await act(async () => appRoutes.pop());
    // Renewing the scope stands for the change of agent, after which the kept report must be gone.
    act(() => agentScope.renew());

    await act(async () => void appRoutes.push('/matm'));
    // The form offers Proceed again, so the new agent neither sees nor sends the former one's
    // report.
    expect(await screen.findByTestId('matm-proceed')).toBeOnTheScreen();
    expect(screen.queryByTestId('matm-report-pending')).toBeNull();
  });

  it('opens no receipt for a report without its id', async () => {
    // The reply is a success that lacks the report id, which the receipt needs.
    app.endpoint.reply(UPDATE, { status: 'success', message: 'Updated' });
    await openMatm();
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    press('matm-proceed');
    // The success text still appears, and the wait lets the whole reaction run before the checks
    // for a missing receipt.
    await waitFor(() => expect(successes).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('at-receipt')).toBeNull();
    expect(appRoutes.currentLocation()).toBe('/matm');
    // The form is cleared as after any success, so the same transaction is not left ready to send.
    expect(screen.getByTestId('matm-mobile').props.value).toBe('');
  });

  it('asks for the phone permission and starts nothing while it is refused for good', async () => {
    app.permissions.answers.phone = 'permanentlyDenied';
    await openMatm();
    type('matm-mobile', '9876543210');
    type('matm-amount', '100');
    press('matm-proceed');
    expect(await screen.findByText('Permission Denied')).toBeOnTheScreen();
    // Permission comes before the initiation, so the server hears nothing of the attempt.
    expect(app.endpoint.received).toEqual([]);
  });

  it('shows today\'s micro-ATM history on its tab, afresh at every visit, and a withdrawal back on the form', async () => {
    await openMatm();
    // Enquiry is chosen first so that the return to the form can prove the reset to Withdrawal.
    fireEvent.press(screen.getByText('Enquiry'));
    press('matm-nav-history');
    await screen.findByTestId('transaction-history');
    await waitFor(() => expect(app.endpoint.sent(LIST)).toHaveLength(1));
    expect(app.endpoint.sent(LIST)[0]).toMatchObject({ service: 'matm', optional1: null });
    expect(screen.getByTestId('matm-nav-history').props.accessibilityState).toEqual({ selected: true });

    press('matm-nav-form');
    // Leaving the tab removes the history list, so the next visit has to build and load it anew.
    await waitFor(() => expect(screen.queryByTestId('transaction-history')).toBeNull());
    expect(screen.getByTestId('matm-amount-area')).toBeOnTheScreen();
    press('matm-nav-history');
    // The second visit adds a second list request, so the list of the first one is not reused.
    await waitFor(() => expect(app.endpoint.sent(LIST)).toHaveLength(2));
  });
});
