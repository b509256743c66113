/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { RdApps } from '@/plugins/rd_service/model/rd_apps';
import { UsbDevices } from '@/plugins/rd_service/test_support/fake_rd_service_host';
import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AepsTransactionType } from '@/aeps_feature/domain/entity/aeps_transaction_type';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { AepsApp, bodiesOf, installAepsTestKit, openRoute, settle, standInExtra } from '../test_support/aeps_test_kit';
import { aepsRoutes } from '../aeps_routes';

// Jest lifts this call above the imports, so code that loads expo-crypto gets the fixed id instead
// of the native module.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

/**
 * Called at module level because it registers the setup and teardown hooks. Its fields native,
 * location and session are replaced before each test, so read them through kit and do not keep
 * copies.
 */
const kit = installAepsTestKit();
/**
 * Ends in a valid check digit; the form tests use the same number ending in 5 as the invalid one.
 */
const AADHAAR = '234123412346';
const PID = '<PidData><Resp errCode="0"/></PidData>';
/**
 * Compared as text with the infoJson that is sent, so key order and spacing count as well as the
 * values.
 */
const INFO_JSON = '{"rdVersion":"1.0.4","rdsId":"MANTRA.AND.001","serialNo":"3345987","status":"success","code":"0"}';
/**
 * Names count from 1 and ids from 100: banks(5) gives "Bank 1" to "Bank 5" with ids 100 to 104. A
 * pick's name therefore tells its place in the list.
 */
const banks = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ bankName: `Bank ${i + 1}`, bankID: 100 + i, bankLogo: null }));

// Runs after the kit's own beforeEach, which has just installed the fake that this line changes. A
// test that needs a failing capture overrides it later.
beforeEach(() => {
  kit.native.capture = { code: '0', message: 'Capture Success', pidData: PID };
});

async function openAeps(extra?: unknown) {
  const aeps = aepsRoutes.filter((route) => route.path === '//aeps');
  render(<AepsApp routes={[...aeps, stubRoute('/aeps2fa')]} />);
  await openRoute('/aeps', extra);
  // The form being present does not mean the bank list has arrived; a test that needs the banks
  // waits for them itself.
  await screen.findByTestId('aeps-form');
}

/**
 * Hands the whole new text to the field at once, as a paste would, so the field's formatters see
 * all of it in one change.
 */
const fill = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/** A complete form: customer, amount chip, the first quick-pick bank, an attached Mantra scanner. */
async function fillForm({ amount = true } = {}) {
  fill('aeps-aadhaar', AADHAAR);
  fill('aeps-mobile', '9123456780');
  // Has to be skipped for types that hide the amount, because getByTestId throws when the chip is
  // not on screen.
  if (amount) fireEvent.press(screen.getByTestId('aeps-amount-chip-500'));
  // Waits for the bank list to load. Pick 0 is the fourth bank of the list, since the quick picks
  // skip the first three.
  fireEvent.press(await screen.findByTestId('aeps-bank-pick-0'));
  // Waits until the choice has come back from the bloc, so a following Proceed finds the bank set.
  await screen.findByTestId('aeps-bank-chosen');
}

async function proceed() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('aeps-proceed'));
  });
  // Gives the capture and the server call a few timer turns to run. That is not a promise that
  // they have ended, so tests still wait for the result they need.
  await settle();
}

describe('opening the AePS screen', () => {
  // The type control appears only when neither a deposit nor a fixed type was asked for. The
  // amount shows in all four rows, the deposit included, and each row must cause exactly one bank
  // list request.
  it.each<[string, unknown, string, string, boolean]>([
    ['without an argument', undefined, 'AePS', 'aeps.getbanks', true],
    ['for cash withdrawal', { isAePSCd: false }, 'AePS', 'aeps.getbanks', true],
    ['for cash deposit', { isAePSCd: true }, 'AePS CD', 'aepscd.getBankList', false],
    ['with a transaction type', { isAePSCd: false, transactionType: AepsTransactionType.cashWithdrawal }, 'AePS', 'aeps.getbanks', false],
  ])('%s (%j): title %s, bank list %s, type control shown %s', async (_label, extra, title, action, controlShown) => {
    await openAeps(extra);
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText(title)).toBeTruthy();
    await waitFor(() => expect(bodiesOf(kit.stub, action)).toHaveLength(1));
    expect(bodiesOf(kit.stub, action)[0]).toMatchObject({ action });
    expect(screen.queryByTestId('aeps-type') !== null).toBe(controlShown);
    expect(screen.getByTestId('aeps-amount')).toBeTruthy();
  });

  it('chooses an attached scanner without a tap and shows it', async () => {
    // Set before the screen opens, so that the scanner is already attached when the app first
    // looks for one.
    kit.native.devices = [UsbDevices.mantra];
    await openAeps();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await waitFor(() => expect(kit.native.methods().filter((m) => m === 'device').length).toBeGreaterThanOrEqual(2));
  });

  it('opened with a type starts on it: enquiry hides the amount', async () => {
    // Waits instead of checking at once, which allows the type to reach the amount area after the
    // form is first drawn.
    await openAeps({ isAePSCd: false, transactionType: AepsTransactionType.balanceEnquiry });
    await waitFor(() => expect(screen.queryByTestId('aeps-amount')).toBeNull());
  });

  it('asks the history only when its page is shown, for the screen\'s service, and again at each return', async () => {
    await openAeps({ isAePSCd: true });
    // Leaves time for an unwanted history request to arrive; without it the zero below would prove
    // little.
    await settle();
    expect(bodiesOf(kit.stub, 'history.list')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('aeps-nav-history'));
    await waitFor(() => expect(bodiesOf(kit.stub, 'history.list')).toHaveLength(1));
    expect(bodiesOf(kit.stub, 'history.list')[0]).toMatchObject({ service: 'aepscd' });
    expect(screen.getByTestId('aeps-nav-history').props.accessibilityState).toEqual({ selected: true });
    // Leaving for the form and coming back must ask the server again, hence two requests in total
    // and not one kept result.
    fireEvent.press(screen.getByTestId('aeps-nav-aeps'));
    fireEvent.press(screen.getByTestId('aeps-nav-history'));
    await waitFor(() => expect(bodiesOf(kit.stub, 'history.list')).toHaveLength(2));
  });

  it('"Do 2FA Authentication" opens the two-factor check with the screen\'s flag', async () => {
    await openAeps({ isAePSCd: true });
    fireEvent.press(screen.getByTestId('aeps-2fa-link'));
    expect(await screen.findByTestId('at-aeps2fa')).toBeTruthy();
    // The extra is the bare flag, not the object the AePS screen itself was opened with.
    expect(standInExtra('aeps2fa')).toBe(true);
  });
});

describe('the form', () => {
  it('groups the Aadhaar number as typed and takes no more than twelve digits', async () => {
    await openAeps();
    fill('aeps-aadhaar', AADHAAR);
    expect(valueOf('aeps-aadhaar')).toBe('2341-2341-2346');
    // Thirteen digits with the dashes already in place: the dashes do not count towards the
    // twelve, and the last 7 is dropped.
    fill('aeps-aadhaar', '2341-2341-23467');
    expect(valueOf('aeps-aadhaar')).toBe('2341-2341-2346');
  });

  it('keeps the mobile number to ten digits', async () => {
    await openAeps();
    // Without the letter this is 91234567801, eleven digits, of which the first ten are kept.
    fill('aeps-mobile', '91234a567801');
    expect(valueOf('aeps-mobile')).toBe('9123456780');
  });

  // The second row differs from a valid number only in its last digit, so it fails on the check
  // digit and not on length. The third has a valid Aadhaar number, so the mobile text is what
  // shows.
  it.each<[string, string, string, string]>([
    ['an empty form', '', '', 'Please enter an aadhaar number'],
    ['a wrong check digit', '234123412345', '9123456780', 'Please enter valid aadhaar number'],
    ['a short mobile', AADHAAR, '91234', 'Mobile must be at least 10 characters long'],
  ])('Proceed with %s shows the field text and sends nothing', async (_label, aadhaar, mobile, text) => {
    await openAeps();
    fill('aeps-aadhaar', aadhaar);
    fill('aeps-mobile', mobile);
    await proceed();
    expect(screen.getByText(text)).toBeTruthy();
    expect(bodiesOf(kit.stub, 'aeps.transaction')).toEqual([]);
  });

  it('a chip fills the amount; Enquiry hides and empties it, and the form then needs none', async () => {
    kit.native.devices = [UsbDevices.mantra];
    await openAeps();
    fireEvent.press(screen.getByTestId('aeps-amount-chip-1500'));
    expect(valueOf('aeps-amount')).toBe('1500');
    fireEvent.press(screen.getByRole('tab', { name: 'Enquiry' }));
    expect(screen.queryByTestId('aeps-amount')).toBeNull();
    // Going back to Withdrawal brings the field back empty, which shows that the switch cleared
    // the stored text and did not merely hide it.
    fireEvent.press(screen.getByRole('tab', { name: 'Withdrawal' }));
    expect(valueOf('aeps-amount')).toBe('');
    fireEvent.press(screen.getByRole('tab', { name: 'Enquiry' }));
    // Called without the amount because Enquiry has removed the chips.
    await fillForm({ amount: false });
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await proceed();
    await waitFor(() => expect(bodiesOf(kit.stub, 'aeps.transaction')).toHaveLength(1));
    // The enquiry still sends the amount key, with empty text.
    expect(bodiesOf(kit.stub, 'aeps.transaction')[0]).toMatchObject({ transactionType: 'BE', amount: '' });
  });

  // The arrange steps are functions because the table is built before beforeEach has created
  // kit.native. In the first row no bank is chosen either, yet only the scanner text shows, so the
  // device is checked before the bank.
  it.each<[string, () => void, string]>([
    ['no scanning device', () => {}, 'Please select scanning device!'],
    ['no bank', () => (kit.native.devices = [UsbDevices.mantra]), 'Please select bank!'],
  ])('Proceed with %s shows the information and sends nothing', async (_label, arrange, text) => {
    arrange();
    const info = jest.spyOn(SnackBarManager, 'showInfo');
    await openAeps();
    // Lets the attached scanner be found first; otherwise the second row could stop at the missing
    // device and never reach the bank check.
    await settle();
    fill('aeps-aadhaar', AADHAAR);
    fill('aeps-mobile', '9123456780');
    fireEvent.press(screen.getByTestId('aeps-amount-chip-100'));
    await proceed();
    // Compares the complete list of calls, so a second notice would fail the test too.
    expect(info.mock.calls).toEqual([[text]]);
    expect(kit.native.calls('capture')).toEqual([]);
    expect(bodiesOf(kit.stub, 'aeps.transaction')).toEqual([]);
  });
});

describe('the bank area', () => {
  // The picks are the slice from index 3 up to, but not including, 9: twelve banks give the fourth
  // to the ninth, five give two, and three give an empty row that is still drawn.
  it.each<[number, string[]]>([
    [12, ['Bank 4', 'Bank 5', 'Bank 6', 'Bank 7', 'Bank 8', 'Bank 9']],
    [5, ['Bank 4', 'Bank 5']],
    [3, []],
  ])('a list of %i banks offers %j as quick picks', async (count, names) => {
    kit.stub.script('aeps.getbanks', [{ status: 'success', banks: banks(count) }]);
    await openAeps();
    const row = await screen.findByTestId('aeps-bank-picks');
    // The outer query is queryAllByRole because getAllByRole would throw for the list of three
    // banks, where no button exists.
    expect(within(row).queryAllByRole('button').map((pick) => within(pick).getByText(/Bank/).props.children)).toEqual(names);
  });

  // A refusal is treated like an empty list, so its own message is not shown. A bank id sent as
  // text is not converted but fails the whole list. The sheet shows one fixed text in all three
  // cases.
  it.each<[string, unknown, string]>([
    ['an empty list', { status: 'success', banks: [] }, 'Empty Data'],
    ['a refusal with no banks', { status: 'failed', message: 'Not allowed' }, 'Empty Data'],
    ['a bank id sent as text', { status: 'success', banks: [{ bankName: 'X', bankID: '7' }] }, 'Unable to format response properly, Please try after some time'],
  ])('%s (%j) shows %j in place of the picks, and the sheet its error', async (_label, reply, text) => {
    kit.stub.script('aeps.getbanks', [reply]);
    await openAeps();
    expect(await screen.findByTestId('aeps-bank-error')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('aeps-bank-view-all'));
    expect(await screen.findByTestId('bank-sheet-error')).toHaveTextContent('Error loading banks, please try again.');
  });

  it('"View All" searches without regard to case; the close icon clears the search for the next opening', async () => {
    await openAeps();
    await screen.findByTestId('aeps-bank-picks');
    fireEvent.press(screen.getByTestId('aeps-bank-view-all'));
    // A function, so that each call reads the rows as they are now and not as they were before a
    // search.
    const rowNames = () => within(screen.getByTestId('bank-sheet-list')).getAllByRole('button').map((row) => within(row).getByText(/Bank/).props.children);
    await screen.findByTestId('bank-sheet-list');
    expect(rowNames().slice(0, 3)).toEqual(['State Bank of India', 'Punjab National Bank', 'Bank of Baroda']);
    fireEvent.changeText(screen.getByTestId('bank-sheet-search'), 'BANK OF');
    // The match may start anywhere in the name: "BANK OF" finds "Union Bank of India" but not
    // "Punjab National Bank", where nothing follows "Bank".
    await waitFor(() => expect(rowNames()).toEqual(['State Bank of India', 'Bank of Baroda', 'Union Bank of India', 'Bank of India', 'Central Bank of India']));
    fireEvent.changeText(screen.getByTestId('bank-sheet-search'), 'zzz');
    expect(await screen.findByTestId('bank-sheet-empty')).toHaveTextContent('No banks found');
    fireEvent.press(screen.getByTestId('bank-sheet-close'));
    // The sheet has to be gone before it is opened again, so that the second opening is a new one
    // and its list shows whether the search was cleared.
    await waitFor(() => expect(screen.queryByTestId('bank-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('aeps-bank-view-all'));
    await screen.findByTestId('bank-sheet-list');
    expect(rowNames().length).toBeGreaterThan(2);
    expect(rowNames()[0]).toBe('State Bank of India');
  });

  it('a bank chosen in the sheet shows with "Change", which clears it and offers the quick picks again', async () => {
    await openAeps();
    await screen.findByTestId('aeps-bank-picks');
    fireEvent.press(screen.getByTestId('aeps-bank-view-all'));
    // Rows count from 0, so this is the second bank of the list, one that the quick picks leave
    // out.
    fireEvent.press(await screen.findByTestId('bank-sheet-row-1'));
    expect(await screen.findByTestId('aeps-bank-name')).toHaveTextContent('Punjab National Bank');
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('aeps-bank-change'));
    expect(await screen.findByTestId('aeps-bank-choice')).toBeTruthy();
    expect(within(screen.getByTestId('aeps-bank-picks')).getAllByRole('button')).toHaveLength(6);
    // After "Change" the picks come from the load already made, so no spinner may appear.
    expect(screen.queryByTestId('aeps-bank-loading')).toBeNull();
  });
});

describe('a transaction', () => {
  // Kept apart from the expected values because toEqual ignores key order; Object.keys of the body
  // is compared with this list to check it.
  const KEYS = ['action', 'transactionType', 'bankID', 'mobile', 'aadharno', 'amount', 'aepsDevice', 'serviceName', 'infoJson', 'txtPidData', 'bioauthtype', 'aepsType', 'isFacialTan'];

  // An undefined segment keeps the starting type, the one with an amount; a named segment is
  // tapped first and hides the amount. The deposit goes to its own action and sends serviceName as
  // null, so the key is present even without a value.
  it.each<[string, unknown, string | undefined, string, Record<string, unknown>]>([
    ['cash withdrawal', undefined, undefined, 'aeps.transaction', { transactionType: 'CW', amount: '500', serviceName: 'CW', aepsType: 'aeps' }],
    ['balance enquiry', undefined, 'Enquiry', 'aeps.transaction', { transactionType: 'BE', amount: '', serviceName: 'BE', aepsType: 'aeps' }],
    ['mini statement', undefined, 'Statement', 'aeps.transaction', { transactionType: 'MS', amount: '', serviceName: 'MS', aepsType: 'aeps' }],
    ['cash deposit', { isAePSCd: true }, undefined, 'aepscd.transaction', { transactionType: 'CD', amount: '500', serviceName: null, aepsType: 'aepscd' }],
  ])('%s sends the thirteen keys in order', async (_label, extra, segment, action, values) => {
    kit.native.devices = [UsbDevices.mantra];
    await openAeps(extra);
    if (segment) fireEvent.press(screen.getByRole('tab', { name: segment }));
    await fillForm({ amount: segment === undefined });
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await proceed();
    await waitFor(() => expect(bodiesOf(kit.stub, action)).toHaveLength(1));
    const [body] = bodiesOf(kit.stub, action);
    expect(Object.keys(body!)).toEqual(KEYS);
    // The field shows the Aadhaar number in groups, but it is sent as twelve plain digits. The
    // bank id goes out as text.
    expect(body).toEqual({
      action,
      bankID: '508',
      mobile: '9123456780',
      aadharno: AADHAAR,
      aepsDevice: 'MANTRA',
      infoJson: INFO_JSON,
      txtPidData: PID,
      bioauthtype: 'FINGER',
      isFacialTan: false,
      ...values,
    });
    // Comparing the full list also proves that the scanner was asked to capture only once.
    expect(kit.native.calls('capture')).toEqual([{ app: 'mantra', options: RdApps.mantra.getTransactionInputPid() }]);
  });

  it('ends on the receipt with the report id, the balance as written and the statement, after a balance request', async () => {
    // Sent as raw text because writing the reply from a JavaScript object would turn 15230.0 into
    // 15230, and the receipt must show the balance exactly as the server wrote it.
    kit.stub.script('aeps.transaction', [
      {
        $raw:
          '{"status":"success","reportid":5001,"availbalance":15230.0,"ministatement":[' +
          '{"date":"01/03/2024","txnType":"Cr","amount":"2500.00","narration":"NEFT SALARY"},' +
          '{"date":"02/03/2024","txnType":"Dr","amount":"500.00","narration":"ATM WDL"}]}',
      },
    ]);
    kit.native.devices = [UsbDevices.mantra];
    await openAeps();
    await fillForm();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await proceed();
    expect(await screen.findByTestId('at-receipt')).toBeTruthy();
    // The receipt's amount is the balance from the reply, not the 500 that was asked for, and the
    // numeric report id has become text.
    expect(standInExtra('receipt')).toEqual({
      service: 'aeps',
      id: '5001',
      amount: '15230.0',
      ministatement: [
        { date: '01/03/2024', txnType: 'Cr', amount: '2500.00', narration: 'NEFT SALARY' },
        { date: '02/03/2024', txnType: 'Dr', amount: '500.00', narration: 'ATM WDL' },
      ],
    });
    await waitFor(() => expect(bodiesOf(kit.stub, 'profile.getbalances')).toHaveLength(1));
    const actions = kit.stub.requests.map((r) => r.body.action);
    // The wallet balance is asked for after the transaction was sent; indexOf gives the first
    // place of each action in the server's log.
    expect(actions.indexOf('profile.getbalances')).toBeGreaterThan(actions.indexOf('aeps.transaction'));
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('a cash deposit opens the receipt of "aepscd"', async () => {
    kit.native.devices = [UsbDevices.mantra];
    await openAeps({ isAePSCd: true });
    await fillForm();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await proceed();
    await screen.findByTestId('at-receipt');
    // The values come from the stub server's fixtures, as nothing is scripted here. The reply
    // leads to no statement, so the receipt has no such key.
    expect(standInExtra('receipt')).toEqual({ service: 'aepscd', id: '6001', amount: '20230.5' });
  });

  it('a receipt without a balance from the server carries none', async () => {
    kit.stub.script('aeps.transaction', [{ status: 'success', reportid: 12 }]);
    kit.native.devices = [UsbDevices.mantra];
    await openAeps();
    await fillForm();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await proceed();
    await screen.findByTestId('at-receipt');
    // The amount key must be missing altogether, and not filled with a zero or with the 500 that
    // was requested.
    expect(standInExtra('receipt')).toEqual({ service: 'aeps', id: '12' });
  });

  // A success without a report id counts as a failure, with the server's "Done" as its text. The
  // first three rows fail at the server, the last two at the device. The last scripted reply keeps
  // answering, so the second Proceed meets the same failure.
  it.each<[string, () => void, string]>([
    ['a refusal', () => kit.stub.script('aeps.transaction', [{ status: 'failed', message: 'Insufficient balance in account' }]), 'Insufficient balance in account'],
    ['a success without report id', () => kit.stub.script('aeps.transaction', [{ status: 'success', message: 'Done' }]), 'Done'],
    ['a server error', () => kit.stub.script('aeps.transaction', [{ $status: 500, $body: { message: 'Bank unreachable' } }]), 'Bank unreachable'],
    ['a failed capture', () => (kit.native.capture = { code: '700', message: 'Capture timed out', pidData: '' }), 'Capture timed out'],
    ['a device not ready', () => (kit.native.info = { status: 'NOTREADY' }), 'Device not ready. Please check the device and try again.'],
  ])('%s shows "Transaction Failed" with its message every time, and no receipt', async (_label, arrange, message) => {
    arrange();
    const shown = jest.spyOn(SnackBarManager, 'showError');
    kit.native.devices = [UsbDevices.mantra];
    await openAeps();
    await fillForm();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await proceed();
    // The first failure must be over before Proceed is pressed again, because a press during a
    // running transaction starts nothing new.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    await proceed();
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls).toEqual([
      ['Transaction Failed', { subTitle: message }],
      ['Transaction Failed', { subTitle: message }],
    ]);
    expect(screen.queryByTestId('at-receipt')).toBeNull();
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // A failure leaves the form filled in, which is also why the second Proceed could run without
    // typing anything again.
    expect(valueOf('aeps-aadhaar')).toBe('2341-2341-2346');
  });

  it('a second Proceed while the first runs sends nothing more', async () => {
    kit.native.devices = [UsbDevices.mantra];
    // The delay keeps the first transaction open well past the second press.
    kit.stub.script('aeps.transaction', [{ $delayMs: 300, $body: { status: 'success', reportid: 7 } }]);
    await openAeps();
    await fillForm();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    // Both presses fall inside one act, so the second comes before the screen has been redrawn.
    // The guard therefore cannot rest on a button that is disabled by a render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('aeps-proceed'));
      fireEvent.press(screen.getByTestId('aeps-proceed'));
    });
    await screen.findByTestId('at-receipt');
    expect(bodiesOf(kit.stub, 'aeps.transaction')).toHaveLength(1);
    // The second press must not start another capture either, so it has to be stopped before the
    // scanner is reached.
    expect(kit.native.calls('capture')).toHaveLength(1);
  });

  it('keeps the agent on the form while the reply is late: Proceed and back say so, and the reply opens the receipt', async () => {
    const back = captureBackHandler();
    try {
      kit.native.devices = [UsbDevices.mantra];
      kit.stub.script('aeps.transaction', [{ status: 'success', reportid: 8 }]);
      await openAeps();
      await fillForm();
      await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
      // Set before Proceed so that the request reaches the server and stays unanswered there until
      // it is released.
      kit.stub.hold('aeps.transaction');
      await proceed();
      // Makes sure the transaction is really waiting at the server before the loader is taken
      // away.
      await waitFor(() => expect(kit.stub.heldCount('aeps.transaction')).toBe(1));
      loaderLeavesAtItsLimit();
      await proceed();
      act(() => void back.pressBack());
      // One notice for the second Proceed and one for the back press. Neither may leave the form
      // while the outcome is still unknown.
      expect(stillProcessingNotices()).toBe(2);
      expect(screen.getByTestId('aeps-form')).toBeTruthy();
      await act(async () => kit.stub.release('aeps.transaction'));
      await screen.findByTestId('at-receipt');
      expect(standInExtra('receipt')).toEqual({ service: 'aeps', id: '8' });
      // The late reply finishes the first transaction; the press made in between added no request
      // and no capture.
      expect(bodiesOf(kit.stub, 'aeps.transaction')).toHaveLength(1);
      expect(kit.native.calls('capture')).toHaveLength(1);
    } finally {
      // In a finally block so that a failed expectation does not leave the captured back handler
      // in place for later tests.
      back.restore();
    }
  });

  it('location refused: its dialog, nothing captured or sent', async () => {
    // Needs no undoing, as the kit makes a new location fake for each test.
    kit.location.permission = 'deniedForever';
    kit.native.devices = [UsbDevices.mantra];
    await openAeps();
    await fillForm();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await proceed();
    expect(await screen.findByTestId('location-dialog')).toBeTruthy();
    // With everything else filled in, an empty capture list shows that the location is settled
    // before the scanner is used.
    expect(kit.native.calls('capture')).toEqual([]);
    expect(bodiesOf(kit.stub, 'aeps.transaction')).toEqual([]);
  });
});
