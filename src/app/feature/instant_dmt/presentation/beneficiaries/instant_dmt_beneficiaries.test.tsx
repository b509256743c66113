/**
 * @jest-environment node
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { appRoutes } from '@/app/router/app_router';
import {
  Actions,
  InstantDmtApp,
  allRoutes,
  bodiesOf,
  installInstantDmtTestKit,
  openRoute,
  settle,
  tap,
  titleShown,
  type,
  valueOf,
} from '../test_support/instant_dmt_test_kit';

/**
 * The tests share this kit; its stub records the request bodies and lets a test script replies or
 * hold them back.
 */
const kit = installInstantDmtTestKit();

/**
 * The IFSC holds "HDFC" but the name does not, which is what lets the filter cases prove that a
 * name shuts out the other fields.
 */
const asha = new InstantDmtBeneficiary({ id: '1', name: 'Asha Devi', accountNumber: '50100012345678', ifsc: 'HDFC0000123', bankId: '12' });
const vikram = new InstantDmtBeneficiary({ id: '2', name: 'Vikram', accountNumber: '3344', ifsc: 'SBIN0000001', bankId: '7' });
/**
 * Has no name, so the filter falls back to its IFSC and account number, and its box shows an empty
 * name.
 */
const unnamed = new InstantDmtBeneficiary({ id: '3', accountNumber: '998877', ifsc: 'HDFC0000999' });
/**
 * Left out, the list stays undefined, which differs from an empty array and is tested separately.
 */
const senderWith = (beneficiaries?: InstantDmtBeneficiary[]) =>
  new InstantDmtSender({ name: 'Ravi Kumar', mobile: '9123456789', status: 'REGISTERED', beneficiaries });

/**
 * Goes through the search screen first, so that there is a page underneath to return to once a
 * beneficiary has been added.
 */
async function openBeneficiaries(sender = senderWith([asha, vikram, unnamed])) {
  render(<InstantDmtApp routes={allRoutes} />);
  await openRoute('/instant-dmt-search-customer', ['slpe', 'imps']);
  await screen.findByTestId('instant-dmt-search-screen');
  // Here the path takes only the mode; the vendor travels beside the sender in `extra`.
  await act(async () => void appRoutes.pushNamed('instant-dmt-beneficiaries', { pathParameters: { dmtMode: 'imps' }, extra: [sender, 'slpe'] }));
  await screen.findByTestId('instant-dmt-beneficiaries-screen');
}

/**
 * The anchored pattern with digits only leaves out the search field and the "Send Money" buttons,
 * whose ids share the prefix. The first text in a box is the name, so a nameless beneficiary
 * yields ''.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^instant-dmt-ben-\d+$/).map((box) => String(within(box).getAllByText(/.*/)[0]!.props.children));

describe('the instant-DMT beneficiaries', () => {
  // Both forms of "no beneficiaries" must lead to the same message, with adding still possible.
  it.each([['no list', undefined], ['an empty list', []]])('show "No Records Found" and no search for %s', async (_l, list) => {
    await openBeneficiaries(senderWith(list));
    expect(titleShown('Instant DMT Beneficiaries')).toBeTruthy();
    expect(screen.getByText('No Records Found')).toBeTruthy();
    expect(screen.queryByTestId('instant-dmt-ben-search')).toBeNull();
    expect(screen.getByText('+ Add New Beneficiary')).toBeTruthy();
  });

  // "3344" is Vikram's account number and still finds nothing, because he has a name. "9988"
  // starts the nameless beneficiary's account number 998877, so that one is found.
  it.each<[string, string[]]>([
    ['', ['Asha Devi', 'Vikram', '']],
    ['ASHA', ['Asha Devi']],
    // A named beneficiary matches on its name only, whatever its IFSC.
    ['hdfc', ['']],
    ['3344', []],
    ['9988', ['']],
  ])('filter by %j', async (text, expected) => {
    await openBeneficiaries();
    // No beneficiary matches "x", so the list is empty before the real text goes in. For the empty
    // text this proves that the full list comes back, not merely that it was there from the start.
    await type('instant-dmt-ben-search', 'x');
    await type('instant-dmt-ben-search', text);
    expect(shownNames()).toEqual(expected);
  });

  // An empty name has to be handled like a missing one, so a fallback for undefined alone would
  // fail the second case.
  it.each<[string, string | undefined]>([
    ['no name', undefined],
    ['an empty name', ''],
  ])('show "Sender" for a sender with %s', async (_l, name) => {
    await openBeneficiaries(new InstantDmtSender({ name, mobile: '9123456789', status: 'REGISTERED', beneficiaries: [asha] }));
    expect(within(screen.getByTestId('instant-dmt-sender-box')).getByText('Sender')).toBeTruthy();
  });

  it('opens the transfer with the sender, that beneficiary and the vendor and mode in the path', async () => {
    await openBeneficiaries();
    // Index 1 is Vikram, the second in the full list.
    await tap('instant-dmt-ben-send-1');
    await screen.findByTestId('instant-dmt-send-money-screen');
    // The vendor comes before the mode in the path; swapping the two parameters would show up
    // here.
    expect(appRoutes.currentLocation()).toBe('/instant-dmt-sendMoney/slpe/imps');
    expect(screen.getByText('Vikram')).toBeTruthy();
  });
});

describe('adding an instant-DMT beneficiary', () => {
  // Settles after the screen appears, because opening it already sends the request for the banks.
  async function openAdd() {
    await openBeneficiaries();
    await tap('instant-dmt-add-beneficiary');
    await screen.findByTestId('instant-dmt-add-beneficiary-screen');
    await settle();
  }

  // The index is a place in the stub's bank list: 0 is HDFC Bank, 1 State Bank of India and 2
  // Punjab National Bank.
  async function pickBank(index: number) {
    await tap('instant-dmt-ben-bank-tap');
    await screen.findByTestId('instant-dmt-bank-sheet');
    await settle();
    await tap(`instant-dmt-bank-${index}`);
    await settle();
  }

  // The mobile number differs from the sender's in its last digit, so a request that mixed up the
  // two would be noticed. The name is typed in mixed case, while the account check answers in
  // capitals; that shows which of them the field holds.
  async function fillForm() {
    await type('instant-dmt-ben-mobile', '9123456780');
    await type('instant-dmt-ben-account', '50100012345678');
    await type('instant-dmt-ben-confirm-account', '50100012345678');
    await pickBank(0);
    await type('instant-dmt-ben-name', 'Asha Devi');
  }

  // Passes through the dialog about charges, which appears before the form's values are checked.
  // It does not assert a reply, so callers wait for the outcome they expect.
  async function confirmFetch() {
    await tap('instant-dmt-ben-fetch');
    expect(screen.getByText('Verify Beneficiary Name')).toBeTruthy();
    expect(screen.getByText('Account Verification charges will be applied.')).toBeTruthy();
    await tap('dialog-positive');
    await settle();
  }

  it('loads the partner\'s banks as it opens; a bank fills its IFSC, "NA" or none leaves it empty', async () => {
    await openAdd();
    expect(titleShown('Add Instant DMT Beneficiary')).toBeTruthy();
    expect(bodiesOf(kit.stub, Actions.banks)).toHaveLength(1);
    // Typed first to show that choosing a bank replaces what was in the field.
    await type('instant-dmt-ben-ifsc', 'TYPED');
    await pickBank(0);
    expect([valueOf('instant-dmt-ben-bank'), valueOf('instant-dmt-ben-ifsc')]).toEqual(['HDFC Bank', 'HDFC0000123']);
    // The empty IFSC must replace the previous bank's code; keeping it would pair one bank with
    // another's IFSC.
    await pickBank(1);
    expect([valueOf('instant-dmt-ben-bank'), valueOf('instant-dmt-ben-ifsc')]).toEqual(['State Bank of India', '']);
    await pickBank(2);
    expect([valueOf('instant-dmt-ben-bank'), valueOf('instant-dmt-ben-ifsc')]).toEqual(['Punjab National Bank', '']);
  });

  it('leaves the bank and IFSC as they were when the picker is closed by its icon, and shows the whole list again', async () => {
    await openAdd();
    await pickBank(0);
    await tap('instant-dmt-ben-bank-tap');
    await screen.findByTestId('instant-dmt-bank-sheet');
    await type('instant-dmt-bank-search', 'punjab');
    expect(screen.queryByText('State Bank of India')).toBeNull();
    await tap('instant-dmt-bank-sheet-close');
    // Waits until the sheet is gone; otherwise the search for the reopened sheet could find the
    // one still closing.
    await waitFor(() => expect(screen.queryByTestId('instant-dmt-bank-sheet')).toBeNull());
    expect([valueOf('instant-dmt-ben-bank'), valueOf('instant-dmt-ben-ifsc')]).toEqual(['HDFC Bank', 'HDFC0000123']);
    await tap('instant-dmt-ben-bank-tap');
    await screen.findByTestId('instant-dmt-bank-sheet');
    // This bank was hidden by "punjab", so seeing it proves that the search did not survive the
    // closing.
    expect(screen.getByText('State Bank of India')).toBeTruthy();
  });

  it('says a failed bank load instead of waiting, and asks again on the next tap', async () => {
    // The first reply answers the load made on opening the screen, the second the retry made on
    // opening the sheet. That accounts for the two requests expected at the end.
    kit.stub.script(Actions.banks, [{ status: 'failed', message: 'Partner down' }, { status: 'success', message: '', apiStatus: 'OK', instantdmtBanks: [{ bankID: 5, bankname: 'Axis Bank' }] }]);
    await openAdd();
    await tap('instant-dmt-ben-bank-tap');
    await screen.findByTestId('instant-dmt-bank-sheet');
    await waitFor(() => expect(screen.getByText('Axis Bank')).toBeTruthy());
    expect(bodiesOf(kit.stub, Actions.banks)).toHaveLength(2);
  });

  it('shows "Error loading bank data" while the list cannot be had', async () => {
    // Opening the sheet asks again and fails again, so the error has to be shown in place of the
    // waiting text.
    kit.stub.script(Actions.banks, [{ status: 'failed', message: 'Partner down' }]);
    await openAdd();
    await tap('instant-dmt-ben-bank-tap');
    await screen.findByTestId('instant-dmt-bank-sheet');
    await waitFor(() => expect(screen.getByText('Error loading bank data')).toBeTruthy());
    expect(screen.queryByText('Please wait for second')).toBeNull();
  });

  it('sends no charged check without the bank, IFSC and account', async () => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openAdd();
    // Only the account is given. The dialog still opens, and the refusal comes after it is
    // confirmed, before a request goes out.
    await type('instant-dmt-ben-account', '501');
    await confirmFetch();
    expect(error).toHaveBeenLastCalledWith('Please add bank details');
    expect(bodiesOf(kit.stub, Actions.verify)).toEqual([]);
  });

  it.each<[string, string, string, string | null]>([
    // The check sends the account field: that is the one it needs, not its confirmation.
    ['an empty account field', '', '50100012345678', null],
    ['an unconfirmed account', '50100012345678', '', '50100012345678'],
  ])('with %s, checks the account it sends or nothing', async (_l, account, confirm, sent) => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openAdd();
    await type('instant-dmt-ben-account', account);
    await type('instant-dmt-ben-confirm-account', confirm);
    await pickBank(0);
    await confirmFetch();
    // A null in the table stands for "no request expected"; otherwise it holds the account number
    // the request must carry.
    if (sent === null) {
      expect(error).toHaveBeenLastCalledWith('Please add bank details');
      expect(bodiesOf(kit.stub, Actions.verify)).toEqual([]);
    } else {
      await waitFor(() => expect(bodiesOf(kit.stub, Actions.verify)).toHaveLength(1));
      expect(bodiesOf(kit.stub, Actions.verify)[0]).toMatchObject({ accountno: sent, ifsc: 'HDFC0000123' });
    }
  });

  // The same details are checked twice on purpose: a repeated check is a request of its own and
  // brings a balance refresh of its own.
  it('checks the account on "Yes", fills the name, refreshes the balance each time', async () => {
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openAdd();
    await fillForm();
    // Taken as a starting count, since balances may already have been requested on the way here;
    // the test then looks at the increase.
    const balancesBefore = bodiesOf(kit.stub, Actions.balances).length;
    await confirmFetch();
    await waitFor(() => expect(success).toHaveBeenLastCalledWith('Verification Successful'));
    expect(valueOf('instant-dmt-ben-name')).toBe('ASHA DEVI');
    await confirmFetch();
    await waitFor(() => expect(bodiesOf(kit.stub, Actions.verify)).toHaveLength(2));
    expect(bodiesOf(kit.stub, Actions.verify)[0]).toMatchObject({ accountno: '50100012345678', ifsc: 'HDFC0000123', vendor: 'slpe', dmtMode: '' });
    await waitFor(() => expect(bodiesOf(kit.stub, Actions.balances).length).toBe(balancesBefore + 2));
  });

  it('sends one charged check while it is unanswered: Fetch and back say so; the late reply fills the name', async () => {
    const back = captureBackHandler();
    try {
      await openAdd();
      await fillForm();
      // Held only now, after the form is filled, so the check stays open until the release further
      // down.
      kit.stub.hold(Actions.verify);
      await confirmFetch();
      await waitFor(() => expect(kit.stub.heldCount(Actions.verify)).toBe(1));
      // The loader goes while the request is still unanswered. From then on the form can be tapped
      // again, which is the moment a second charge has to be prevented.
      loaderLeavesAtItsLimit();
      await tap('instant-dmt-ben-fetch');
      act(() => void back.pressBack());
      expect(screen.queryByText('Verify Beneficiary Name')).toBeNull();
      // One notice comes from the Fetch tap and one from the back press; neither opens the dialog
      // nor leaves the screen.
      expect(stillProcessingNotices()).toBe(2);
      expect(screen.getByTestId('instant-dmt-add-beneficiary-screen')).toBeTruthy();
      await act(async () => kit.stub.release(Actions.verify));
      await waitFor(() => expect(valueOf('instant-dmt-ben-name')).toBe('ASHA DEVI'));
      // Counted after the late reply too, so the tap made in between was dropped and not queued.
      expect(bodiesOf(kit.stub, Actions.verify)).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the captured back handler does not carry over into
      // later tests.
      back.restore();
    }
  });

  // A refusal must not overwrite the typed name. The balance is requested after it just as after a
  // success, once for the one check.
  it('shows a refused check as a failure, keeps the name and still refreshes the balance', async () => {
    kit.stub.script(Actions.verify, [{ status: 'failed', message: 'Account not found' }]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openAdd();
    await fillForm();
    const balancesBefore = bodiesOf(kit.stub, Actions.balances).length;
    await confirmFetch();
    await waitFor(() => expect(error).toHaveBeenLastCalledWith('Account not found'));
    expect(valueOf('instant-dmt-ben-name')).toBe('Asha Devi');
    await waitFor(() => expect(bodiesOf(kit.stub, Actions.balances).length).toBe(balancesBefore + 1));
  });

  // Two account numbers that differ, no bank and no mobile number: the messages must stand side by
  // side, so validation does not stop at the first bad field.
  it('sends nothing while the form is invalid', async () => {
    await openAdd();
    await type('instant-dmt-ben-account', '501');
    await type('instant-dmt-ben-confirm-account', '502');
    await tap('instant-dmt-ben-register');
    expect(screen.getByText('Confirm account number does not match')).toBeTruthy();
    expect(screen.getByText('Please enter Bank')).toBeTruthy();
    expect(screen.getByText('Please enter a mobile number')).toBeTruthy();
    expect(bodiesOf(kit.stub, Actions.addBeneficiary)).toEqual([]);
  });

  it('adds the beneficiary with the edited IFSC and the bank\'s id, then goes back to the search', async () => {
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openAdd();
    await fillForm();
    // Typed after fillForm has chosen the bank, since the choice would overwrite it. The request
    // must then carry this code and not the bank's HDFC0000123.
    await type('instant-dmt-ben-ifsc', 'HDFC0000999');
    await tap('instant-dmt-ben-register');
    await waitFor(() => expect(success).toHaveBeenLastCalledWith('Beneficiary Registered Successfully'));
    // Comparing the whole array also proves that exactly one request was sent; objectContaining
    // leaves room for further fields in it.
    expect(bodiesOf(kit.stub, Actions.addBeneficiary)).toEqual([
      expect.objectContaining({
        senderMobile: '9123456789', beneficiaryName: 'Asha Devi', beneficiaryBank: 'HDFC Bank', beneficiaryBankID: '12',
        beneficiaryIFSC: 'HDFC0000999', beneficiaryAccountNumber: '50100012345678', vendor: 'slpe', beneficiaryMobile: '9123456780', dmtMode: null,
      }),
    ]);
    // Success closes the beneficiaries page as well as the form. That page was opened with a
    // sender object made before the addition, so it would not list the new entry.
    await waitFor(() => expect(screen.queryByTestId('instant-dmt-beneficiaries-screen')).toBeNull());
    expect(appRoutes.currentLocation()).toBe('/instant-dmt-search-customer');
  });

  it('shows a refused addition every time and keeps the form', async () => {
    // The one scripted reply serves both attempts, so the two failures are identical.
    kit.stub.script(Actions.addBeneficiary, [{ status: 'failed', message: 'Duplicate beneficiary' }]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openAdd();
    await fillForm();
    await tap('instant-dmt-ben-register');
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    // The second identical failure must be reported again; a listener that skipped a state equal
    // to the last one would leave this tap without an answer.
    await tap('instant-dmt-ben-register');
    await waitFor(() => expect(error.mock.calls).toEqual([['Duplicate beneficiary'], ['Duplicate beneficiary']]));
    expect(valueOf('instant-dmt-ben-account')).toBe('50100012345678');
    expect(screen.getByTestId('instant-dmt-add-beneficiary-screen')).toBeTruthy();
  });
});
