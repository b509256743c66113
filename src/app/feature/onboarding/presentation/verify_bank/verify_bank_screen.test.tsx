/*
 * Runs the bank step from picking a bank to leaving for the next screen, over a scripted server.
 * The helpers build on each other: the list is opened, a row chosen, then the whole form filled
 * and sent, with a settle after each step that waits for a reply or a sheet. The list and the
 * verification are separate actions with separate reply queues, so a test can count one without
 * the other. Both replies have to be queued before the tap that asks for them.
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

const BANKS = 'onboarding.getbanklist';
const VERIFY = 'onboarding.verifybankaccount';
/**
 * One row for each case the screen tells apart: a usable IFSC, the placeholder "NA", and a bank
 * that has an IFSC but no name.
 */
const banks = {
  status: 'success',
  data: [
    { bankname: 'STATE BANK OF INDIA', masterifsc: 'SBIN0000001' },
    { bankname: 'Punjab National Bank', masterifsc: 'NA' },
    { masterifsc: 'UTIB0000001' },
  ],
};
/**
 * Has no nextstage, so "Continue" falls back to the screen's default move; a test that needs a
 * stage spreads this and adds one.
 */
const accountVerified = { status: 'success', message: 'Account verified', referenceid: 'REF-2', account_holder_name: 'RAVI KUMAR' };

const app = signupPerTest({ reference_id: 'REF-1', kyc_status: 'incomplete' });

async function open() {
  render(<SignupApp />);
  await openAt('/verify-bank');
}

async function openBankList() {
  fireEvent.press(screen.getByTestId('verify-bank-name-tap'));
  await settle();
}

/**
 * Reads the titles in display order. The sheet must be open, or getByTestId throws; an open sheet
 * without rows gives an empty list.
 */
const rowTitles = () =>
  within(screen.getByTestId('bank-list-sheet'))
    .queryAllByTestId('bank-list-sheet-row')
    .map((row) => within(row).getByText(/.+/).props.children as string);

/**
 * Looks for the title inside the sheet only, because the same words may already stand in the field
 * behind it.
 */
async function chooseBank(title: string) {
  await openBankList();
  fireEvent.press(within(screen.getByTestId('bank-list-sheet')).getByText(title));
  await settle();
}

/**
 * The IFSC is not typed: it comes from the chosen bank's master code, so the banks reply must be
 * queued first. The account number begins with zeros, which would be lost if it were ever turned
 * into a number.
 */
async function fillAndVerify() {
  fireEvent.changeText(screen.getByTestId('verify-bank-account'), '001234567890');
  await chooseBank('STATE BANK OF INDIA');
  fireEvent.press(screen.getByTestId('verify-bank-submit'));
  await settle();
}

describe('VerifyBankScreen bank list', () => {
  // Opening the screen must send nothing. Closing and reopening the sheet shows the rows again
  // from the same single request.
  it('is asked for with "request" "signup" when the bank field is first tapped, and only then', async () => {
    app().endpoint.reply(BANKS, banks);
    await open();
    expect(app().endpoint.sent(BANKS)).toHaveLength(0);
    await openBankList();
    expect(filledKeys(app().endpoint.sent(BANKS)[0]!)).toEqual([
      ['action', BANKS],
      ['referenceid', 'REF-1'],
      ['request', 'signup'],
    ]);
    expect(rowTitles()).toEqual(['STATE BANK OF INDIA', 'Punjab National Bank', 'Bank']);

    fireEvent.press(screen.getByTestId('bank-list-sheet-close'));
    await settle();
    await openBankList();
    expect(rowTitles()).toHaveLength(3);
    expect(app().endpoint.sent(BANKS)).toHaveLength(1);
  });

  // Each row starts with PUNB0TYPED1 typed by hand. Choosing the first bank overwrites it with
  // SBIN0000001, "NA" leaves it alone, and the nameless bank fills UTIB0000001 while the name
  // field reads "Bank".
  it.each([
    ['a master IFSC fills the IFSC', 'STATE BANK OF INDIA', 'STATE BANK OF INDIA', 'SBIN0000001'],
    ['"NA" in capitals leaves the IFSC as typed', 'Punjab National Bank', 'Punjab National Bank', 'PUNB0TYPED1'],
    ['a bank without a name shows as "Bank"', 'Bank', 'Bank', 'UTIB0000001'],
  ])('%s', async (_label, row, shownName, ifsc) => {
    app().endpoint.reply(BANKS, banks);
    await open();
    fireEvent.changeText(screen.getByTestId('verify-bank-ifsc'), 'PUNB0TYPED1');
    await chooseBank(row);
    // Choosing a row also closes the sheet, with no separate tap.
    expect(screen.queryByTestId('bank-list-sheet')).toBeNull();
    expect(screen.getByTestId('verify-bank-name').props.value).toBe(shownName);
    expect(screen.getByTestId('verify-bank-ifsc').props.value).toBe(ifsc);
  });

  it('searches the full list, letter case aside and anywhere in the name, and starts over when reopened', async () => {
    app().endpoint.reply(BANKS, banks);
    await open();
    await openBankList();
    fireEvent.changeText(screen.getByTestId('bank-list-sheet-search'), 'bank of');
    await settle();
    expect(rowTitles()).toEqual(['STATE BANK OF INDIA']);
    // "national" does not occur in the one row the previous search left, so finding it proves that
    // each search starts from the full list.
    fireEvent.changeText(screen.getByTestId('bank-list-sheet-search'), 'national');
    await settle();
    expect(rowTitles()).toEqual(['Punjab National Bank']);
    fireEvent.changeText(screen.getByTestId('bank-list-sheet-search'), 'zzz');
    await settle();
    expect(screen.getByText('No Records Found')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bank-list-sheet-close'));
    await settle();
    await openBankList();
    // The last search matched nothing, so three rows here mean the search text did not outlive the
    // sheet.
    expect(rowTitles()).toHaveLength(3);
  });

  // The failure is shown inside the sheet, which can still be closed. The name field accepts no
  // typing, so without a list it stays empty and validation holds the form back.
  it('says a failed load, and without a bank the form cannot be sent', async () => {
    app().endpoint.reply(BANKS, { status: 'failure' });
    await open();
    await openBankList();
    expect(screen.getByTestId('bank-list-sheet-failed').props.children).toBe('Error loading bank data');
    fireEvent.press(screen.getByTestId('bank-list-sheet-close'));
    await settle();
    fireEvent.press(screen.getByTestId('verify-bank-submit'));
    await settle();
    expect(screen.getByText('Please enter Bank Name')).toBeTruthy();
    expect(app().endpoint.sent(VERIFY)).toHaveLength(0);
  });
});

describe('VerifyBankScreen verification', () => {
  it('asks for all three fields before sending', async () => {
    await open();
    fireEvent.press(screen.getByTestId('verify-bank-submit'));
    await settle();
    // All three messages appear after one press: validation does not stop at the first empty
    // field.
    ['Please enter Account Number', 'Please enter Bank Name', 'Please enter IFSC Code'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(app().endpoint.sent(VERIFY)).toHaveLength(0);
  });

  it('sends the IFSC and the account number, not the bank name, then shows the holder and "Continue"', async () => {
    app().endpoint.reply(BANKS, banks);
    app().endpoint.reply(VERIFY, accountVerified);
    await open();
    await fillAndVerify();
    // The bank name is a required field on the screen but is absent from the request; the server
    // is given the IFSC and the account number alone.
    expect(filledKeys(app().endpoint.sent(VERIFY)[0]!)).toEqual([
      ['action', VERIFY],
      ['referenceid', 'REF-1'],
      ['account_ifsc', 'SBIN0000001'],
      ['account_number', '001234567890'],
    ]);
    expect(screen.getByText('Name as per BANK:')).toBeTruthy();
    expect(screen.getByTestId('verify-bank-holder-name')).toHaveTextContent('RAVI KUMAR');
    // After verification the account number is locked while the IFSC field still takes input.
    expect(screen.getByTestId('verify-bank-account').props.readOnly).toBe(true);
    expect(screen.getByTestId('verify-bank-ifsc').props.readOnly).toBe(false);
  });

  it('"Continue" without a stage makes the questionnaire the only route; the bank can still be changed', async () => {
    app().endpoint.reply(BANKS, banks);
    app().endpoint.reply(VERIFY, accountVerified);
    await open();
    await fillAndVerify();
    await chooseBank('Punjab National Bank');
    fireEvent.press(screen.getByTestId('verify-bank-submit'));
    await settle();
    // The first message is the server's, shown when the verification succeeds; the second is the
    // screen's own, shown on "Continue".
    expect(snackBars('success')).toEqual(['Account verified', 'Bank Verified Successfully']);
    expect(screen.getByTestId('onboarding-questions-screen')).toBeTruthy();
    expect(appRoutes.canPop()).toBe(false);
    expect(app().endpoint.sent(VERIFY)).toHaveLength(1);
  });

  it('"Continue" with a stage replaces the bank step by it', async () => {
    app().endpoint.reply(BANKS, banks);
    app().endpoint.reply(VERIFY, { ...accountVerified, nextstage: 'shopdetails' });
    await open();
    await fillAndVerify();
    fireEvent.press(screen.getByTestId('verify-bank-submit'));
    await settle();
    expect(screen.getByTestId('onboarding-shop-details-screen')).toBeTruthy();
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('at-splashScreen')).toBeTruthy();
  });

  // Only a refusal with a text of its own is quoted. The server error does carry "Bank down", yet
  // the agent sees the fixed text, as he does for a numeric referenceid and an empty message.
  it.each([
    ['a refusal', { status: 'failure', message: 'Account not found' }, 'Account not found'],
    ['a reply it cannot read', { status: 'success', referenceid: 7 }, 'Unable to verify bank account'],
    ['a server error', { $status: 500, message: 'Bank down' }, 'Unable to verify bank account'],
    ['a refusal without a message', { status: 'failure', message: '' }, 'Unable to verify bank account'],
  ])('shows %s each time and keeps the form', async (_label, reply, text) => {
    app().endpoint.reply(BANKS, banks);
    app().endpoint.reply(VERIFY, reply);
    await open();
    await fillAndVerify();
    // The single queued reply repeats, so this second attempt fails in the same way and must be
    // announced again.
    fireEvent.press(screen.getByTestId('verify-bank-submit'));
    await settle();
    expect(snackBars('error')).toEqual([text, text]);
    expect(screen.getByTestId('verify-bank-account').props.value).toBe('001234567890');
    // The button still reads "Verify", which shows that a failure does not count as a verified
    // account.
    expect(screen.getByTestId('verify-bank-submit')).toHaveTextContent('Verify');
  });
});
