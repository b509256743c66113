/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import {
  Actions,
  InstantDmtApp,
  allRoutes,
  bodiesOf,
  installInstantDmtTestKit,
  openRoute,
  settle,
  standInExtra,
  tap,
  titleShown,
  type,
  valueOf,
} from '../test_support/instant_dmt_test_kit';

/**
 * One kit serves the whole file: `kit.stub` records request bodies by action and lets a test
 * script, hold or release replies.
 */
const kit = installInstantDmtTestKit();

/**
 * Goes through the real route table, so `extra` reaches the screen as it would from a caller, and
 * returns only once the screen is there.
 */
async function openDirect(extra: unknown) {
  render(<InstantDmtApp routes={allRoutes} />);
  await openRoute('/instantDmt', extra);
  await screen.findByTestId('instant-dmt-direct-screen');
}

/**
 * The rows may come after the sheet does, since the banks are asked for on this tap.
 * `getAllByTestId` throws while there is no match, and `waitFor` retries until the row exists.
 */
async function pickBank(index: number) {
  await tap('instant-dmt-direct-bank-tap');
  await screen.findByTestId('instant-dmt-bank-sheet');
  await waitFor(() => expect(screen.getAllByTestId(`instant-dmt-bank-${index}`).length).toBeGreaterThan(0));
  await tap(`instant-dmt-bank-${index}`);
  await settle();
}

/**
 * Leaves a form that passes validation, with both account fields equal. A test that needs one bad
 * value types over that field afterwards. The transfer mode is not touched, so it stays at its
 * initial choice.
 */
async function fillForm() {
  await type('instant-dmt-direct-sender-mobile', '9876543210');
  await type('instant-dmt-direct-sender-name', 'Ravi Kumar');
  await pickBank(0);
  await type('instant-dmt-direct-account', '50100012345678');
  await type('instant-dmt-direct-confirm-account', '50100012345678');
  await type('instant-dmt-direct-ifsc', 'HDFC0000123');
  await type('instant-dmt-direct-name', 'Asha Devi');
  await type('instant-dmt-direct-beneficiary-mobile', '9123456780');
  await type('instant-dmt-direct-amount', '2500');
}

/**
 * Presses the fetch button and accepts the dialog. It does not wait for a request, so it also
 * serves the cases where none may be sent.
 */
async function confirmFetch() {
  await tap('instant-dmt-direct-fetch');
  expect(screen.getByText('Do You Want to Fetch Beneficiary')).toBeTruthy();
  expect(screen.getByText('It will be chargeable')).toBeTruthy();
  await tap('dialog-positive');
  await settle();
}

describe('the direct transfer form', () => {
  // The last two rows cover a pair whose vendor is undefined and a route opened with no pair at
  // all; both must give the plain title instead of failing.
  it.each<[string, unknown, string]>([
    ['"slpe"', ['slpe', 'direct'], 'Instant Dmt (SP)'],
    ['"paytm"', ['paytm', 'direct'], 'Instant Dmt (PA)'],
    ['no vendor', [undefined, 'direct'], 'Instant Dmt'],
    ['no pair', undefined, 'Instant Dmt'],
  ])('is titled for %s', async (_l, extra, title) => {
    await openDirect(extra);
    expect(titleShown(title)).toBeTruthy();
  });

  it('offers a keyboard with a decimal point for the amount and keeps what is typed', async () => {
    await openDirect(['slpe', 'direct']);
    expect(screen.getByTestId('instant-dmt-direct-amount').props.keyboardType).toBe('decimal-pad');
    await type('instant-dmt-direct-amount', '99.5');
    expect(valueOf('instant-dmt-direct-amount')).toBe('99.5');
  });

  it('loads the banks only when the bank field is first tapped, and a bank leaves the IFSC alone', async () => {
    await openDirect(['slpe', 'direct']);
    await settle();
    // Checked before the tap and after settling, so a load started by opening the screen would be
    // caught here.
    expect(bodiesOf(kit.stub, Actions.banks)).toEqual([]);
    await type('instant-dmt-direct-ifsc', 'TYPED0001');
    await pickBank(0);
    // The IFSC is typed before the bank is picked; if choosing a bank wrote its own code into the
    // field, "TYPED0001" would be lost.
    expect([valueOf('instant-dmt-direct-bank'), valueOf('instant-dmt-direct-ifsc')]).toEqual(['HDFC Bank', 'TYPED0001']);
    expect(bodiesOf(kit.stub, Actions.banks)).toHaveLength(1);
  });

  // Each row spoils one field of a valid form. The third account ends in 9 where the first entry
  // ends in 8, so a single digit is enough for a mismatch.
  it.each<[string, string, string]>([
    ['instant-dmt-direct-sender-mobile', '987654', 'Please enter a valid phone number'],
    ['instant-dmt-direct-beneficiary-mobile', '912345', 'Mobile must be at least 10 characters long'],
    ['instant-dmt-direct-confirm-account', '50100012345679', 'Confirm account number does not match'],
  ])('refuses %s of %s with its message and sends nothing', async (field, text, message) => {
    await openDirect(['slpe', 'direct']);
    await fillForm();
    await type(field, text);
    await tap('instant-dmt-direct-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(bodiesOf(kit.stub, Actions.transfer)).toEqual([]);
  });

  it('takes seven digits as a sender mobile, letters only in the names and digits only in the numbers', async () => {
    await openDirect(['slpe', 'direct']);
    await type('instant-dmt-direct-sender-mobile', '98a7654-3');
    await type('instant-dmt-direct-sender-name', 'Ravi42');
    // One digit more than the field holds: 21 are typed and 20 remain.
    await type('instant-dmt-direct-account', '1'.repeat(21));
    expect([valueOf('instant-dmt-direct-sender-mobile'), valueOf('instant-dmt-direct-sender-name'), valueOf('instant-dmt-direct-account')]).toEqual([
      '9876543', 'Ravi', '1'.repeat(20),
    ]);
    // Seven digits are fewer than the ten the field allows, yet the phone message must not appear.
    // Other required fields are still empty, so this checks that one message and not a transfer.
    await type('instant-dmt-direct-sender-mobile', '9876543');
    await tap('instant-dmt-direct-submit');
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
  });

  // Follows one transfer from the double tap to the receipt, including the balance refresh and
  // what is left on the route stack.
  it('sends the fifteen keys once for a double tap, says the reply and puts the receipt in its place', async () => {
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openDirect(['slpe', 'direct']);
    await fillForm();
    await tap('instant-dmt-direct-mode-1');
    // Opening the screen may already have asked for balances, so the later check compares with
    // this count instead of zero.
    const balancesBefore = bodiesOf(kit.stub, Actions.balances).length;
    // Both presses run with no await between them, so the second arrives before the first can have
    // been answered. Only the one-request guard keeps the transfer from going out twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('instant-dmt-direct-submit'));
      fireEvent.press(screen.getByTestId('instant-dmt-direct-submit'));
    });
    await screen.findByTestId('at-receipt');
    await settle();
    const sent = bodiesOf(kit.stub, Actions.transfer);
    expect(sent).toHaveLength(1);
    // Comparing entries instead of objects makes key order count as well as values. Keys after the
    // fifteenth are not looked at. "NEFT" follows from the tap on mode 1, and bank "12" from
    // picking row 0.
    expect(Object.entries(sent[0]).slice(0, 15)).toEqual(Object.entries({
      action: 'instantdmtv2.transfermoney', mobile: '9876543210', senderMobile: '9876543210', senderName: 'Ravi Kumar',
      beneficiaryID: '', requestType: 'NEFT', bankID: '12', beneficiaryAccountNumber: '50100012345678',
      beneficiaryAccountNumber2: '50100012345678', beneficiaryIFSC: 'HDFC0000123', beneficiaryName: 'Asha Devi',
      beneficiaryMobile: '9123456780', amount: '2500', vendor: 'slpe', dmtMode: 'direct',
    }));
    expect(success).toHaveBeenLastCalledWith('Transfer successful');
    expect(standInExtra('receipt')).toEqual({ service: 'instantdmt', id: '88123' });
    expect(bodiesOf(kit.stub, Actions.balances).length).toBeGreaterThan(balancesBefore);
    // The receipt took the form's place.
    await act(async () => appRoutes.pop());
    await settle();
    // Had the receipt been pushed on top of the form, going back would show the form again, ready
    // to send a second time.
    expect(screen.queryByTestId('instant-dmt-direct-screen')).toBeNull();
  });

  it('says "Transaction Successful." for a reply without a message', async () => {
    // The reply has a report id but no message, so the screen's own text has to be used, and the
    // receipt still opens.
    kit.stub.script(Actions.transfer, [{ status: 'success', reportid: 5 }]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openDirect(['slpe', 'direct']);
    await fillForm();
    await tap('instant-dmt-direct-submit');
    await screen.findByTestId('at-receipt');
    expect(success).toHaveBeenLastCalledWith('Transaction Successful.');
  });

  it('shows a refused transfer every time and keeps the form filled', async () => {
    kit.stub.script(Actions.transfer, [{ status: 'failed', message: 'Limit exceeded' }]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openDirect(['slpe', 'direct']);
    await fillForm();
    await tap('instant-dmt-direct-submit');
    // The first refusal has to arrive before the next tap; a tap during the running request would
    // be held back and no second error would come.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await tap('instant-dmt-direct-submit');
    // Two refusals with the same text must both be shown, so an equal error state following
    // another may not be swallowed.
    await waitFor(() => expect(error.mock.calls).toEqual([['Limit exceeded'], ['Limit exceeded']]));
    expect(valueOf('instant-dmt-direct-amount')).toBe('2500');
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  // Each row leaves one of the two needed values empty. The dialog is still shown and accepted;
  // the refusal comes after "Yes", and no paid request goes out.
  it.each<[string, string, string]>([
    ['an empty account', '', 'HDFC0000123'],
    ['an empty IFSC', '501', ''],
  ])('sends no charged check with %s', async (_l, account, ifsc) => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openDirect(['slpe', 'direct']);
    await type('instant-dmt-direct-account', account);
    await type('instant-dmt-direct-ifsc', ifsc);
    await confirmFetch();
    expect(error).toHaveBeenLastCalledWith('Please add bank details');
    expect(bodiesOf(kit.stub, Actions.verify)).toEqual([]);
  });

  it('checks the account as typed on "Yes" without filling the name, and refreshes the balance', async () => {
    await openDirect(['slpe', 'direct']);
    // Only the account and IFSC are filled. The check does not run the form's validation, so a
    // three-digit account and an empty confirmation do not stop it.
    await type('instant-dmt-direct-account', '501');
    await type('instant-dmt-direct-ifsc', 'HDFC0000123');
    const balancesBefore = bodiesOf(kit.stub, Actions.balances).length;
    await confirmFetch();
    await waitFor(() => expect(bodiesOf(kit.stub, Actions.verify)).toHaveLength(1));
    expect(bodiesOf(kit.stub, Actions.verify)[0]).toMatchObject({ accountno: '501', ifsc: 'HDFC0000123', vendor: 'slpe', dmtMode: '' });
    // Exactly one more balance request: the check costs money, so the shown balance would
    // otherwise be out of date.
    await waitFor(() => expect(bodiesOf(kit.stub, Actions.balances).length).toBe(balancesBefore + 1));
    expect(valueOf('instant-dmt-direct-name')).toBe('');
  });

  // The screen passes the error state's message on as it is, so these texts must be in the state
  // already when it arrives. Both a missing and an empty message have to be replaced.
  it.each<[string, object]>([
    ['without a message', { status: 'failed' }],
    ['with an empty message', { status: 'failed', message: '' }],
  ])('names the operation for a refusal %s: the transfer, then the paid check', async (_l, refusal) => {
    kit.stub.script(Actions.transfer, [refusal]);
    kit.stub.script(Actions.verify, [refusal]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openDirect(['slpe', 'direct']);
    await fillForm();
    await tap('instant-dmt-direct-submit');
    // The transfer must be finished before the check starts, as both share one guard; it also
    // fixes the order of the two messages.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await confirmFetch();
    await waitFor(() => expect(error.mock.calls).toEqual([['Unable to send money'], ['Unable to verify beneficiary account']]));
  });

  it('shows a refused check in red', async () => {
    kit.stub.script(Actions.verify, [{ status: 'failed', message: 'Invalid account' }]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openDirect(['slpe', 'direct']);
    await type('instant-dmt-direct-account', '501');
    await type('instant-dmt-direct-ifsc', 'X');
    await confirmFetch();
    await waitFor(() => expect(error).toHaveBeenLastCalledWith('Invalid account'));
  });
});

// The loader can leave before the reply does. From then on only the guard on the running request
// protects the agent from paying twice.
describe('a transfer whose reply comes after the loader has gone', () => {
  it('keeps the agent on the form; Submit, Fetch and back say so; the late reply puts the receipt in its place', async () => {
    const back = captureBackHandler();
    try {
      await openDirect(['slpe', 'direct']);
      await fillForm();
      kit.stub.hold(Actions.transfer);
      await tap('instant-dmt-direct-submit');
      // Moving past the loader's limit makes sense only once the transfer has really gone out and
      // is being held.
      await waitFor(() => expect(kit.stub.heldCount(Actions.transfer)).toBe(1));
      loaderLeavesAtItsLimit();
      await tap('instant-dmt-direct-submit');
      await tap('instant-dmt-direct-fetch');
      act(() => void back.pressBack());
      // One notice each for Submit, Fetch and back makes three. The fetch dialog must not open
      // either, since the guard stands before it.
      expect(stillProcessingNotices()).toBe(3);
      expect(screen.queryByText('Do You Want to Fetch Beneficiary')).toBeNull();
      await act(async () => kit.stub.release(Actions.transfer));
      await screen.findByTestId('at-receipt');
      // After the release there is still one transfer and no check: the blocked taps were dropped,
      // not queued for later.
      expect(bodiesOf(kit.stub, Actions.transfer)).toHaveLength(1);
      expect(bodiesOf(kit.stub, Actions.verify)).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so the captured back handler does not leak into
      // other tests.
      back.restore();
    }
  });
});
