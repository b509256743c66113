/*
 * Drives the receipt screen through the real route with queued server replies, and checks what is
 * shown, what is sent and what reaches the printer. Each test queues its replies first, then opens
 * the receipt, since opening it triggers the fetch, and then waits for the body or an error to
 * appear. The groups follow the screen's actions: fetching, complaint, print, share and status
 * check. Taps that arrive while an action is still running get tests of their own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { TransactionDetails } from '@/core/base/transaction_details';
import { PlatformException } from '@/core/channel/platform_exception';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import { APP_NAME, HistoryPages, HistoryTestApp } from '../test_support/history_test_kit';
import { shareReceiptImage } from './receipt_share';

// Only the call and its outcome matter here; the capture and the file handling have their own
// test. By default a share succeeds at once.
jest.mock('./receipt_share', () => ({ shareReceiptImage: jest.fn(async () => undefined) }));

/**
 * The action names double as the keys under which replies are queued and sent requests are looked
 * up.
 */
const RECEIPT = 'history.receipt';
const CHECK = 'rechargechannel2.checkstatus';

/**
 * The kit returns a getter, which is read again before each test so that app is the instance
 * belonging to that test.
 */
const testApp = HistoryTestApp.perTest();
let app: HistoryTestApp;
beforeEach(() => {
  app = testApp();
});
// Clears the recorded calls but keeps the default implementation from the mock factory, so call
// counts start at zero.
afterEach(() => {
  jest.mocked(shareReceiptImage).mockClear();
});

/**
 * Waits for the start page before pushing the receipt route. The push itself is not awaited, so
 * the caller has to wait for the element it expects.
 */
async function openReceipt(details: TransactionDetails) {
  render(<HistoryPages />);
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push('/receipt', details));
}

/**
 * The extra fields are spread last and can replace the defaults; even an explicit undefined for
 * txnStatus overrides 'success'.
 */
const success = (rows: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  status: 'success',
  message: 'Transaction Successful',
  txnStatus: 'success',
  receiptData: rows,
  ...more,
});

/** The rows on screen as [label, value] pairs, in order. */
function shownRows(): [string, string][] {
  const rows: [string, string][] = [];
  // Counts up until an index has no row, so the loop needs no end condition; a gap in the
  // numbering would hide the rows after it.
  for (let i = 0; ; i++) {
    const row = screen.queryByTestId(`receipt-row-${i}`);
    if (!row) return rows;
    const texts = within(row).getAllByText(/.*/).map((t) => String(t.props.children));
    rows.push([texts[0]!, texts[1]!]);
  }
}

describe('fetching the receipt', () => {
  // 'pgfundrequests#BOXPG' is sent as service 'pgfundrequests' and optional1 'bxpg', which is a
  // mapped code and not just the option in lower case. The details object is compared again at the
  // end because the split must not be written back into it.
  it('sends the six keys with the service before "#" and its option, without changing what it was opened with', async () => {
    const details: TransactionDetails = { id: '77', service: 'pgfundrequests#BOXPG' };
    app.endpoint.reply(RECEIPT, success({ Txnid: 'T77' }));
    await openReceipt(details);
    await screen.findByTestId('receipt-body');
    expect(app.endpoint.sent(RECEIPT)).toEqual([
      { action: RECEIPT, id: '77', service: 'pgfundrequests', amount: null, optional1: 'bxpg', ministatement: null },
    ]);
    // toEqual ignores the order of keys, so the order is checked on the serialized text.
    expect(JSON.stringify(app.endpoint.sent(RECEIPT)[0])).toMatch(/^\{"action".*"id".*"service".*"amount".*"optional1".*"ministatement"/);
    expect(details).toEqual({ id: '77', service: 'pgfundrequests#BOXPG' });
  });

  // The comparison is case-sensitive: 'Success' is not 'success' and falls back to pending, as
  // does a missing status.
  it.each([
    ['success', 'Congrats!', 'success'],
    ['failed', 'Failed!', 'failed'],
    ['pending', 'Pending!', 'pending'],
    ['Success', 'Pending!', 'pending'],
    [undefined, 'Pending!', 'pending'],
  ])('txnStatus %p is headed %p with the %s image', async (txnStatus, heading, image) => {
    app.endpoint.reply(RECEIPT, success({ Amount: '100' }, { txnStatus }));
    await openReceipt({ id: '1', service: 'aeps' });
    expect(await screen.findByTestId('receipt-heading')).toHaveTextContent(heading);
    expect(screen.getByTestId(`receipt-status-${image}`)).toBeTruthy();
  });

  // The balance row needs a txnStatus of exactly 'success' and an amount that is neither absent
  // nor the text "null". With 1500.25 handed over, a 'pending' or 'SUCCESS' receipt still shows
  // just its two server rows.
  it.each<[string, Record<string, unknown>, string | undefined, [string, string][]]>([
    ['appends the balance after the rows', { txnStatus: 'success' }, '1500.25', [['Txnid', 'T1'], ['Bank', 'SBI'], ['Balance Amount', '1500.25']]],
    ['adds nothing without a balance', { txnStatus: 'success' }, undefined, [['Txnid', 'T1'], ['Bank', 'SBI']]],
    ['adds nothing for the text "null"', { txnStatus: 'success' }, 'null', [['Txnid', 'T1'], ['Bank', 'SBI']]],
    ['adds nothing to a pending receipt', { txnStatus: 'pending' }, '1500.25', [['Txnid', 'T1'], ['Bank', 'SBI']]],
    ['adds nothing when the status is in capitals', { txnStatus: 'SUCCESS' }, '1500.25', [['Txnid', 'T1'], ['Bank', 'SBI']]],
  ])('"Balance Amount" %s', async (_label, more, amount, expected) => {
    app.endpoint.reply(RECEIPT, success({ Txnid: 'T1', Bank: 'SBI' }, more));
    await openReceipt({ id: '1', service: 'aeps', amount });
    await screen.findByTestId('receipt-body');
    expect(shownRows()).toEqual(expected);
  });

  // The amount from the opener wins over the server's 10, but the row stays second, between
  // "Txnid" and "Bank", instead of moving to the end.
  it('keeps the place of a "Balance Amount" the server sent and shows the balance handed over', async () => {
    app.endpoint.reply(RECEIPT, success({ Txnid: 'T1', 'Balance Amount': '10', Bank: 'SBI' }));
    await openReceipt({ id: '1', service: 'aeps', amount: '99.00' });
    await screen.findByTestId('receipt-body');
    expect(shownRows()).toEqual([['Txnid', 'T1'], ['Balance Amount', '99.00'], ['Bank', 'SBI']]);
  });

  // The source text '01\\/03' is the string 01\/03 with one backslash, and the screen must show
  // 01/03. The empty second line is still drawn, with a bare rupee sign for its amount.
  it('shows numbers as text, "SLPE" as "SPG", and the mini statement without backslashes', async () => {
    app.endpoint.reply(RECEIPT, success({ Txnid: 12345, Amount: 100.5, Gateway: 'SLPE' }));
    await openReceipt({
      id: '1',
      service: 'aeps',
      ministatement: [{ date: '01\\/03', txnType: 'Dr', amount: '50.00', narration: 'ATM' }, {}],
    });
    await screen.findByTestId('receipt-body');
    expect(shownRows()).toEqual([['Txnid', '12345'], ['Amount', '100.5'], ['Gateway', 'SPG']]);
    const line = screen.getByTestId('receipt-statement-0');
    expect(within(line).getByText('01/03')).toBeTruthy();
    expect(within(line).getByText('Transaction Type: Dr')).toBeTruthy();
    expect(within(line).getByText('₹50.00')).toBeTruthy();
    expect(within(screen.getByTestId('receipt-statement-1')).getByText('₹')).toBeTruthy();
  });

  // Without receiptData the page still shows one row, so the agent sees the server's message or
  // the fixed text and not an empty body.
  it.each([
    ['the message', { status: 'success', txnStatus: 'success', message: 'Done' }, 'Done'],
    ['a fixed text', { status: 'success', txnStatus: 'success' }, 'unable to fetch transaction details.'],
  ])('a receipt without rows shows "message:" with %s', async (_label, reply, text) => {
    app.endpoint.reply(RECEIPT, reply);
    await openReceipt({ id: '1', service: 'aeps' });
    await screen.findByTestId('receipt-body');
    expect(shownRows()).toEqual([['message:', text]]);
  });

  // The reply does carry receiptData, yet a failed status keeps its rows and the print button off
  // the screen.
  it('a receipt with status "failed" shows only the message and the remark', async () => {
    app.endpoint.reply(RECEIPT, { status: 'failed', message: 'No such transaction', apiremark: 'E404', receiptData: { Txnid: 'T1' } });
    await openReceipt({ id: '1', service: 'aeps' });
    const failed = await screen.findByTestId('receipt-failed');
    expect(within(failed).getByText('No such transaction')).toBeTruthy();
    expect(within(failed).getByText('E404')).toBeTruthy();
    expect(screen.queryByTestId('receipt-print')).toBeNull();
    expect(screen.queryByTestId('receipt-row-0')).toBeNull();
  });

  // Empty strings count as missing, so both cases end in the fixed text.
  it.each([
    ['no message or remark', { status: 'failed' }],
    ['empty texts', { status: 'failed', message: '', apiremark: '' }],
  ])('a "failed" receipt with %s says it could not be fetched and fetches again on Retry', async (_what, reply) => {
    app.endpoint.reply(RECEIPT, reply);
    await openReceipt({ id: '1', service: 'aeps' });
    const failed = await screen.findByTestId('receipt-failed');
    expect(within(failed).getByText('unable to fetch transaction details.')).toBeTruthy();
    // Queued only now, after the failed reply was used up, so this is the answer Retry gets.
    app.endpoint.reply(RECEIPT, success({ Txnid: 'T1' }));
    fireEvent.press(within(failed).getByTestId('receipt-failed-retry'));
    await screen.findByTestId('receipt-body');
    expect(shownRows()).toEqual([['Txnid', 'T1']]);
    expect(app.endpoint.sent(RECEIPT)).toHaveLength(2);
  });

  // The service and the pending status would otherwise allow a status check; the "Service" row
  // alone is what hides it here.
  it('an Instant DMT receipt shows no caption and no status check, even when pending', async () => {
    app.endpoint.reply(RECEIPT, success({ Service: 'Instant DMT', Txnid: 'T1' }, { txnStatus: 'pending' }));
    await openReceipt({ id: '1', service: 'rechargechannel2' });
    await screen.findByTestId('receipt-body');
    expect(screen.queryByTestId('receipt-message')).toBeNull();
    expect(screen.queryByTestId('receipt-check-status')).toBeNull();
  });

  // Three replies the screen can't treat as a receipt: one without a status, one whose receiptData
  // is a list, and an empty body. Only the first has a message of its own to show.
  it.each([
    ['a reply without status', { message: 'Receipt not ready' }, 'Receipt not ready'],
    ['a reply that does not fit', { status: 'success', receiptData: ['x'] }, 'Unable to format response properly, Please try after some time'],
    ['an empty reply', '', 'Unable to format response properly, Please try after some time'],
  ])('%s shows its message with a Retry that fetches the same again', async (_label, reply, text) => {
    // The first reply answers the opening, the second the Retry.
    app.endpoint.reply(RECEIPT, reply, success({ Txnid: 'T9' }));
    await openReceipt({ id: '9', service: 'pgfundrequests#BOXPG' });
    expect(await screen.findByTestId('receipt-error')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('receipt-error-retry'));
    await screen.findByTestId('receipt-body');
    expect(shownRows()).toEqual([['Txnid', 'T9']]);
    const [first, again] = app.endpoint.sent(RECEIPT);
    expect(first).toMatchObject({ service: 'pgfundrequests', optional1: 'bxpg' });
    // The retry has to start from the full service name again; starting from the part already
    // split off would lose the option 'bxpg'.
    expect(again).toEqual(first);
  });

  // The words 'undefined' and 'null' are what converting a missing id to text leaves behind. No
  // request goes out, and there is no Retry because the same id could not do better.
  it.each([[undefined], [''], ['undefined'], ['null']])('a receipt opened with the id %p asks for nothing and says so', async (id) => {
    await openReceipt({ id, service: 'dmt' });
    expect(await screen.findByTestId('receipt-error')).toHaveTextContent('unable to fetch transaction details.');
    expect(screen.queryByTestId('receipt-error-retry')).toBeNull();
    expect(app.endpoint.sent(RECEIPT)).toEqual([]);
  });
});

describe('Complaint', () => {
  // "Txnid" wins when both labels are present, "TXN ID" is the substitute, and without either the
  // id is null. The number 556677 arrives as '556677'.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['"Txnid", a number as text', { Txnid: 556677, 'TXN ID': 'X' }, { serviceName: 'bbps', txnId: '556677' }],
    ['"TXN ID" when there is no "Txnid"', { 'TXN ID': 'TX-1' }, { serviceName: 'bbps', txnId: 'TX-1' }],
    ['null without either', { Bank: 'SBI' }, { serviceName: 'bbps', txnId: null }],
  ])('opens the new complaint with the service before "#" and %s', async (_label, rows, args) => {
    app.endpoint.reply(RECEIPT, success(rows));
    await openReceipt({ id: '5', service: 'bbps#ELECTRICITY' });
    fireEvent.press(await screen.findByTestId('receipt-complaint'));
    expect(JSON.parse(String((await screen.findByTestId('at-add_complaint')).props.children))).toEqual(args);
  });
});

describe('Print', () => {
  // The gateway "SLPE" is there to show that the printer gets the code itself and not the "SPG"
  // seen on screen.
  const receipt = success({ Txnid: 'T1', Amount: 250, Gateway: 'SLPE' });
  const open = async (details: TransactionDetails = { id: '1', service: 'aeps', amount: '75.5' }) => {
    app.endpoint.reply(RECEIPT, receipt);
    await openReceipt(details);
    await screen.findByTestId('receipt-body');
  };
  // The async act lets the chain of permission, printer lookup and print settle before the test
  // goes on.
  const print = () => act(async () => fireEvent.press(screen.getByTestId('receipt-print')));

  // With no printer paired, the first tap looks one up, opens the picker and stops. The second tap
  // finds the chosen printer and prints, which makes four calls in all.
  it('asks for the nearby-device permissions; the first tap picks a printer, the second prints', async () => {
    await open({
      id: '1',
      service: 'aeps',
      amount: '75.5',
      ministatement: [{ date: '01/03', amount: '10.00' }],
    });
    await print();
    // In one prompt, in this order.
    expect(app.permissions.prompts).toEqual([['bluetooth', 'bluetoothConnect', 'bluetoothScan']]);
    expect(app.printer.calls.map((c) => c.method)).toEqual(['getPairedPrinter', 'changePrinter']);
    // choosing a printer prints nothing, so nothing says it printed
    expect(screen.queryByText('Sent to printer')).toBeNull();
    await print();
    expect(app.printer.calls.map((c) => c.method)).toEqual(['getPairedPrinter', 'changePrinter', 'getPairedPrinter', 'print']);
    expect(within(screen.getByTestId('snack-bar-success')).getByText('Sent to printer')).toBeTruthy();
    // Amount 250 is handed over as '250', the balance from the opener comes last, and the
    // statement line gets null for the two keys it lacks.
    expect(app.printer.printed).toEqual([
      {
        title: APP_NAME,
        data: { Txnid: 'T1', Amount: '250', Gateway: 'SLPE', 'Balance Amount': '75.5' },
        miniStatement: [{ date: '01/03', txnType: null, amount: '10.00', narration: null }],
      },
    ]);
  });

  // A printer is paired beforehand, so a single tap prints. The missing statement reaches the
  // printer as an empty list, not as undefined.
  it('prints an empty statement for a receipt without one', async () => {
    app.printer.pairedPrinter = 'BT-1';
    await open({ id: '1', service: 'dmt' });
    await print();
    expect(app.printer.printed[0]!.miniStatement).toEqual([]);
  });

  // One refusal among the three permissions is enough to stop. The printer must not even be asked
  // whether it is paired, hence the empty call list.
  it.each(['denied', 'permanentlyDenied'] as const)('a %s permission shows the dialog; "App Setting" opens the settings', async (answer) => {
    app.printer.pairedPrinter = 'BT-1';
    app.permissions.answers.bluetoothScan = answer;
    await open();
    await print();
    expect(await screen.findByText('Nearby Device Permission')).toBeTruthy();
    expect(screen.getByText('Please allow nearby device permission from app setting.')).toBeTruthy();
    expect(screen.getByTestId('dialog-negative')).toHaveTextContent('Cancel');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-positive')));
    expect(app.permissions.settingsOpened).toBe(1);
    expect(app.printer.calls).toEqual([]);
  });

  it.each([
    ['its message', new PlatformException('PRINT_FAILED', 'Printer is off'), 'Printer is off'],
    ['"Unable to print" without one', new PlatformException('PRINT_FAILED'), 'Unable to print'],
  ])('a platform error shows %s, every time', async (_label, error, text) => {
    const shown = jest.spyOn(SnackBarManager, 'showError');
    const succeeded = jest.spyOn(SnackBarManager, 'showSuccess');
    app.printer.pairedPrinter = 'BT-1';
    await open();
    // One error for each of the two taps, so the test shows that a repeated failure is reported
    // again and not swallowed.
    app.printer.failNext(error, error);
    await print();
    await print();
    expect(shown.mock.calls).toEqual([[text], [text]]);
    expect(succeeded).not.toHaveBeenCalled();
  });

  // Both presses fall in one act, so the second must be stopped by a guard that holds before the
  // screen has had a chance to redraw.
  it('a second tap while printing does nothing', async () => {
    app.printer.pairedPrinter = 'BT-1';
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('receipt-print'));
      fireEvent.press(screen.getByTestId('receipt-print'));
    });
    expect(app.printer.printed).toHaveLength(1);
  });
});

describe('Share', () => {
  it('shares the receipt area, one share at a time', async () => {
    // Starts as an empty function and is replaced by the promise's resolver once the share is
    // called, so the test decides when that share ends.
    let finish = () => {};
    jest.mocked(shareReceiptImage).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    app.endpoint.reply(RECEIPT, success({ Txnid: 'T1' }));
    await openReceipt({ id: '1', service: 'aeps' });
    fireEvent.press(await screen.findByTestId('receipt-share'));
    fireEvent.press(screen.getByTestId('receipt-share'));
    expect(shareReceiptImage).toHaveBeenCalledTimes(1);
    // The share gets a ref, and its current must already be set for a capture to work.
    expect(jest.mocked(shareReceiptImage).mock.calls[0]![0].current).toBeTruthy();
    await act(async () => finish());
    // The finished share must have released the guard, so this tap counts as the second call.
    fireEvent.press(screen.getByTestId('receipt-share'));
    expect(shareReceiptImage).toHaveBeenCalledTimes(2);
  });

  it('shows each failed share, but not a share sheet the agent closed', async () => {
    const shown = jest.spyOn(SnackBarManager, 'showError');
    // AbortError is the name the browser's share gives to a sheet the user closed, so it is told
    // apart by name and not by message.
    const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    jest
      .mocked(shareReceiptImage)
      .mockRejectedValueOnce(new Error('no file'))
      .mockRejectedValueOnce(new Error('no file'))
      .mockRejectedValueOnce(aborted);
    app.endpoint.reply(RECEIPT, success({ Txnid: 'T1' }));
    await openReceipt({ id: '1', service: 'aeps' });
    for (let tap = 0; tap < 3; tap += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('receipt-share')));
    }
    // Three taps, two real failures: each of those is reported though their texts are the same,
    // and the aborted one stays silent.
    expect(shown.mock.calls.filter(([text]) => text === 'Unable to share the receipt')).toHaveLength(2);
  });
});

describe('Check Status', () => {
  const pending = success({ Txnid: 'CH2-1' }, { txnStatus: 'pending', message: 'In progress' });

  // Only the two channel-two services qualify, and only while pending. The status is compared in
  // lower case here, so 'PENDING' shows the button although the heading's own comparison is exact.
  it.each<[string, string, string, boolean]>([
    ['a pending mobile recharge', 'rechargechannel2', 'pending', true],
    ['a "PENDING" DTH recharge', 'dthchannel2', 'PENDING', true],
    ['a successful recharge', 'rechargechannel2', 'success', false],
    ['a pending AePS withdrawal', 'aeps', 'pending', false],
    ['a pending channel-one recharge', 'recharge', 'pending', false],
  ])('shows for %s: %s', async (_label, service, txnStatus, shown) => {
    app.endpoint.reply(RECEIPT, success({ Txnid: 'T1' }, { txnStatus }));
    await openReceipt({ id: '1', service });
    await screen.findByTestId('receipt-body');
    expect(screen.queryByTestId('receipt-check-status') !== null).toBe(shown);
  });

  it('asks the status with the receipt\'s id as text, then fetches the receipt again with the same service and option', async () => {
    // The pending receipt answers the opening and the successful one the fetch that follows the
    // check, which is why the heading changes to "Congrats!".
    app.endpoint.reply(RECEIPT, success({ Txnid: 987 }, { txnStatus: 'pending' }), success({ Txnid: 987 }));
    app.endpoint.reply(CHECK, { status: 'success', message: 'Updated' });
    await openReceipt({ id: '31', service: 'rechargechannel2' });
    await act(async () => fireEvent.press(await screen.findByTestId('receipt-check-status')));
    await waitFor(() => expect(screen.getByTestId('receipt-heading')).toHaveTextContent('Congrats!'));
    // The check sends the receipt's "Txnid" row, 987 as '987', and not the report id 31 that the
    // receipt was opened with.
    expect(app.endpoint.sent(CHECK)).toEqual([{ action: CHECK, userID: null, txnID: '987' }]);
    const [first, second] = app.endpoint.sent(RECEIPT);
    expect(second).toEqual(first);
    expect(first).toMatchObject({ service: 'rechargechannel2', optional1: null, id: '31' });
    expect(OverlayService.isLoading()).toBe(false);
  });

  // The second reply says 'SUCCESS' in capitals and still counts as a failure; having no message,
  // it gets the check's own text.
  it('shows the loader while asking and each failure in a snackbar', async () => {
    const shown = jest.spyOn(SnackBarManager, 'showError');
    app.endpoint.reply(RECEIPT, pending);
    app.endpoint.reply(CHECK, { status: 'failure', message: 'Still pending at operator' }, { status: 'SUCCESS' });
    // Holds the reply back so that the loader can be seen while the request is under way; each tap
    // is then let go with a release.
    app.endpoint.hold(CHECK);
    await openReceipt({ id: '31', service: 'dthchannel2' });
    await act(async () => fireEvent.press(await screen.findByTestId('receipt-check-status')));
    expect(OverlayService.isLoading()).toBe(true);
    await act(async () => app.endpoint.release());
    await waitFor(() => expect(OverlayService.isLoading()).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('receipt-check-status')));
    await act(async () => app.endpoint.release());
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    // no message: the check's own text rather than an empty snackbar
    expect(shown.mock.calls).toEqual([['Still pending at operator'], ['Unable check status']]);
    // A failed check does not fetch the receipt again, so the opening remains the only request.
    expect(app.endpoint.sent(RECEIPT)).toHaveLength(1);
  });

  it('a second tap while the check runs sends nothing more', async () => {
    app.endpoint.reply(RECEIPT, pending);
    // The reply is never released, so the first check is certainly still running when the second
    // press arrives.
    app.endpoint.hold(CHECK);
    await openReceipt({ id: '31', service: 'rechargechannel2' });
    const button = await screen.findByTestId('receipt-check-status');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(app.endpoint.sent(CHECK)).toHaveLength(1);
  });
});
