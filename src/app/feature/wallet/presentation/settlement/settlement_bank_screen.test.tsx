import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';

import { onFakeClockWithBack, passLoaderLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { appRoutes } from '@/app/router/app_router';
import { WalletPages, WalletTestApp, location, snackbars, standInExtra } from '../test_support/wallet_test_kit';

const BANKS = 'fund.getbanklist';
const STATUS = 'fund.updatebankstatus';
const PAYOUT = 'fund.payout';

/**
 * Every text is derived from the id, so a failed check tells which account was shown. The delete
 * flag is left out of the object when it is not given, because a reply without the key is a case
 * of its own here.
 */
const account = (id: number, status: string, deletestatus?: number) => ({
  id,
  name: `Holder ${id}`,
  bankname: `Bank ${id}`,
  account: `ACC${id}`,
  ifsc: `IFSC${id}`,
  status,
  ...(deletestatus === undefined ? {} : { deletestatus }),
});

const testApp = WalletTestApp.perTest();
let app: WalletTestApp;
// A new app for each test keeps replies, sent requests and snackbars from leaking between them.
// The accounts are, in order: enabled, disabled, approved without a delete flag, and pending.
beforeEach(() => {
  app = testApp();
  app.endpoint.reply(BANKS, {
    status: 'success',
    payoutBank: [account(701, 'approved', 0), account(702, 'approved', 1), account(703, 'approved'), account(704, 'pending', 0)],
  });
});

/**
 * Lets pending promises and the state updates they cause settle. It is used before checking that
 * something did not happen, where there is no element to wait for.
 */
const flush = () => act(async () => {});

/**
 * Waits for the start page before pushing, so the router is mounted when the route arrives. It
 * returns once the page frame is there, which can be before the accounts are, so tests wait for a
 * card themselves.
 */
async function openSettlement() {
  render(<WalletPages />);
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push('/settlement-banks'));
  await screen.findByTestId('settlement-screen');
}

const card = (index: number) => within(screen.getByTestId(`settlement-bank-${index}`));
/**
 * The result follows the order of this array and not the order on screen, so expected lists must
 * name deactivate, activate and payout in that order.
 */
const buttonsOf = (index: number) =>
  ['deactivate', 'activate', 'payout'].filter((b) => screen.queryByTestId(`settlement-bank-${index}-${b}`) !== null);

/**
 * The button exists only after the list has loaded, hence the wait before the press. The returned
 * queries are bound to the opened sheet, so a reopened sheet needs a new call.
 */
async function openPayout(index = 0) {
  await screen.findByTestId(`settlement-bank-${index}-payout`);
  fireEvent.press(screen.getByTestId(`settlement-bank-${index}-payout`));
  return within(await screen.findByTestId('payout-sheet'));
}

describe('the settlement page', () => {
  it('lists the accounts in reply order with the actions each state allows', async () => {
    await openSettlement();
    await screen.findByTestId('settlement-bank-3');
    expect(app.endpoint.sent(BANKS)).toHaveLength(1);
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('Settlement')).toBeTruthy();
    expect(card(0).getByText('Holder 701')).toBeTruthy();
    expect(card(0).getByText('Status: approved')).toBeTruthy();
    expect(card(0).getByText('Bank 701')).toBeTruthy();
    // Account 703 has no delete flag and is offered activation just like the disabled 702. Account
    // 704 has the flag at 0 but is pending, so it gets no buttons.
    expect([0, 1, 2, 3].map(buttonsOf)).toEqual([['deactivate', 'payout'], ['activate'], ['activate'], []]);
  });

  it.each<[string, unknown, string, string]>([
    ['no accounts', { status: 'success', payoutBank: [] }, 'settlement-empty', 'No Settlement Banks Found'],
    ['a refusal', { status: 'failed', message: 'Session expired' }, 'settlement-error', 'Session expired'],
  ])('shows %s in the middle of the page', async (_label, reply, testID, text) => {
    app.endpoint.reply(BANKS, reply);
    await openSettlement();
    expect(await screen.findByTestId(testID)).toHaveTextContent(text, { exact: true });
  });

  it('shows a spinner while the list loads and asks again on a pull', async () => {
    // The hold has to come before the page opens; otherwise the reply could land first and the
    // spinner would be gone before it is checked.
    app.endpoint.hold(BANKS);
    await openSettlement();
    expect(screen.getByTestId('settlement-loading')).toBeTruthy();
    await act(async () => app.endpoint.release());
    await screen.findByTestId('settlement-bank-0');
    // The refresh handler is called directly on the list's refresh control, which stands for the
    // pull gesture. The second request is the one it causes, the first being the load on opening.
    act(() => screen.getByTestId('settlement-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(app.endpoint.sent(BANKS)).toHaveLength(2));
  });

  it('"Add Settlement Bank" opens the add-account page; back does not reload the list', async () => {
    await openSettlement();
    await screen.findByTestId('settlement-bank-0');
    fireEvent.press(screen.getByTestId('settlement-add'));
    await screen.findByTestId('add-settlement-screen');
    // Depth 3 counts the start page, the settlement page and the add-account page, so the
    // settlement page is still mounted underneath.
    expect(location()).toEqual({ at: '/add-settlement-banks', depth: 3 });
    await act(async () => appRoutes.pop());
    await flush();
    // The list loads when its view mounts, and popping the page above does not mount it again. The
    // count therefore stays at the one request from opening.
    expect(app.endpoint.sent(BANKS)).toHaveLength(1);
  });

  it('the History page asks for the payouts once opened, and again at each return', async () => {
    await openSettlement();
    fireEvent.press(screen.getByTestId('settlement-nav-history'));
    // The history must not be asked for just because the settlement page opened, so the first
    // request is expected only after its tab is pressed. Going to the banks tab and back adds the
    // second.
    await waitFor(() => expect(app.endpoint.sent('history.list')).toHaveLength(1));
    const today = format(new Date(), 'yyyy-MM-dd');
    // Start and end are both today, so the first history request covers a single day, limited to
    // payout requests.
    expect(app.endpoint.sent('history.list')[0]).toMatchObject({ service: 'payoutrequest', startDate: today, endDate: today });
    fireEvent.press(screen.getByTestId('settlement-nav-banks'));
    fireEvent.press(screen.getByTestId('settlement-nav-history'));
    await waitFor(() => expect(app.endpoint.sent('history.list')).toHaveLength(2));
  });
});

describe('turning an account on or off', () => {
  // The second row uses index 2, the account without a delete flag, to check that a missing flag
  // leads to 'enable' and not to a second 'disable'. Numeric ids are expected as text in the
  // request.
  it.each([
    [0, 'deactivate', 'Do you want to deactivate this bank?', { action: STATUS, status: 'disable', bankID: '701' }],
    [2, 'activate', 'Do you want to activate this bank?', { action: STATUS, status: 'enable', bankID: '703' }],
  ])('card %i: %s asks first; "Yes" sends the change and reloads the list', async (index, button, question, body) => {
    await openSettlement();
    fireEvent.press(await screen.findByTestId(`settlement-bank-${index}-${button}`));
    const dialog = within(await screen.findByTestId('app-dialog'));
    expect(dialog.getByText('Update Bank Status')).toBeTruthy();
    expect(dialog.getByText(question)).toBeTruthy();
    fireEvent.press(dialog.getByTestId('dialog-positive'));
    // Two list requests are the load on opening plus the reload after the accepted change. Waiting
    // for the second also guarantees that the status request has already gone out.
    await waitFor(() => expect(app.endpoint.sent(BANKS)).toHaveLength(2));
    expect(app.endpoint.sent(STATUS)).toEqual([body]);
  });

  it('"No" only closes the dialog; a refusal is shown each time', async () => {
    app.endpoint.reply(STATUS, { status: 'failed', message: 'Not allowed now' });
    await openSettlement();
    fireEvent.press(await screen.findByTestId('settlement-bank-0-deactivate'));
    fireEvent.press(within(await screen.findByTestId('app-dialog')).getByTestId('dialog-negative'));
    await flush();
    // Nothing may be sent on "No", and the same button has to open the dialog again right
    // afterwards in the loop below.
    expect(app.endpoint.sent(STATUS)).toEqual([]);
    // The same refusal is provoked twice on purpose. An identical failure in a row must still
    // reach the agent, so the snackbar count has to grow from 1 to 2.
    for (let i = 1; i <= 2; i++) {
      fireEvent.press(screen.getByTestId('settlement-bank-0-deactivate'));
      fireEvent.press(within(await screen.findByTestId('app-dialog')).getByTestId('dialog-positive'));
      await waitFor(() => expect(snackbars()).toHaveLength(i));
    }
    expect(snackbars()).toEqual(['error: Not allowed now', 'error: Not allowed now']);
    // A refused change leaves the accounts as they were, so only the load on opening is counted.
    expect(app.endpoint.sent(BANKS)).toHaveLength(1);
  });
});

describe('an account without an id', () => {
  it('goes out with no id, the same way, on a status change and on a payout', async () => {
    // Destructuring removes the id key altogether, which differs from an id set to null or
    // undefined.
    const { id: _none, ...noId } = account(705, 'approved', 0);
    app.endpoint.reply(BANKS, { status: 'success', payoutBank: [noId] });
    app.endpoint.reply(PAYOUT, { status: 'success', reportid: 9 });
    await openSettlement();
    fireEvent.press(await screen.findByTestId('settlement-bank-0-deactivate'));
    fireEvent.press(within(await screen.findByTestId('app-dialog')).getByTestId('dialog-positive'));
    // The missing id travels as an explicit null, not as an empty text or the word "undefined".
    // The payout below is held to the same rule under its own key, bank_id.
    await waitFor(() => expect(app.endpoint.sent(STATUS)).toEqual([{ action: STATUS, status: 'disable', bankID: null }]));
    const sheet = await openPayout();
    fireEvent.changeText(sheet.getByTestId('payout-amount'), '10');
    fireEvent.press(sheet.getByTestId('payout-send'));
    await screen.findByTestId('at-receipt');
    expect(app.endpoint.sent(PAYOUT)).toEqual([{ action: PAYOUT, amount: '10', requesttype: 'IMPS', bank_id: null }]);
  });
});

describe('a refusal without a message', () => {
  // Both operations get the same bare refusal but must fall back to different texts, which shows
  // that each failure is traced to its own operation.
  it.each([
    ['a status change', STATUS, 'error: Unable to update.'],
    ['a payout', PAYOUT, 'error: Unable to payout.'],
  ])('of %s shows the operation\'s own failure text', async (_what, action, shown) => {
    app.endpoint.reply(action, { status: 'failed' });
    await openSettlement();
    if (action === STATUS) {
      fireEvent.press(await screen.findByTestId('settlement-bank-0-deactivate'));
      fireEvent.press(within(await screen.findByTestId('app-dialog')).getByTestId('dialog-positive'));
    } else {
      const sheet = await openPayout();
      fireEvent.changeText(sheet.getByTestId('payout-amount'), '10');
      fireEvent.press(sheet.getByTestId('payout-send'));
    }
    // Comparing the whole list also proves that the failure is reported once and not by two
    // listeners.
    await waitFor(() => expect(snackbars()).toEqual([shown]));
  });
});

describe('the payout sheet', () => {
  it('shows the account and refuses an empty amount', async () => {
    await openSettlement();
    const sheet = await openPayout();
    expect(sheet.getByText('Payout Settlement')).toBeTruthy();
    for (const [label, value] of [['Bank:', 'Bank 701'], ['IFSC Code:', 'IFSC701'], ['Account No:', 'ACC701'], ['Name:', 'Holder 701']]) {
      expect(sheet.getByText(label!)).toBeTruthy();
      expect(sheet.getByText(value!)).toBeTruthy();
    }
    // Send is pressed with the amount untouched. The refusal has to come from the app itself, so
    // the check after it expects no payout request at all.
    fireEvent.press(sheet.getByTestId('payout-send'));
    await flush();
    expect(snackbars()).toEqual(['error: Please Enter Amount']);
    expect(app.endpoint.sent(PAYOUT)).toEqual([]);
  });

  // A null choice leaves the payment kind alone and so tests the preselected one; the other row
  // presses the second option first.
  it.each([
    ['IMPS, chosen when it opens', null, 'IMPS'],
    ['NEFT', 'payout-kind-1', 'NEFT'],
  ])('pays out by %s and opens the payout receipt of the report id', async (_label, choice, kind) => {
    app.endpoint.reply(PAYOUT, { status: 'success', message: 'Payout initiated', reportid: 77001 });
    await openSettlement();
    const sheet = await openPayout();
    // Zero is entered on purpose: the sheet refuses only an empty amount, and '0' goes out as
    // typed, as text.
    fireEvent.changeText(sheet.getByTestId('payout-amount'), '0');
    if (choice) fireEvent.press(sheet.getByTestId(choice));
    fireEvent.press(sheet.getByTestId('payout-send'));
    await screen.findByTestId('at-receipt');
    expect(app.endpoint.sent(PAYOUT)).toEqual([{ action: PAYOUT, amount: '0', requesttype: kind, bank_id: '701' }]);
    // The numeric report id 77001 reaches the receipt route as text, together with the service the
    // receipt belongs to.
    expect(standInExtra('receipt')).toEqual({ id: '77001', service: 'payoutrequest' });
    expect(screen.queryByTestId('payout-sheet')).toBeNull();
    // A payout does not touch the accounts, so unlike a status change it causes no reload.
    expect(app.endpoint.sent(BANKS)).toHaveLength(1);
  });

  it('keeps the sheet open on a refusal, sends one payout per tap in flight and keeps the amount for the next account', async () => {
    app.endpoint.reply(PAYOUT, { status: 'failed', message: 'Insufficient balance' });
    await openSettlement();
    let sheet = await openPayout();
    fireEvent.changeText(sheet.getByTestId('payout-amount'), '500');
    // With the reply held, the first payout is still in flight when the second press comes. Only
    // one request may then be waiting, and the total must still be one after the release.
    app.endpoint.hold(PAYOUT);
    fireEvent.press(sheet.getByTestId('payout-send'));
    fireEvent.press(sheet.getByTestId('payout-send'));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    await act(async () => app.endpoint.release());
    await waitFor(() => expect(snackbars()).toEqual(['error: Insufficient balance']));
    expect(app.endpoint.sent(PAYOUT)).toHaveLength(1);
    // After a refusal the sheet stays so the agent can correct the amount; closing it is a
    // separate step below.
    expect(screen.getByTestId('payout-sheet')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('payout-sheet-close'));
    await flush();
    expect(screen.queryByTestId('payout-sheet')).toBeNull();
    sheet = await openPayout();
    // The earlier sheet has left the tree by now, so the amount 500 must have been kept somewhere
    // that outlives it.
    expect(sheet.getByTestId('payout-amount').props.value).toBe('500');
  });

  it('sends no payout while location is off, and lets the agent try again', async () => {
    // Set before the sheet opens, because sending a payout depends on the location service. The
    // dialog takes the place of the request.
    app.location.serviceEnabled = false;
    await openSettlement();
    const sheet = await openPayout();
    fireEvent.changeText(sheet.getByTestId('payout-amount'), '100');
    fireEvent.press(sheet.getByTestId('payout-send'));
    await screen.findByTestId('location-dialog');
    expect(app.endpoint.sent(PAYOUT)).toEqual([]);
    app.location.serviceEnabled = true;
    // The second press must get through, so the blocked first attempt may not leave the send
    // button locked. The amount is not typed again.
    fireEvent.press(sheet.getByTestId('payout-send'));
    await waitFor(() => expect(app.endpoint.sent(PAYOUT)).toHaveLength(1));
  });
});

describe('a payout whose reply comes after the loader has gone', () => {
  // Registered for the whole group: these tests need a clock they can move forward and a back
  // button they can press.
  const back = onFakeClockWithBack();

  it('keeps the sheet, its close button too, sends nothing more, and the reply opens that payout\'s receipt', async () => {
    app.endpoint.hold(PAYOUT);
    // Hold and reply work together: the answer is prepared now but does not land until the release
    // near the end.
    app.endpoint.reply(PAYOUT, { status: 'success', reportid: 77002 });
    await openSettlement();
    const sheet = await openPayout();
    fireEvent.changeText(sheet.getByTestId('payout-amount'), '300');
    fireEvent.press(sheet.getByTestId('payout-send'));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    // The loader no longer covers the page from here on, yet the request is still waiting. This is
    // the window in which the sheet could be closed or the payout sent twice.
    passLoaderLimit();

    // Three attempts follow: the close button, the system back and a second send. None may remove
    // the sheet or start another payout, and together they lead to two "still processing" notices.
    fireEvent.press(sheet.getByTestId('payout-sheet-close'));
    act(() => void back.pressBack());
    fireEvent.press(sheet.getByTestId('payout-send'));
    await flush();
    expect(screen.getByTestId('payout-sheet')).toBeTruthy();
    expect(stillProcessingNotices()).toBe(2);

    await act(async () => app.endpoint.release());
    await screen.findByTestId('at-receipt');
    // The late reply still completes the payout: one request in total, its own report id 77002 on
    // the receipt, and the sheet gone.
    expect(app.endpoint.sent(PAYOUT)).toEqual([{ action: PAYOUT, amount: '300', requesttype: 'IMPS', bank_id: '701' }]);
    expect(standInExtra('receipt')).toEqual({ id: '77002', service: 'payoutrequest' });
    expect(screen.queryByTestId('payout-sheet')).toBeNull();
  });
});
