/*
 * Mounts the wallet pages over a scripted endpoint and checks what the agent sees, what is sent
 * and which page the app ends on. A test scripts or holds replies, opens the page through the
 * router, drives the form by test ID, then reads the endpoint's sent bodies, the snackbars and the
 * location. The `app` fixture is shared through a module variable and renewed before each test. A
 * bank reply has to be scripted or held before the page opens, because opening sends that request,
 * and the bank row has to be on screen before a bank can be chosen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';

import { dragVertically } from '@/ui_framework/sheet/test_support/drag_gesture';
import { confirmDate, dismissDatePicker, findDatePicker } from '@/ui_framework/widget/test_support/date_picker_driver';
import { passLoaderLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { appRoutes } from '@/app/router/app_router';
import { WalletPages, WalletTestApp, location, snackbars, standInExtra } from '../test_support/wallet_test_kit';

/**
 * Each action name has two uses: it keys the scripted replies and recorded bodies in the endpoint,
 * and it is the value expected in a body's `action` field.
 */
const PARENT_BANKS = 'fund.getparentbank';
const FUND_REQUEST = 'fund.fundrequest';

const testApp = WalletTestApp.perTest();
let app: WalletTestApp;
beforeEach(() => {
  app = testApp();
  // The two lists differ in id, name and account, so a test can tell which section a choice came
  // from: `parent-bank-0` must send id 21, not 11. A test that needs other lists replies again
  // before it opens the page. The account 0004050 also shows that leading zeros survive, which
  // they would not as a number.
  app.endpoint.reply(PARENT_BANKS, {
    status: 'success',
    wlbank: [{ id: 11, name: 'HDFC Bank', account: '5020001', ifsc: 'HDFC0001234' }],
    parentbank: [{ id: 21, name: 'ICICI Bank', account: '0004050', ifsc: 'ICIC0000004' }],
  });
});

/**
 * Lets pending promise callbacks, and the state updates they cause, run inside `act`. A check that
 * nothing was sent needs this first, or it could pass merely because it ran too early.
 */
const flush = () => act(async () => {});
const today = () => format(new Date(), 'yyyy-MM-dd');

/**
 * Begins on the start page and pushes the form on top of it, so there is a page beneath the form;
 * the receipt test counts on that for its depth of 2. `void` discards what `push` returns, so
 * `act` does not wait on it.
 */
async function openLoadFund() {
  render(<WalletPages />);
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push('/load-fund'));
  await screen.findByTestId('load-fund-screen');
}

/**
 * Hands the field its whole new text in one change, replacing what was there, not key by key.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The first press opens the dropdown, and the second finds the option by its visible text.
 */
function chooseMode(mode: string) {
  fireEvent.press(screen.getByTestId('load-fund-mode'));
  fireEvent.press(screen.getByText(mode));
}

async function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('load-fund-date-tap'));
  await confirmDate(date);
}

/**
 * The swap icon exists only once the bank row is drawn, so callers wait for the row first. The
 * icon has no press handler; the press climbs to the row around it. The closing flush lets the
 * sheet close and the choice reach the row before a test reads it.
 */
async function chooseBank(testID: string) {
  fireEvent.press(screen.getByTestId('parent-bank-swap'));
  fireEvent.press(await screen.findByTestId(testID));
  await flush();
}

/**
 * Leaving an option out takes its default, while an explicit null skips that step: `{ bank: null
 * }` fills everything, picks NEFT and chooses no bank.
 */
async function fillForm({ amount = '2500', mode = 'NEFT', bank = 'parent-bank-0' }: { amount?: string; mode?: string | null; bank?: string | null } = {}) {
  type('load-fund-amount', amount);
  type('load-fund-rrn', 'UTR77812');
  // JavaScript months count from 0, so (2024, 2, 5) is 5 March and is expected in the body as
  // 2024-03-05.
  await pickDate(new Date(2024, 2, 5));
  type('load-fund-remark', 'Cash deposit at branch');
  if (mode) chooseMode(mode);
  if (bank) await chooseBank(bank);
}

/**
 * Reads the row's texts in the order they are drawn. Empty texts fail the pattern, and children
 * that are not plain strings are filtered out, which leaves name, IFSC and account for a chosen
 * bank.
 */
const tileTexts = () =>
  within(screen.getByTestId('parent-bank-selection'))
    .queryAllByText(/.+/)
    .map((t) => t.props.children as unknown)
    .filter((t): t is string => typeof t === 'string');

describe('the fund request form', () => {
  it('asks for the company accounts as it opens and shows an unchosen bank', async () => {
    await openLoadFund();
    await waitFor(() => expect(app.endpoint.sent(PARENT_BANKS)).toHaveLength(1));
    // The unused fields have to be present as null. `toEqual` overlooks undefined properties but
    // not null ones, so dropping a field from the request fails here.
    expect(app.endpoint.sent(PARENT_BANKS)[0]).toEqual({
      action: PARENT_BANKS, amount: null, email: null, serviceid: null, mobile: null, channel: null,
      bbpsCategory: null, referenceid: null, kyc_status: null, request: null, service: null, userID: null,
    });
    expect(await screen.findByText('Bank Not Selected')).toBeTruthy();
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('Load Fund')).toBeTruthy();
  });

  it('sends nothing for an untouched form and shows every field its message', async () => {
    await openLoadFund();
    fireEvent.press(screen.getByTestId('load-fund-send'));
    await flush();
    for (const text of ['Please enter an amount', 'Please enter RRN', 'Please enter Payment Date', 'Please enter Remark']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Faulty fields show their messages in the form itself, so no snackbar may repeat them.
    expect(snackbars()).toEqual([]);
    expect(app.endpoint.sent(FUND_REQUEST)).toEqual([]);
  });

  // The first row leaves out both mode and bank yet expects the mode message alone, which fixes
  // the order of the checks: mode before bank, one message at a time.
  it.each<[string, string, { mode?: string | null; bank?: string | null }]>([
    ['no mode, even with no bank', 'Please select payment mode', { mode: null, bank: null }],
    ['no bank', 'Please select bank', { bank: null }],
  ])('with valid fields but %s it says %p and sends nothing', async (_label, text, form) => {
    await openLoadFund();
    await fillForm(form);
    fireEvent.press(screen.getByTestId('load-fund-send'));
    await flush();
    expect(snackbars()).toEqual([`error: ${text}`]);
    expect(app.endpoint.sent(FUND_REQUEST)).toEqual([]);
  });

  it('offers payment dates from 1 January 2020 to today and writes the picked one as a server date', async () => {
    await openLoadFund();
    fireEvent.press(screen.getByTestId('load-fund-date-tap'));
    const picker = await findDatePicker();
    expect(picker.props.mode).toBe('single');
    expect(format(picker.props.validRange!.startDate!, 'yyyy-MM-dd')).toBe('2020-01-01');
    expect(format(picker.props.validRange!.endDate!, 'yyyy-MM-dd')).toBe(today());
    // Month 6 is July, hence 2024-07-09 in the field.
    await confirmDate(new Date(2024, 6, 9));
    expect(screen.getByTestId('load-fund-date').props.value).toBe('2024-07-09');
    // Opening the picker again and dismissing it must leave the date picked earlier, not clear it.
    fireEvent.press(screen.getByTestId('load-fund-date-tap'));
    await dismissDatePicker();
    expect(screen.getByTestId('load-fund-date').props.value).toBe('2024-07-09');
  });
});

describe('the bank picker', () => {
  it('shows both sections; the tile takes the chosen bank, and another replaces it', async () => {
    await openLoadFund();
    await screen.findByText('Bank Not Selected');
    // The sheet shows the lists as they stood when it opened, so the bank reply has to be handled
    // before the press; otherwise both sections would show their missing texts.
    await waitFor(() => expect(app.endpoint.sent(PARENT_BANKS)).toHaveLength(1));
    await flush();
    fireEvent.press(screen.getByTestId('parent-bank-swap'));
    const list = await screen.findByTestId('parent-bank-list');
    expect(within(list).getByText('WL Accounts')).toBeTruthy();
    expect(within(list).getByText('Parent Accounts')).toBeTruthy();
    fireEvent.press(within(list).getByTestId('wl-bank-0'));
    await flush();
    expect(screen.queryByTestId('parent-bank-list')).toBeNull();
    expect(tileTexts()).toEqual(['HDFC Bank', 'IFSC: HDFC0001234', 'Acc No: 5020001']);
    await chooseBank('parent-bank-0');
    expect(tileTexts()).toEqual(['ICICI Bank', 'IFSC: ICIC0000004', 'Acc No: 0004050']);
  });

  it('opens from a tap anywhere on the bank row', async () => {
    await openLoadFund();
    // The press lands on the text and climbs to the row, which carries the handler.
    fireEvent.press(await screen.findByText('Bank Not Selected'));
    expect(await screen.findByTestId('parent-bank-list')).toBeTruthy();
  });

  // The ways of closing are functions because the sheet they act on does not exist yet when the
  // table is built.
  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('parent-bank-sheet-barrier'))],
    ['a drag down', () => expect(dragVertically(screen.getByTestId('parent-bank-sheet'), 300)).toBe(true)],
  ])('is a plain sheet: %s closes it and chooses nothing', async (_how, close) => {
    await openLoadFund();
    await screen.findByText('Bank Not Selected');
    fireEvent.press(screen.getByTestId('parent-bank-selection'));
    await screen.findByTestId('parent-bank-list');
    expect(screen.getByTestId('parent-bank-sheet-handle')).toBeTruthy();
    close();
    await waitFor(() => expect(screen.queryByTestId('parent-bank-list')).toBeNull());
    expect(screen.getByText('Bank Not Selected')).toBeTruthy();
  });

  it('says the lists are missing when opened before they arrive', async () => {
    // The hold comes before the page opens, since the form asks for the banks as it mounts. Both
    // lists are then still undefined in the holder, which is what brings up the missing texts.
    app.endpoint.hold(PARENT_BANKS);
    await openLoadFund();
    fireEvent.press(await screen.findByTestId('parent-bank-swap'));
    expect(await screen.findByText('No WL Accounts')).toBeTruthy();
    expect(screen.getByText('No Parent Accounts')).toBeTruthy();
  });

  it('shows an empty list as a heading without rows or a missing line', async () => {
    // An empty array means the list did arrive, so its section has neither rows nor the missing
    // text. The other bank has no IFSC or account, and its row must still appear.
    app.endpoint.reply(PARENT_BANKS, { status: 'success', wlbank: [], parentbank: [{ id: 2, name: 'SBI' }] });
    await openLoadFund();
    await waitFor(() => expect(app.endpoint.sent(PARENT_BANKS)).toHaveLength(1));
    await flush();
    fireEvent.press(screen.getByTestId('parent-bank-swap'));
    await screen.findByTestId('parent-bank-list');
    expect(screen.queryByTestId('wl-bank-0')).toBeNull();
    expect(screen.queryByText('No WL Accounts')).toBeNull();
    expect(screen.getByTestId('parent-bank-0')).toBeTruthy();
  });
});

describe('sending the request', () => {
  it('sends the form in order and replaces it with the receipt of the report id', async () => {
    app.endpoint.reply(FUND_REQUEST, { status: 'success', message: 'Submitted', reportid: 90001 });
    await openLoadFund();
    await screen.findByText('Bank Not Selected');
    await flush();
    // An amount of 0 passes the form's checks and travels as the text '0'; a truthiness test on a
    // parsed amount would break this.
    await fillForm({ amount: '0', mode: 'NEFT', bank: 'parent-bank-0' });
    fireEvent.press(screen.getByTestId('load-fund-send'));
    await screen.findByTestId('at-receipt');
    const [body] = app.endpoint.sent(FUND_REQUEST);
    // `toEqual` ignores the order of keys, so the order of the body's fields needs a check of its
    // own.
    expect(Object.keys(body!)).toEqual(['action', 'paydate', 'refno', 'amount', 'paymode', 'fundbankid', 'remark']);
    expect(body).toEqual({
      action: FUND_REQUEST,
      paydate: '2024-03-05',
      refno: 'UTR77812',
      amount: '0',
      paymode: 'NEFT',
      fundbankid: 21,
      remark: 'Cash deposit at branch',
    });
    expect(snackbars()).toEqual(['success: Request Sent Successfully']);
    // The reply's numeric report id 90001 reaches the receipt as the string '90001'.
    expect(standInExtra('receipt')).toEqual({ service: 'fundrequest', id: '90001' });
    // Replaced, not pushed: back leaves for the page before the form.
    expect(location()).toEqual({ at: '/receipt', depth: 2 });
  });

  it('shows the request\'s own failure text for a refusal without a message', async () => {
    app.endpoint.reply(FUND_REQUEST, { status: 'failed' });
    await openLoadFund();
    await screen.findByText('Bank Not Selected');
    await flush();
    await fillForm();
    fireEvent.press(screen.getByTestId('load-fund-send'));
    await waitFor(() => expect(snackbars()).toEqual(['error: Unable to send fund request.']));
  });

  it('shows each refusal, keeps the form and sends one request per tap while one is in flight', async () => {
    app.endpoint.reply(FUND_REQUEST, { status: 'failed', message: 'Duplicate RRN' });
    await openLoadFund();
    await screen.findByText('Bank Not Selected');
    await flush();
    await fillForm();
    // The refusal is already scripted; the hold delays it, so both taps fall while the first
    // request is open.
    app.endpoint.hold(FUND_REQUEST);
    fireEvent.press(screen.getByTestId('load-fund-send'));
    fireEvent.press(screen.getByTestId('load-fund-send'));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    await act(async () => app.endpoint.release());
    await waitFor(() => expect(snackbars()).toEqual(['error: Duplicate RRN']));
    // The hold outlasts the release, so this third tap is held as well. It must get through,
    // because the refusal has ended the first request: three taps make two requests.
    fireEvent.press(screen.getByTestId('load-fund-send'));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    await act(async () => app.endpoint.release());
    await waitFor(() => expect(snackbars()).toEqual(['error: Duplicate RRN', 'error: Duplicate RRN']));
    expect(app.endpoint.sent(FUND_REQUEST)).toHaveLength(2);
    expect(screen.getByTestId('load-fund-rrn').props.value).toBe('UTR77812');
    expect(location().at).toBe('/load-fund');
  });
});

describe('a fund request whose reply comes after the loader has gone', () => {
  let back: ReturnType<typeof captureBackHandler>;
  beforeEach(() => {
    back = captureBackHandler();
  });
  // Runs even when a test fails halfway, so the captured back handler and the fake clock do not
  // leak into later tests.
  afterEach(() => {
    back.restore();
    jest.useRealTimers();
  });

  it('keeps the agent on the form, says so on back and on Send, and the reply still opens the receipt', async () => {
    app.endpoint.reply(FUND_REQUEST, { status: 'success', reportid: 90002 });
    await openLoadFund();
    await screen.findByText('Bank Not Selected');
    await flush();
    await fillForm();
    // Switched on after the form is filled, which runs on real timers, and before Send, so that
    // timers started by sending belong to the fake clock.
    jest.useFakeTimers();
    app.endpoint.hold(FUND_REQUEST);
    fireEvent.press(screen.getByTestId('load-fund-send'));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    passLoaderLimit();
    // Back and Send each have to raise one notice, making 2; neither may leave the form or send a
    // second request.
    act(() => void back.pressBack());
    fireEvent.press(screen.getByTestId('load-fund-send'));
    expect(stillProcessingNotices()).toBe(2);
    expect(location().at).toBe('/load-fund');
    await act(async () => app.endpoint.release());
    await screen.findByTestId('at-receipt');
    expect(app.endpoint.sent(FUND_REQUEST)).toHaveLength(1);
    expect(standInExtra('receipt')).toEqual({ service: 'fundrequest', id: '90002' });
  });
});

describe('the History page', () => {
  it('asks for the fund requests only once the agent opens it, and again at each return', async () => {
    await openLoadFund();
    await flush();
    // Opening the form alone must not load history; the request belongs to the first visit to that
    // page.
    expect(app.endpoint.sent('history.list')).toEqual([]);
    fireEvent.press(screen.getByTestId('load-fund-nav-history'));
    await waitFor(() => expect(app.endpoint.sent('history.list')).toHaveLength(1));
    expect(app.endpoint.sent('history.list')[0]).toMatchObject({ service: 'fundrequest', startDate: today(), endDate: today() });
    expect(screen.getByTestId('load-fund-nav-history').props.accessibilityState).toEqual({ selected: true });
    // Going to the form and back must ask again, so a request sent in between can show up in the
    // list.
    fireEvent.press(screen.getByTestId('load-fund-nav-form'));
    fireEvent.press(screen.getByTestId('load-fund-nav-history'));
    await waitFor(() => expect(app.endpoint.sent('history.list')).toHaveLength(2));
  });
});
