/**
 * @jest-environment node
 */
import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import { DmtRoutePaths } from '../dmt_route_paths';
import { dmtRoutes } from '../dmt_routes';
import { BALANCES, DmtApp, bodiesOf, installDmtTestKit, settle, tap, type, valueOf } from '../test_support/dmt_test_kit';

const kit = installDmtTestKit();
const VERIFY = 'dmt.verifyaccount';
const ADD = 'dmt.addbeneficiary';
const BANKS = 'dmt.getbanks';
const SENDER_MOBILE = '9123456789';

/**
 * A list rather than a single value, so that a screen still open ([]) differs from one closed
 * without a result ([undefined]).
 */
let closedWith: unknown[];

/**
 * Opens the form over a start page, using only its own route, with the sender's mobile as the
 * route's extra. The promise from push is deliberately not awaited, because it settles only when
 * the screen closes; its result then lands in closedWith.
 */
async function openAdd() {
  closedWith = [];
  const add = dmtRoutes.filter((route) => route.name === DmtRoutePaths.newBeneficiaries);
  render(<DmtApp routes={add} />);
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push(DmtRoutePaths.newBeneficiaries, SENDER_MOBILE).then((r) => closedWith.push(r)));
  await screen.findByTestId('dmt-add-beneficiary-screen');
  await settle();
}

/**
 * Types in the order the object lists its fields. A field left out is not touched, while an empty
 * string is typed and so clears what was there.
 */
async function fill(fields: Partial<Record<'mobile' | 'account' | 'confirm-account' | 'ifsc' | 'name', string>>) {
  for (const [field, text] of Object.entries(fields)) await type(`dmt-bene-${field}`, text);
}

/**
 * The row is a position in the list as shown. Row 0 is a bank with its own IFSC, and row 1 is one
 * without.
 */
async function pickBank(row: number) {
  await tap('dmt-bene-bank');
  await screen.findByTestId('dmt-bank-sheet-list');
  await tap(`dmt-bank-sheet-row-${row}`);
  await settle();
}

/**
 * Each row draws its icon before the name, and the icon may be text too, so the last text in the
 * row is the name.
 */
const bankNames = () =>
  within(screen.getByTestId('dmt-bank-sheet-list'))
    .getAllByTestId(/^dmt-bank-sheet-row-/)
    .map((row) => within(row).getAllByText(/.*/).at(-1)!.props.children);

/**
 * Taps Fetch and answers the charge dialog, with yes unless told otherwise.
 */
async function fetchName(answer: 'dialog-positive' | 'dialog-negative' = 'dialog-positive') {
  await tap('dmt-bene-fetch');
  await screen.findByTestId('app-dialog');
  await tap(answer);
  await settle();
}

describe('the add-beneficiary form', () => {
  it('registers the beneficiary with the bank picked and closes with true', async () => {
    kit.stub.script(ADD, [{ status: 'success', message: 'Beneficiary added successfully' }]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openAdd();
    // The list is asked for as the screen opens, before the picker has been touched, and only
    // once.
    expect(bodiesOf(kit.stub, BANKS)).toEqual([expect.objectContaining({ action: BANKS, channel: 'C2' })]);
    await fill({ mobile: '9000000002', account: '001122334455', 'confirm-account': '001122334455', name: 'Sunita Sharma' });
    await pickBank(0);
    // No IFSC was typed; picking the bank filled it in.
    expect([valueOf('dmt-bene-bank'), valueOf('dmt-bene-ifsc')]).toEqual(['HDFC Bank', 'HDFC0000001']);

    await tap('dmt-bene-register');
    await waitFor(() => expect(closedWith).toEqual([true]));
    const [body] = bodiesOf(kit.stub, ADD);
    // Pins the order of the first nine keys as well as their names. Whatever follows them in the
    // body is left unchecked.
    expect(Object.keys(body!).slice(0, 9)).toEqual([
      'action', 'mobile', 'b_account', 'b_account2', 'masterIfsc', 'b_name', 'b_mobile', 'bank_id', 'channel',
    ]);
    // "mobile" is the sender's number from the route, while the beneficiary's number travels as
    // "b_mobile".
    expect(body).toMatchObject({
      action: ADD, mobile: SENDER_MOBILE, b_account: '001122334455', b_account2: '001122334455', masterIfsc: 'HDFC0000001',
      b_name: 'Sunita Sharma', b_mobile: '9000000002', bank_id: '14', channel: 'C2',
    });
    // The notice has the app's own wording, not the message the server sent.
    expect(success.mock.calls).toEqual([['Beneficiary Registered Successfully']]);
  });

  it('fills "b_account" from the confirm field and "b_account2" from the first', async () => {
    // Different values only to tell the two apart on the wire: the form refuses them.
    await openAdd();
    await fill({ mobile: '9000000002', account: '111', 'confirm-account': '222', ifsc: 'X', name: 'N' });
    await pickBank(1);
    await tap('dmt-bene-register');
    await settle();
    expect(screen.getByText('Confirm account number does not match')).toBeTruthy();
    // The mismatch is caught in the form, so no request goes out.
    expect(bodiesOf(kit.stub, ADD)).toEqual([]);
    await type('dmt-bene-confirm-account', '111');
    await tap('dmt-bene-register');
    await waitFor(() => expect(bodiesOf(kit.stub, ADD)).toHaveLength(1));
    // The typed IFSC "X" is sent because the bank in row 1 brings none to replace it.
    expect(bodiesOf(kit.stub, ADD)[0]).toMatchObject({ b_account: '111', b_account2: '111', bank_id: '1', masterIfsc: 'X' });
  });

  // One press of Register shows the messages of all failing fields together. That is why "no IFSC"
  // and "no name" can start from the same empty form as the first row and look for another
  // message.
  it.each<[string, Record<string, string>, string]>([
    ['an empty form', {}, 'Please enter a mobile number'],
    ['a short mobile', { mobile: '98765' }, 'Mobile must be at least 10 characters long'],
    ['no account', { mobile: '9000000002' }, 'Please enter account number'],
    ['no confirmation', { mobile: '9000000002', account: '1' }, 'Please confirm account number'],
    ['no bank', { mobile: '9000000002', account: '1', 'confirm-account': '1' }, 'Please enter Bank'],
    ['no IFSC', {}, 'Please enter bank IFSC'],
    ['no name', {}, 'Please enter beneficiary text'],
  ])('refuses %s with its message and sends nothing', async (_label, fields, message) => {
    await openAdd();
    await fill(fields);
    await tap('dmt-bene-register');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(bodiesOf(kit.stub, ADD)).toEqual([]);
  });

  it('keeps the typed IFSC for a bank without one, and the close icon changes nothing', async () => {
    await openAdd();
    await fill({ ifsc: 'SBIN0001234' });
    await pickBank(1);
    expect([valueOf('dmt-bene-bank'), valueOf('dmt-bene-ifsc')]).toEqual(['State Bank of India', 'SBIN0001234']);

    await tap('dmt-bene-bank');
    // Typed in capitals and matched in the middle of a name, so the search ignores case and is not
    // tied to the start.
    await type('dmt-bank-sheet-search', 'NATIONAL');
    expect(bankNames()).toEqual(['Punjab National Bank']);
    await tap('dmt-bank-sheet-close');
    await settle();
    expect([valueOf('dmt-bene-bank'), valueOf('dmt-bene-ifsc')]).toEqual(['State Bank of India', 'SBIN0001234']);
    await tap('dmt-bene-bank');
    // The search left behind on closing is gone, and the full list is back.
    expect(bankNames()).toEqual(['HDFC Bank', 'State Bank of India', 'Axis Bank', 'Punjab National Bank']);
  });

  it('finds no banks when the list did not load, and says so', async () => {
    // Down for the first load and for the one the picker asks again.
    kit.stub.script(BANKS, [{ status: 'failed', message: 'Down' }, { status: 'failed', message: 'Down' }]);
    await openAdd();
    await tap('dmt-bene-bank');
    expect(await screen.findByText('Loading / No banks found')).toBeTruthy();
    // One request came from opening the screen and one from opening the picker.
    expect(bodiesOf(kit.stub, BANKS)).toHaveLength(2);
  });

  it('asks for a list that failed to load again when the picker opens next', async () => {
    // The first reply meets the load at opening, the second the repeat from the picker.
    kit.stub.script(BANKS, [{ status: 'failed', message: 'Down' }, { status: 'success', dmtBanks: [{ bankID: 5, bankname: 'Axis Bank' }] }]);
    await openAdd();
    await tap('dmt-bene-bank');
    await waitFor(() => expect(bankNames()).toEqual(['Axis Bank']));
    expect(bodiesOf(kit.stub, BANKS)).toHaveLength(2);
    await tap('dmt-bank-sheet-row-0');
    await settle();
    await tap('dmt-bene-bank');
    // Still two: the list has loaded by now, so opening the picker again asks for nothing.
    expect(bodiesOf(kit.stub, BANKS)).toHaveLength(2);
  });

  it('shows each refused addition, and the form stays as it was', async () => {
    // One scripted reply answers both taps below, so the two failures are identical.
    kit.stub.script(ADD, [{ status: 'failed', message: 'Beneficiary already exists' }]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openAdd();
    await fill({ mobile: '9000000002', account: '1', 'confirm-account': '1', name: 'N' });
    await pickBank(0);
    await tap('dmt-bene-register');
    // The first failure has to be shown before the next tap, so that the second tap starts a
    // request of its own.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await tap('dmt-bene-register');
    await waitFor(() => expect(error.mock.calls).toEqual([['Beneficiary already exists'], ['Beneficiary already exists']]));
    expect(valueOf('dmt-bene-name')).toBe('N');
    // An empty list means the screen never closed.
    expect(closedWith).toEqual([]);
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});

describe('the paid name check', () => {
  it('asks first, sends the bank details it checked, fills the name and refreshes the balance', async () => {
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openAdd();
    await fill({ mobile: '9000000002', account: '001122334455' });
    await pickBank(0);
    // Counted beforehand because opening the screen may fetch balances itself; only the increase
    // belongs to the check.
    const balances = bodiesOf(kit.stub, BALANCES).length;
    await tap('dmt-bene-fetch');
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Verify Beneficiary Name')).toBeTruthy();
    expect(dialog.getByText('Account Verification charges will be applied.')).toBeTruthy();
    expect(dialog.getByText('Do you want to continue?')).toBeTruthy();
    await tap('dialog-positive');
    await waitFor(() => expect(valueOf('dmt-bene-name')).toBe('SUNITA SHARMA'));
    const [check, ...more] = bodiesOf(kit.stub, VERIFY);
    expect(more).toEqual([]);
    expect(Object.keys(check!).slice(0, 6)).toEqual(['action', 'benebank', 'masterIfsc', 'accountNumber', 'mobile', 'channel']);
    // Here "mobile" is the beneficiary's number, unlike in the registration, where the same key
    // holds the sender's.
    expect(check).toMatchObject({
      action: VERIFY, benebank: 'HDFC Bank', masterIfsc: 'HDFC0000001', accountNumber: '001122334455', mobile: '9000000002', channel: 'C2',
    });
    expect(success.mock.calls).toEqual([['Verification Successful']]);
    // The balance is fetched once more after the check, since the check is charged.
    await waitFor(() => expect(bodiesOf(kit.stub, BALANCES).length).toBe(balances + 1));
  });

  it('shows a refused check as a failure, keeps the name and still refreshes the balance, every time', async () => {
    kit.stub.script(VERIFY, [{ status: 'failed', message: 'Insufficient balance for verification' }]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openAdd();
    await fill({ account: '1', name: 'Typed' });
    await pickBank(0);
    const balances = bodiesOf(kit.stub, BALANCES).length;
    await fetchName();
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    // A second refusal with the same message must be shown again, not swallowed as a repeat of the
    // first.
    await fetchName();
    await waitFor(() => expect(error.mock.calls).toEqual([
      ['Insufficient balance for verification'], ['Insufficient balance for verification'],
    ]));
    expect(success).not.toHaveBeenCalled();
    expect(valueOf('dmt-bene-name')).toBe('Typed');
    // Two refused checks give two refreshes: a failed check updates the balance just as a
    // successful one does.
    await waitFor(() => expect(bodiesOf(kit.stub, BALANCES).length).toBe(balances + 2));
  });

  it.each<[string, () => Promise<void>]>([
    ['without the account number it would send', () => fill({ 'confirm-account': '1' })],
    ['without an IFSC', () => fill({ account: '1', ifsc: '' })],
  ])('is refused %s, with "Please add bank details"', async (_label, arrange) => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openAdd();
    // The bank comes first because it fills the IFSC; the second case then clears that field
    // again.
    await pickBank(0);
    await arrange();
    // The dialog still appears and is accepted; the missing details are noticed only after the
    // yes.
    await fetchName();
    expect(error.mock.calls).toEqual([['Please add bank details']]);
    expect(bodiesOf(kit.stub, VERIFY)).toEqual([]);
  });

  it('sends the check with the confirm field empty, and nothing on "No"', async () => {
    await openAdd();
    // Only the first account field is filled, which is enough for the check, though registering
    // needs both.
    await fill({ account: '1' });
    await pickBank(0);
    await fetchName('dialog-negative');
    expect(bodiesOf(kit.stub, VERIFY)).toEqual([]);
    await fetchName();
    await waitFor(() => expect(bodiesOf(kit.stub, VERIFY)).toHaveLength(1));
  });

  it('sends one charged check while it is unanswered: Fetch and back say so; the late reply fills the name', async () => {
    // Replaces the back handling for this case, so it has to be restored in the finally block even
    // when an expectation fails.
    const back = captureBackHandler();
    try {
      await openAdd();
      await fill({ mobile: '9000000002', account: '001122334455' });
      await pickBank(0);
      // Held before the tap, so that the check stays unanswered until it is released below.
      kit.stub.hold(VERIFY);
      await fetchName();
      await waitFor(() => expect(kit.stub.heldCount(VERIFY)).toBe(1));
      // With the loader gone and the request still open, the taps that follow reach the screen
      // itself.
      loaderLeavesAtItsLimit();
      await tap('dmt-bene-fetch');
      act(() => void back.pressBack());
      // No new dialog means the agent is not offered a second charge.
      expect(screen.queryByTestId('app-dialog')).toBeNull();
      // One notice from Fetch and one from back, which also leaves the screen open.
      expect(stillProcessingNotices()).toBe(2);
      expect(screen.getByTestId('dmt-add-beneficiary-screen')).toBeTruthy();
      await act(async () => kit.stub.release(VERIFY));
      await waitFor(() => expect(valueOf('dmt-bene-name')).toBe('SUNITA SHARMA'));
      // Neither the second Fetch nor the late reply led to another charged request.
      expect(bodiesOf(kit.stub, VERIFY)).toHaveLength(1);
    } finally {
      back.restore();
    }
  });
});
