/**
 * @jest-environment node
 */
import { FailureText } from '@/core/error/failure';
import type { VerifySettlementBankResponse } from '../data/model/verify_settlement_bank_response';
import { installWalletTestServer, recordStates } from './test_support/wallet_test_server';
import { WalletSettlementBloc, WalletSettlementText } from './wallet_settlement_bloc';
import {
  AddSettlementBanksEvent,
  LoadSettlementBanksEvent,
  PayoutSettlementEvent,
  UpdateBankStatusSettlementEvent,
  VerifySettlementBanksEvent,
} from './wallet_settlement_event';
import {
  AddSettlementBanksFailed,
  AddSettlementBanksSuccess,
  PayoutSettlementFailed,
  PayoutSettlementLoading,
  PayoutSettlementSuccess,
  UpdateSettlementBankStatusFailed,
  UpdateSettlementBankStatusSuccess,
  VerifySettlementBanksFailed,
  VerifySettlementBanksSuccess,
  WalletSettlementBanksFailed,
  WalletSettlementBanksLoaded,
  WalletSettlementLoading,
  type WalletSettlementState,
} from './wallet_settlement_state';

/**
 * Called while the file loads, so its beforeEach hook is registered before the one below and the
 * locator exists by the time the bloc is fetched.
 */
const wallet = installWalletTestServer();
let bloc: WalletSettlementBloc;
let seen: WalletSettlementState[];
let delivered: (count: number) => Promise<void>;

beforeEach(() => {
  bloc = wallet.locator().get(WalletSettlementBloc);
  // Recording starts after the bloc is made, so its initial state is not counted by delivered.
  ({ seen, delivered } = recordStates(bloc));
});
afterEach(() => bloc.close());

const { reply, bodies } = wallet;
/**
 * Has to be a function, because the server exists only once beforeAll has run.
 */
const received = () => wallet.server().received;
/**
 * A short pause in which an unwanted request or state could still turn up. Without it, a check
 * that nothing more was sent could pass too early.
 */
const idle = () => new Promise((r) => setTimeout(r, 30));

/**
 * The IFSC is in lower case with a trailing space, so a test can tell whether the text was altered
 * before sending.
 */
function fillForm({ bank = 'State Bank of India' } = {}) {
  bloc.accountNumberController.text = '001234567890';
  bloc.confirmAccountNumberController.text = '001234567890';
  bloc.bankNameController.text = bank;
  bloc.ifscController.text = 'sbin0001234 ';
}

/**
 * The reply of a successful verification. Its IFSC is in upper case without the space, unlike the
 * form's, which shows which of the two a request was built from.
 */
const verified: VerifySettlementBankResponse = {
  status: 'success',
  bankholdername: 'RAVI KUMAR',
  accountnumber: '001234567890',
  ifsc: 'SBIN0001234',
  referenceID: 88123,
};

describe('the settlement list', () => {
  // The rows fix how a reply is read. An id of 3.7 becomes 3, a missing list counts as an empty
  // one, "Success" with a capital is a refusal, and an id sent as text makes the whole reply
  // unfit.
  it.each<[string, unknown, WalletSettlementState]>([
    [
      'the accounts in reply order',
      { status: 'success', payoutBank: [{ id: 9, name: 'Ravi', status: 'approved', deletestatus: 0 }, { id: 3.7, name: 'Asha' }] },
      new WalletSettlementBanksLoaded([{ id: 9, name: 'Ravi', status: 'approved', deletestatus: 0 }, { id: 3, name: 'Asha' }]),
    ],
    ['no accounts when the list is missing', { status: 'success' }, new WalletSettlementBanksLoaded([])],
    ['the message of a refusal', { status: 'Success', message: 'Session expired' }, new WalletSettlementBanksFailed('Session expired')],
    ['the format text for an unfit reply', { status: 'success', payoutBank: [{ id: '9' }] }, new WalletSettlementBanksFailed(FailureText.format)],
  ])('loads %s after the loading state', async (_label, body, outcome) => {
    reply(body);
    bloc.add(new LoadSettlementBanksEvent());
    await delivered(2);
    // Compared as raw text, so the order of the fields and the explicit nulls are part of what is
    // checked.
    expect(bodies()).toEqual([
      '{"action":"fund.getbanklist","amount":null,"email":null,"serviceid":null,"mobile":null,"channel":null,' +
        '"bbpsCategory":null,"referenceid":null,"kyc_status":null,"request":null,"service":null,"userID":null}',
    ]);
    expect(seen).toEqual([new WalletSettlementLoading(), outcome]);
  });
});

describe('verifying an account', () => {
  it('sends the form as typed, the bank by name, and hands on the reply', async () => {
    reply(verified);
    fillForm();
    bloc.add(new VerifySettlementBanksEvent());
    await delivered(2);
    // The lower case and the trailing space of the IFSC arrive unchanged, and both account number
    // fields are sent.
    expect(bodies()).toEqual([
      '{"action":"fund.verifyaccount","accountholdername":null,"masterIfsc":"sbin0001234 ","accountNumber":"001234567890",' +
        '"accountNumber2":"001234567890","referenceID":null,"verifyotp":null,"bank":"State Bank of India"}',
    ]);
    expect(seen).toEqual([new WalletSettlementLoading(), new VerifySettlementBanksSuccess(verified)]);
  });

  // Text made only of spaces counts as no bank. The refusal comes without a loading state, as no
  // request is begun.
  it.each(['', '   '])('refuses without a chosen bank (%p) and charges nothing', async (bank) => {
    fillForm({ bank });
    bloc.add(new VerifySettlementBanksEvent());
    await delivered(1);
    // The second try must deliver a state equal to the first one. If equal states were skipped
    // here, a repeated tap would show nothing.
    bloc.add(new VerifySettlementBanksEvent());
    await delivered(2);
    expect(received()).toHaveLength(0);
    expect(seen).toEqual([
      new VerifySettlementBanksFailed(WalletSettlementText.selectBank),
      new VerifySettlementBanksFailed(WalletSettlementText.selectBank),
    ]);
  });

  it('keeps the form after a refusal', async () => {
    reply({ status: 'failed', message: 'Invalid IFSC' });
    fillForm();
    bloc.add(new VerifySettlementBanksEvent());
    await delivered(2);
    expect(seen[1]).toEqual(new VerifySettlementBanksFailed('Invalid IFSC'));
    // The texts stay in the bloc's controllers, so the user can correct one field without typing
    // the rest again.
    expect([bloc.accountNumberController.text, bloc.bankNameController.text, bloc.ifscController.text]).toEqual([
      '001234567890',
      'State Bank of India',
      'sbin0001234 ',
    ]);
  });

  it('sends one verification for a double tap', async () => {
    reply(verified);
    fillForm();
    bloc.add(new VerifySettlementBanksEvent());
    // Added while the first is still being handled, so it must be dropped and not queued.
    bloc.add(new VerifySettlementBanksEvent());
    await delivered(2);
    // A queued second request would be sent only after the first had ended, so the count is taken
    // after a pause.
    await idle();
    expect(received()).toHaveLength(1);
  });
});

describe('adding the verified account', () => {
  // The account fields come from the verification carried by the event, not from the form: the
  // IFSC goes out in upper case although the form holds the lower case one. The numeric reference
  // 88123 is sent as text.
  it('sends the account of the verify reply with the OTP and "mode" online, then empties the OTP', async () => {
    reply({ status: 'success', message: 'Bank added' });
    fillForm();
    bloc.otpController.text = '482913';
    bloc.add(new AddSettlementBanksEvent(verified));
    await delivered(2);
    expect(bodies()).toEqual([
      '{"action":"fund.addsettlementbank","referenceID":"88123","accountholdername":"RAVI KUMAR","verifyotp":"482913",' +
        '"masterIfsc":"SBIN0001234","accountNumber":"001234567890","mode":"online","cancelledCheque":null,"cancelledCheque_type":null}',
    ]);
    expect(seen).toEqual([new WalletSettlementLoading(), new AddSettlementBanksSuccess()]);
    // The code is emptied after a success as well as after a refusal, so each new attempt needs a
    // fresh entry.
    expect(bloc.otpController.text).toBe('');
  });

  it('empties the OTP after a refused code and keeps the account texts', async () => {
    reply({ status: 'failed', message: 'Wrong OTP' });
    fillForm();
    bloc.otpController.text = '000000';
    bloc.add(new AddSettlementBanksEvent(verified));
    await delivered(2);
    expect(seen[1]).toEqual(new AddSettlementBanksFailed('Wrong OTP'));
    expect(bloc.otpController.text).toBe('');
    // Only the code is cleared; the account number stays for another attempt.
    expect(bloc.accountNumberController.text).toBe('001234567890');
  });

  it('refuses a verification without its reference and sends nothing, never the text "null"', async () => {
    bloc.otpController.text = '482913';
    // The reference is the only part taken away, so the refusal can have no other cause.
    bloc.add(new AddSettlementBanksEvent({ ...verified, referenceID: undefined }));
    await delivered(1);
    await idle();
    expect(received()).toHaveLength(0);
    // A single state without loading before it shows that the check comes ahead of the request.
    expect(seen).toEqual([new AddSettlementBanksFailed(WalletSettlementText.noReference)]);
  });

  it('sends one addition for a double tap', async () => {
    reply({ status: 'success' });
    bloc.otpController.text = '482913';
    bloc.add(new AddSettlementBanksEvent(verified));
    // Both events carry the same verification, and only the first may reach the server.
    bloc.add(new AddSettlementBanksEvent(verified));
    await delivered(2);
    await idle();
    expect(received()).toHaveLength(1);
  });
});

describe('paying out', () => {
  const account = { id: 9, name: 'Ravi', bankname: 'SBI', account: '0012', ifsc: 'SBIN0001234', status: 'approved', deletestatus: 0 };

  // The amount "0" goes out unchanged, so the bloc itself sets no lower limit. The account's
  // numeric id 9 is sent as the text "9".
  it.each(['IMPS', 'NEFT'])('sends %s with the amount as typed and the account id as text', async (kind) => {
    reply({ status: 'success', message: 'Payout initiated', reportid: 7001 });
    bloc.payoutAmountController.text = '0';
    bloc.add(new PayoutSettlementEvent(account, '0', kind));
    await delivered(2);
    expect(bodies()).toEqual([`{"action":"fund.payout","amount":"0","requesttype":"${kind}","bank_id":"9"}`]);
    expect(seen).toEqual([
      new PayoutSettlementLoading(),
      new PayoutSettlementSuccess({ status: 'success', message: 'Payout initiated', reportid: 7001 }),
    ]);
    // The amount stays in its field after a success, unlike the code of an added account.
    expect(bloc.payoutAmountController.text).toBe('0');
  });

  it('shows the same refusal each time it repeats', async () => {
    reply({ status: 'failed', message: 'Insufficient balance' });
    bloc.add(new PayoutSettlementEvent(account, '500', 'IMPS'));
    await delivered(2);
    bloc.add(new PayoutSettlementEvent(account, '500', 'IMPS'));
    // Each attempt gives a loading state and a failure, so two attempts make four. The loading
    // state between them keeps the second failure from being equal to the state before it.
    await delivered(4);
    expect(seen.filter((s) => s instanceof PayoutSettlementFailed)).toEqual([
      new PayoutSettlementFailed('Insufficient balance'),
      new PayoutSettlementFailed('Insufficient balance'),
    ]);
  });

  it('sends one payout for a double tap', async () => {
    reply({ status: 'success', reportid: 1 });
    bloc.add(new PayoutSettlementEvent(account, '500', 'IMPS'));
    // A repeated payout would move money twice, so the second event must be lost while the first
    // is under way.
    bloc.add(new PayoutSettlementEvent(account, '500', 'IMPS'));
    await delivered(2);
    await idle();
    expect(received()).toHaveLength(1);
  });
});

describe('turning an account on or off', () => {
  // The rows cover one accepted and one refused change; the status word is passed to the server as
  // given.
  it.each<[string, unknown, WalletSettlementState]>([
    ['disable', { status: 'success' }, new UpdateSettlementBankStatusSuccess()],
    ['enable', { status: 'failed', message: 'Not allowed' }, new UpdateSettlementBankStatusFailed('Not allowed')],
  ])('sends %s under the payout loading state', async (status, body, outcome) => {
    reply(body);
    bloc.add(new UpdateBankStatusSettlementEvent('9', status));
    await delivered(2);
    expect(bodies()).toEqual([`{"action":"fund.updatebankstatus","status":"${status}","bankID":"9"}`]);
    // The loading state is the one used for payouts, not the one used for the list and for
    // verifying. A listener cannot tell from it alone which of the two actions is running.
    expect(seen).toEqual([new PayoutSettlementLoading(), outcome]);
  });
});
