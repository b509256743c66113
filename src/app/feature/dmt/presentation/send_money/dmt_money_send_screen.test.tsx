/**
 * @jest-environment node
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { DmtRoutePaths } from '../dmt_route_paths';
import { dmtRoutes } from '../dmt_routes';
import { BALANCES, DmtApp, bodiesOf, installDmtTestKit, openRoute, settle, standInExtra, tap, type, valueOf } from '../test_support/dmt_test_kit';

/**
 * Shared by the tests below: they script or hold replies on its stub and read back the requests
 * that were sent.
 */
const kit = installDmtTestKit();
const OTP = 'dmt.gettxnotp';
const SEND = 'dmt.sendmoney';
/**
 * Only the apistatus "OTP_SENT" opens the sheet. The stateresp 'ST-9' has to come back in the
 * transfer request, which ties the transfer to this OTP.
 */
const OTP_REPLY = { status: 'success', message: 'OTP sent', apistatus: 'OTP_SENT', txnid: 'T-1', stateresp: 'ST-9' };

const beneficiary = {
  b_id: '881', b_name: 'Asha Devi', b_account: '50100012345678', b_mobile: '9123456780', b_bank: 'HDFC Bank',
  b_ifsc: 'HDFC0000123', b_bankid: '14', b_status: 'active', banktype: 'IMPS', paytm: 'no',
};
/**
 * Its sendermobile differs from the beneficiary's b_mobile by design of the data, so a request
 * that mixed up the two numbers would fail the body checks.
 */
const sender = {
  totallimit: 25000, usedlimit: 5000, availlimit: 20000, sendermobile: '9123456789', apistatus: 'REGISTERED',
  message: 'Sender found', beneficiaries: [beneficiary],
};

/**
 * The captured hardware back button, through which the tests press back on the open sheet.
 */
let back: ReturnType<typeof captureBackHandler>;
beforeEach(() => {
  back = captureBackHandler();
  // The usual OTP reply. A test that needs another one scripts the same action again, and its
  // reply is then the one served.
  kit.stub.script(OTP, [OTP_REPLY]);
});
// Undone after each test, so that no captured handler carries over into the next one.
afterEach(() => back.restore());

async function openSend() {
  const send = dmtRoutes.filter((route) => route.name === DmtRoutePaths.sendMoney);
  render(<DmtApp routes={send} />);
  // The extra is a pair, sender first and beneficiary second, as the screen reads it by position.
  await openRoute(DmtRoutePaths.sendMoney, [sender, beneficiary]);
  await screen.findByTestId('dmt-send-money-screen');
}

/**
 * Without a mode the radio is left alone and the form's initial IMPS applies. Index 0 is IMPS and
 * 1 is NEFT, the order of the form's options.
 */
async function askOtp(amount: string, mode?: 'IMPS' | 'NEFT') {
  if (mode) await tap(`dmt-send-mode-${mode === 'IMPS' ? 0 : 1}`);
  await type('dmt-send-amount', amount);
  await tap('dmt-send-money');
  await settle();
}

/**
 * Expects the sheet to be open already; callers wait for it first.
 */
async function sendWithOtp(otp: string) {
  await type('dmt-transaction-otp', otp);
  await tap('dmt-transaction-otp-send');
  await settle();
}

/**
 * Reads each row as its list of texts, so label and value are checked together, and in order.
 */
const sheetRows = () =>
  screen.getAllByTestId('dmt-transaction-otp-row').map((row) => within(row).getAllByText(/.*/).map((t) => t.props.children));

describe('the send-money form', () => {
  it('shows the sender\'s limits and the beneficiary, IMPS chosen', async () => {
    await openSend();
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('Send Money')).toBeTruthy();
    expect(within(screen.getByTestId('money-detail-used')).getByText('Used Limit 5000')).toBeTruthy();
    expect(screen.getByText('Account Number')).toBeTruthy();
    expect(screen.getByText('50100012345678')).toBeTruthy();
    expect(screen.getByText('HDFC0000123')).toBeTruthy();
    // IMPS is checked before any tap, which is the mode askOtp counts on when it is called without
    // one.
    expect(screen.getByTestId('dmt-send-mode-0').props.accessibilityState).toMatchObject({ checked: true });
  });

  // The bound is exclusive and compares numbers, not text: '99.00' equals 99 and is refused like
  // '99'. An empty field gets its own message, although Number('') would be 0.
  it.each<[string, string]>([
    ['', 'Enter amount'],
    ['99', 'Amount must be greater than 99'],
    ['99.00', 'Amount must be greater than 99'],
    ['0', 'Amount must be greater than 99'],
  ])('refuses the amount %p with %p, every tap, asking nothing', async (amount, message) => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSend();
    await askOtp(amount);
    await tap('dmt-send-money');
    // One message from askOtp's tap and one from the tap after it: a refused amount must leave the
    // button usable.
    expect(error.mock.calls).toEqual([[message], [message]]);
    expect(bodiesOf(kit.stub, OTP)).toEqual([]);
  });

  it('takes ten characters at most and two decimals', async () => {
    await openSend();
    // Exactly ten characters with two decimals, the longest amount this test expects to be taken.
    await type('dmt-send-amount', '1234567.89');
    // Eleven characters and three decimals: the field keeps what it had.
    await type('dmt-send-amount', '1234567.891');
    expect(valueOf('dmt-send-amount')).toBe('1234567.89');
    // Seven characters, so the length is fine, but three decimals. The change is refused as a
    // whole; the field keeps the old amount instead of shortening the new one to '100.12'.
    await type('dmt-send-amount', '100.123');
    expect(valueOf('dmt-send-amount')).toBe('1234567.89');
  });

  // The two requests number the modes the opposite way round: IMPS is 1 for the OTP and 2 for the
  // transfer, NEFT 2 and then 1. Using one code for both would send the wrong mode.
  it.each<['IMPS' | 'NEFT', string, string]>([
    ['IMPS', '1', '2'],
    ['NEFT', '2', '1'],
  ])('sends %s as "txnmode" %s for the OTP and %s for the transfer, then opens the receipt', async (mode, otpCode, sendCode) => {
    kit.stub.script(SEND, [{ status: 'success', message: 'Done', reportid: 700123 }]);
    await openSend();
    // 99.99 is just over the exclusive 99, so it also shows that a fraction above the bound is
    // enough.
    await askOtp('99.99', mode);
    await screen.findByTestId('dmt-transaction-otp-sheet');
    expect(sheetRows()).toEqual([
      ['Bank:', 'HDFC Bank'], ['IFSC Code:', 'HDFC0000123'], ['Account No:', '50100012345678'], ['Name:', 'Asha Devi'],
      ['Txn Type:', mode],
    ]);
    // Counted before the transfer, as the page may already have asked for balances; the check
    // below then looks for exactly one more.
    const balances = bodiesOf(kit.stub, BALANCES).length;
    await sendWithOtp('482913');
    await screen.findByTestId('at-receipt');

    // The amount travels as the typed text, and the list holding a single entry proves that the
    // OTP was asked for once.
    expect(bodiesOf(kit.stub, OTP)).toEqual([expect.objectContaining({
      action: OTP, mobile: '9123456789', b_bank: 'HDFC Bank', sendername: 'NA', b_id: '881', txnmode: otpCode, amount: '99.99', channel: 'C2',
    })]);
    // The account is sent in two fields, and stateresp is the value from the OTP reply, not from
    // the form.
    expect(bodiesOf(kit.stub, SEND)).toEqual([expect.objectContaining({
      action: SEND, mobile: '9123456789', b_account: '50100012345678', b_account2: '50100012345678', masterIfsc: 'HDFC0000123',
      b_name: 'Asha Devi', b_bank: 'HDFC Bank', b_mobile: '9123456780', bank_id: '14', b_id: '881', sendername: 'NA',
      txnmode: sendCode, amount: '99.99', txnotp: '482913', stateresp: 'ST-9', channel: 'C2',
    })]);
    // The numeric report id 700123 reaches the receipt as a string.
    expect(standInExtra('receipt')).toEqual({ service: 'dmt', id: '700123' });
    // Awaited, because the balance refresh is started without holding up the receipt.
    await waitFor(() => expect(bodiesOf(kit.stub, BALANCES).length).toBe(balances + 1));
    expect(screen.queryByTestId('dmt-transaction-otp-sheet')).toBeNull();
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  // The first reply counts as a success by its status, yet is treated as a failure, because its
  // apistatus is not "OTP_SENT".
  it.each<[string, unknown, string]>([
    ['an OTP reply that is not "OTP_SENT"', { status: 'success', message: 'Limit exceeded', apistatus: 'LIMIT' }, 'Limit exceeded'],
    ['a refused OTP request', { status: 'failed', message: 'Sender blocked' }, 'Sender blocked'],
  ])('shows %s each time on the form and opens no sheet', async (_label, reply, message) => {
    kit.stub.script(OTP, [reply]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSend();
    await askOtp('100');
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    // A second identical failure must show again, which also proves that the first one freed the
    // button for another request.
    await tap('dmt-send-money');
    await waitFor(() => expect(error.mock.calls).toEqual([[message], [message]]));
    expect(screen.queryByTestId('dmt-transaction-otp-sheet')).toBeNull();
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('asks for one OTP however often "Send Money" is tapped while it is asked', async () => {
    // The delay keeps the first request open while the next two taps arrive.
    kit.stub.script(OTP, [{ $delayMs: 200, $body: OTP_REPLY }]);
    await openSend();
    await type('dmt-send-amount', '100');
    await tap('dmt-send-money');
    await tap('dmt-send-money');
    await tap('dmt-send-money');
    await screen.findByTestId('dmt-transaction-otp-sheet');
    expect(bodiesOf(kit.stub, OTP)).toHaveLength(1);
  });
});

describe('the transaction OTP sheet', () => {
  // The sheet can be left by its close button but not by the back button, and closing it does not
  // lose the typed OTP.
  it('refuses an empty OTP, stays on back, and keeps the typed OTP when closed and opened again', async () => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSend();
    await askOtp('100');
    await screen.findByTestId('dmt-transaction-otp-sheet');
    await tap('dmt-transaction-otp-send');
    expect(error.mock.calls).toEqual([['Please Enter OTP']]);
    act(() => void back.pressBack());
    expect(screen.getByTestId('dmt-transaction-otp-sheet')).toBeTruthy();

    await type('dmt-transaction-otp', '12345678901');
    // Eleven digits are cut to ten.
    expect(valueOf('dmt-transaction-otp')).toBe('1234567890');
    await tap('dmt-transaction-otp-close');
    await settle();
    expect(screen.queryByTestId('dmt-transaction-otp-sheet')).toBeNull();
    // Reopening goes through the form again, so it asks for a new OTP; hence the two OTP requests
    // below, and no transfer.
    await tap('dmt-send-money');
    await settle();
    await screen.findByTestId('dmt-transaction-otp-sheet');
    expect(valueOf('dmt-transaction-otp')).toBe('1234567890');
    expect(bodiesOf(kit.stub, OTP)).toHaveLength(2);
    expect(bodiesOf(kit.stub, SEND)).toEqual([]);
  });

  // A success without a report id has no receipt to open, so it is shown as an error with the
  // server's message and the sheet stays.
  it.each<[string, unknown, string]>([
    ['a refused transfer', { status: 'failed', message: 'Invalid OTP' }, 'Invalid OTP'],
    ['a success without a report id', { status: 'success', message: 'Pending at bank' }, 'Pending at bank'],
  ])('shows %s once per try, stays open and refreshes no balance', async (_label, reply, message) => {
    kit.stub.script(SEND, [reply]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSend();
    await askOtp('100');
    await screen.findByTestId('dmt-transaction-otp-sheet');
    const balances = bodiesOf(kit.stub, BALANCES).length;
    await sendWithOtp('1111');
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await tap('dmt-transaction-otp-send');
    await waitFor(() => expect(error.mock.calls).toEqual([[message], [message]]));
    // Both tries carry the same stateresp: a retry from the open sheet uses the OTP reply it was
    // opened with.
    expect(bodiesOf(kit.stub, SEND).map((b) => b.stateresp)).toEqual(['ST-9', 'ST-9']);
    expect(screen.getByTestId('dmt-transaction-otp-sheet')).toBeTruthy();
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // Neither try was a finished transfer, so the count has not moved.
    expect(bodiesOf(kit.stub, BALANCES).length).toBe(balances);
  });
});

// The loader has a time limit, the request does not end with it. Once the loader is gone the sheet
// can be touched again while the money may be on its way, so it must neither close nor send a
// second time.
describe('a transfer whose reply comes after the loader has gone', () => {
  it('keeps the OTP sheet, close button too, sends once, and the late reply opens the receipt with the balance refreshed', async () => {
    kit.stub.script(SEND, [{ status: 'success', message: 'Transferred', reportid: 6601 }]);
    await openSend();
    await askOtp('100');
    await screen.findByTestId('dmt-transaction-otp-sheet');
    const balances = bodiesOf(kit.stub, BALANCES).length;
    // Held after the sheet is open, so the OTP request is not affected and just the transfer
    // waits.
    kit.stub.hold(SEND);
    await sendWithOtp('1111');
    // The request has to be under way before the loader is made to leave, or the test would not
    // reach the late-reply case.
    await waitFor(() => expect(kit.stub.heldCount(SEND)).toBe(1));
    loaderLeavesAtItsLimit();

    // Three attempts during the wait: close, back and send again. The sheet stands through them
    // all, and two "still processing" notices are counted.
    await tap('dmt-transaction-otp-close');
    act(() => void back.pressBack());
    await tap('dmt-transaction-otp-send');
    expect(screen.getByTestId('dmt-transaction-otp-sheet')).toBeTruthy();
    expect(stillProcessingNotices()).toBe(2);

    // The reply arrives with no loader showing and is handled like a timely one: receipt opened,
    // sheet gone, balance refreshed.
    await act(async () => kit.stub.release(SEND));
    await screen.findByTestId('at-receipt');
    expect(standInExtra('receipt')).toEqual({ service: 'dmt', id: '6601' });
    // The tap on send during the wait added no second transfer.
    expect(bodiesOf(kit.stub, SEND)).toHaveLength(1);
    expect(screen.queryByTestId('dmt-transaction-otp-sheet')).toBeNull();
    await waitFor(() => expect(bodiesOf(kit.stub, BALANCES).length).toBe(balances + 1));
  });
});
