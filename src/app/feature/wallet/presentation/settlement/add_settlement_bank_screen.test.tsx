/*
 * Drives the rendered wallet pages through adding a settlement account, against an endpoint whose
 * replies are scripted per action. The helpers follow the order of the flow: open the page, fill
 * the form, verify, and then work inside the OTP sheet. Default replies are registered before each
 * test; a test overrides or holds one before the tap that triggers its request. Results are read
 * from the request bodies sent, the snackbars shown and the router's location. The last group runs
 * on a fake clock, so that the loader's limit can pass while a reply is still held.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { onFakeClockWithBack, passLoaderLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { appRoutes } from '@/app/router/app_router';
import { WalletPages, WalletTestApp, location, snackbars } from '../test_support/wallet_test_kit';

const BANK_LIST = 'profile.getbanklist';
const VERIFY = 'fund.verifyaccount';
const ADD = 'fund.addsettlementbank';

/**
 * The numeric referenceID is deliberate input for the add step, whose request is expected to carry
 * it as the string '88123'. The IFSC matches the third bank in the list below, which is the one
 * fillForm picks by default.
 */
const verified = {
  status: 'success',
  bankholdername: 'RAVI KUMAR',
  accountnumber: '001234567890',
  ifsc: 'KKBK0000001',
  referenceID: 88123,
};

/**
 * perTest returns a function; beforeEach calls it to fill app, which the helpers and tests then
 * share.
 */
const testApp = WalletTestApp.perTest();
let app: WalletTestApp;
beforeEach(() => {
  app = testApp();
  app.endpoint.reply('fund.getbanklist', { status: 'success', payoutBank: [] });
  // Positions matter, because the picker's test IDs count from 0 in this order. Index 0 has an
  // IFSC of its own, index 1 has 'NA', and index 2 is the default choice of fillForm.
  app.endpoint.reply(BANK_LIST, {
    status: 'success',
    banks: [
      { bankName: 'State Bank of India', bankID: 1, bankIFSC: 'SBIN0000001' },
      { bankName: 'HDFC Bank', bankID: 2, bankIFSC: 'NA' },
      { bankName: 'Kotak Mahindra Bank', bankID: 3, bankIFSC: 'KKBK0000001' },
    ],
  });
  app.endpoint.reply(VERIFY, verified);
});

/**
 * An empty async act lets pending promises and the renders they cause settle. Tests use it before
 * asserting that nothing was sent, where there is no visible change to wait for.
 */
const flush = () => act(async () => {});
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the field's value prop, so it returns the text after the formatters have run, not the raw
 * text that was typed.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/** The add-account page over the settlement page, as the agent reaches it. */
async function openAddAccount() {
  render(<WalletPages />);
  await screen.findByTestId('start');
  // The settlement page goes on the stack first, so a successful add has a page to pop back to.
  // The void keeps push's return value out of act, which then waits only for the callback itself.
  await act(async () => void appRoutes.push('/settlement-banks'));
  await act(async () => void appRoutes.push('/add-settlement-banks'));
  await screen.findByTestId('add-settlement-screen');
}

/**
 * Queries are scoped to the picker because the form underneath carries the label 'Select Bank'
 * too, and an unscoped text lookup could match both.
 */
async function openPicker() {
  fireEvent.press(screen.getByTestId('add-settlement-bank-tap'));
  return within(await screen.findByTestId('bank-picker'));
}

/**
 * The index is a position in the list as shown, so with no search typed 2 means Kotak Mahindra
 * Bank. The flush lets the sheet close and the chosen bank reach the form.
 */
async function pickBank(index: number) {
  const picker = await openPicker();
  fireEvent.press(await picker.findByTestId(`bank-picker-${index}`));
  await flush();
}

/**
 * No IFSC is typed here: the default bank brings KKBK0000001 with it. Passing null skips the
 * picker, so such a caller has to type an IFSC itself to get past the form's validation.
 */
async function fillForm({ bank = 2 }: { bank?: number | null } = {}) {
  type('add-settlement-account', '001234567890');
  type('add-settlement-confirm', '001234567890');
  if (bank !== null) await pickBank(bank);
  fireEvent.press(screen.getByTestId('add-settlement-consent'));
}

/**
 * Needs a filled form and a successful reply, since it waits for the OTP sheet. Tests with a
 * refused or held verification press the button directly instead.
 */
async function verify() {
  fireEvent.press(screen.getByTestId('add-settlement-verify'));
  return within(await screen.findByTestId('add-bank-sheet'));
}

describe('the add-account form', () => {
  it('asks for the consent first, then shows every field its message, and sends nothing', async () => {
    await openAddAccount();
    fireEvent.press(screen.getByTestId('add-settlement-verify'));
    await flush();
    // Consent is checked before the form is validated, so the first tap on an empty form gives
    // this one snackbar.
    expect(snackbars()).toEqual(['error: Please agree to consent.']);
    fireEvent.press(screen.getByTestId('add-settlement-consent'));
    fireEvent.press(screen.getByTestId('add-settlement-verify'));
    await flush();
    // Two matches are expected because the confirmation runs the same required check as the
    // account number before it compares the two. Both being empty therefore counts as missing, not
    // as a match.
    expect(screen.getAllByText('Please enter Account Number')).toHaveLength(2);
    expect(screen.getByText('Please enter IFSC Code')).toBeTruthy();
    // Only the settlement account list may have been requested; any other action here would mean
    // that a refused tap reached the endpoint.
    expect(app.endpoint.received.filter((b) => b.action !== 'fund.getbanklist')).toEqual([]);
  });

  it('takes digits only, at most 25, and wants the same number twice', async () => {
    await openAddAccount();
    type('add-settlement-account', '12ab34-56');
    expect(value('add-settlement-account')).toBe('123456');
    type('add-settlement-account', '1'.repeat(30));
    expect(value('add-settlement-account')).toBe('1'.repeat(25));
    // 24 ones against the 25 that were kept: the mismatch shows as soon as the text changes, with
    // no tap on the verify button.
    type('add-settlement-confirm', '1'.repeat(24));
    expect(screen.getByText("Account Number doesn't match")).toBeTruthy();
  });

  it('charges no check without a chosen bank', async () => {
    await openAddAccount();
    await fillForm({ bank: null });
    // With the IFSC typed, the bank is the only thing missing. Its field has no validator, so the
    // refusal arrives as a snackbar and not as a field message.
    type('add-settlement-ifsc', 'KKBK0000001');
    fireEvent.press(screen.getByTestId('add-settlement-verify'));
    await flush();
    expect(snackbars()).toEqual(['error: Please select bank']);
    expect(app.endpoint.sent(VERIFY)).toEqual([]);
  });
});

describe('the bank picker', () => {
  it('fetches the banks on the first tap only; until they arrive it finds none', async () => {
    // Holding the reply keeps the picker in its empty state long enough to be checked before
    // release fills it.
    app.endpoint.hold(BANK_LIST);
    await openAddAccount();
    await flush();
    expect(app.endpoint.sent(BANK_LIST)).toEqual([]);
    const picker = await openPicker();
    expect(picker.getByText('Select Bank')).toBeTruthy();
    expect(picker.getByTestId('bank-picker-empty')).toHaveTextContent('No banks found');
    await act(async () => app.endpoint.release());
    expect(await picker.findByText('Kotak Mahindra Bank')).toBeTruthy();
    fireEvent.press(picker.getByTestId('bank-picker-close'));
    // Reopening must reuse the list that is already loaded, so the count below stays at one.
    await openPicker();
    await flush();
    expect(app.endpoint.sent(BANK_LIST)).toHaveLength(1);
  });

  it('searches by name in any case; closing clears the search', async () => {
    await openAddAccount();
    let picker = await openPicker();
    await picker.findByTestId('bank-picker-2');
    // Only 'State Bank of India' contains "bank of" once case is ignored; the other two names end
    // in "Bank".
    fireEvent.changeText(picker.getByTestId('bank-picker-search'), 'BANK OF');
    expect(picker.queryAllByTestId(/^bank-picker-\d$/)).toHaveLength(1);
    expect(picker.getByText('State Bank of India')).toBeTruthy();
    fireEvent.changeText(picker.getByTestId('bank-picker-search'), 'xyz');
    expect(picker.getByTestId('bank-picker-empty')).toBeTruthy();
    fireEvent.press(picker.getByTestId('bank-picker-close'));
    await flush();
    picker = await openPicker();
    expect(picker.queryAllByTestId(/^bank-picker-\d$/)).toHaveLength(3);
  });

  // Index 1 carries 'NA', so only the bank name is written and typed0001 survives; index 0
  // replaces it with SBIN0000001.
  it.each([
    ['a bank with its IFSC overwrites a typed one', 0, 'SBIN0000001'],
    ['a bank with "NA" leaves a typed one', 1, 'typed0001'],
  ])('%s', async (_label, index, ifsc) => {
    await openAddAccount();
    type('add-settlement-ifsc', 'typed0001');
    await pickBank(index);
    expect(screen.queryByTestId('bank-picker')).toBeNull();
    expect(value('add-settlement-bank')).toBe(['State Bank of India', 'HDFC Bank'][index]);
    expect(value('add-settlement-ifsc')).toBe(ifsc);
  });

  it('says a failed load in its own words while open, and finds no banks afterwards', async () => {
    app.endpoint.reply(BANK_LIST, { status: 'failed', message: 'Down for maintenance' });
    await openAddAccount();
    const picker = await openPicker();
    expect(await picker.findByText('Error loading bank data')).toBeTruthy();
    fireEvent.press(picker.getByTestId('bank-picker-close'));
    await flush();
    expect((await openPicker()).getByTestId('bank-picker-empty')).toBeTruthy();
  });
});

describe('verifying and adding', () => {
  it('verifies the typed account with the bank by name, then adds it with the OTP and leaves for the settlement page', async () => {
    await openAddAccount();
    await fillForm();
    const sheet = await verify();
    // The bank travels by its name and not by its bankID of 3, and the same number is sent in both
    // account fields.
    expect(app.endpoint.sent(VERIFY)).toEqual([
      {
        action: VERIFY,
        accountholdername: null,
        masterIfsc: 'KKBK0000001',
        accountNumber: '001234567890',
        accountNumber2: '001234567890',
        referenceID: null,
        verifyotp: null,
        bank: 'Kotak Mahindra Bank',
      },
    ]);
    expect(sheet.getByText('Account Verification')).toBeTruthy();
    expect(sheet.getByText('RAVI KUMAR')).toBeTruthy();
    // The tap with no OTP has to leave the button usable, because the same sheet sends
    // successfully a few steps later.
    fireEvent.press(sheet.getByTestId('add-bank-send'));
    await flush();
    expect(snackbars()).toEqual(['error: Please enter OTP']);
    // The letter is dropped by the digits formatter, so '48a29' becomes '4829', which is also what
    // the request must carry.
    fireEvent.changeText(sheet.getByTestId('add-bank-otp'), '48a29');
    expect(sheet.getByTestId('add-bank-otp').props.value).toBe('4829');
    fireEvent.press(sheet.getByTestId('add-bank-send'));
    await screen.findByTestId('settlement-screen');
    await waitFor(() => expect(location()).toEqual({ at: '/settlement-banks', depth: 2 }));
    expect(app.endpoint.sent(ADD)).toEqual([
      {
        action: ADD,
        referenceID: '88123',
        accountholdername: 'RAVI KUMAR',
        verifyotp: '4829',
        masterIfsc: 'KKBK0000001',
        accountNumber: '001234567890',
        mode: 'online',
        cancelledCheque: null,
        cancelledCheque_type: null,
      },
    ]);
  });

  it('keeps the form after a refused verification and shows each refusal', async () => {
    app.endpoint.reply(VERIFY, { status: 'failed', message: 'Invalid account' });
    await openAddAccount();
    await fillForm();
    // Waiting for the i-th snackbar makes sure each reply has landed before the next tap. The
    // second round proves that an identical failure is shown again and not swallowed as an
    // unchanged state.
    for (let i = 1; i <= 2; i++) {
      fireEvent.press(screen.getByTestId('add-settlement-verify'));
      await waitFor(() => expect(snackbars()).toHaveLength(i));
    }
    expect(snackbars()).toEqual(['error: Invalid account', 'error: Invalid account']);
    expect(screen.queryByTestId('add-bank-sheet')).toBeNull();
    expect([value('add-settlement-account'), value('add-settlement-bank')]).toEqual(['001234567890', 'Kotak Mahindra Bank']);
  });

  it('after a refused code keeps the sheet open with the OTP emptied; one request per tap in flight', async () => {
    app.endpoint.reply(ADD, { status: 'failed', message: 'Wrong OTP' });
    await openAddAccount();
    await fillForm();
    const sheet = await verify();
    fireEvent.changeText(sheet.getByTestId('add-bank-otp'), '000000');
    // The hold starts after verification, so only the add request is kept waiting while the second
    // tap is made.
    app.endpoint.hold(ADD);
    fireEvent.press(sheet.getByTestId('add-bank-send'));
    fireEvent.press(sheet.getByTestId('add-bank-send'));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    await act(async () => app.endpoint.release());
    await waitFor(() => expect(snackbars()).toEqual(['error: Wrong OTP']));
    expect(app.endpoint.sent(ADD)).toHaveLength(1);
    expect(sheet.getByTestId('add-bank-otp').props.value).toBe('');
    expect(location().at).toBe('/add-settlement-banks');
  });

  it.each([
    ['verification', 'error: Unable to verify settlement banks.'],
    ['code', 'error: Unable to add settlement banks.'],
  ])('a refused %s without a message shows the step\'s own failure text', async (step, shown) => {
    // For the code step only the add reply is replaced; verification keeps its default success,
    // without which the sheet would not open.
    app.endpoint.reply(step === 'code' ? ADD : VERIFY, { status: 'failed' });
    await openAddAccount();
    await fillForm();
    if (step === 'code') {
      const sheet = await verify();
      fireEvent.changeText(sheet.getByTestId('add-bank-otp'), '482913');
      fireEvent.press(sheet.getByTestId('add-bank-send'));
    } else {
      fireEvent.press(screen.getByTestId('add-settlement-verify'));
    }
    await waitFor(() => expect(snackbars()).toEqual([shown]));
  });

  it('refuses a verification without its reference instead of sending "null"', async () => {
    // A null reference turned into text would read "null", so the add step has to stop before any
    // request is sent.
    app.endpoint.reply(VERIFY, { ...verified, referenceID: null });
    await openAddAccount();
    await fillForm();
    const sheet = await verify();
    fireEvent.changeText(sheet.getByTestId('add-bank-otp'), '482913');
    fireEvent.press(sheet.getByTestId('add-bank-send'));
    await flush();
    expect(snackbars()).toEqual(['error: Account verification is incomplete. Please verify the account again.']);
    expect(app.endpoint.sent(ADD)).toEqual([]);
  });
});

describe('a charged check or a code whose reply comes after the loader has gone', () => {
  const back = onFakeClockWithBack();

  it('"Verify Account" sends once and says so on each further tap; the late reply opens the code sheet', async () => {
    await openAddAccount();
    await fillForm();
    app.endpoint.hold(VERIFY);
    fireEvent.press(screen.getByTestId('add-settlement-verify'));
    // The request must be in flight before the clock moves on; otherwise the later taps would not
    // meet a pending verification.
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    passLoaderLimit();
    fireEvent.press(screen.getByTestId('add-settlement-verify'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // One notice comes from the repeated verify tap and one from the app bar's back button, which
    // also must not leave the page.
    expect(stillProcessingNotices()).toBe(2);
    expect(location().at).toBe('/add-settlement-banks');
    await act(async () => app.endpoint.release());
    await screen.findByTestId('add-bank-sheet');
    expect(app.endpoint.sent(VERIFY)).toHaveLength(1);
    // free again once answered
    fireEvent.press(screen.getByTestId('add-settlement-verify'));
    await waitFor(() => expect(app.endpoint.sent(VERIFY)).toHaveLength(2));
  });

  it('the code sheet stays while the code is checked and the late success leaves for the settlement page', async () => {
    await openAddAccount();
    await fillForm();
    const sheet = await verify();
    fireEvent.changeText(sheet.getByTestId('add-bank-otp'), '4829');
    app.endpoint.hold(ADD);
    fireEvent.press(sheet.getByTestId('add-bank-send'));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    passLoaderLimit();
    // Both ways out are tried, the close button and the back press, and neither may remove the
    // sheet while the reply is pending.
    fireEvent.press(sheet.getByTestId('add-bank-sheet-close'));
    act(() => void back.pressBack());
    await flush();
    expect(screen.getByTestId('add-bank-sheet')).toBeTruthy();
    await act(async () => app.endpoint.release());
    await waitFor(() => expect(location()).toEqual({ at: '/settlement-banks', depth: 2 }));
    expect(screen.queryByTestId('add-bank-sheet')).toBeNull();
    expect(app.endpoint.sent(ADD)).toHaveLength(1);
  });
});
