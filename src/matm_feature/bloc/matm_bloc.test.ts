/**
 * @jest-environment node
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { MAtmResponse } from '@/plugins/micro_atm/model/m_atm_response';
import type { MatmInitResponse } from '@/matm_feature/data/model/matm_init_response';
import { MatmTransactionType } from '@/matm_feature/domain/entity/matm_transaction_type';
import { ACTION_PATH, initReply, startMatmStack, until } from '@/matm_feature/test_support/matm_test_stack';
import { MatmBloc, MatmText } from './matm_bloc';
import {
  InitMatmEvent,
  InitTransactionMatmEvent,
  RetryTransactionUpdateMatmEvent,
  TransactionFailedMatmEvent,
  UpdateAmountMatmEvent,
  UpdateBottomNavMatmEvent,
  UpdateTransactionStatusMatmEvent,
  UpdateTransactionTypeMatmEvent,
} from './matm_event';
import {
  BottomNavChangedMatmState,
  InitTransactionMatmState,
  LoadingMatmState,
  MatmInitial,
  TransactionFailureMatmState,
  TransactionSuccessfulMatmState,
  TransactionTypeChangedMatmState,
  TransactionUpdateFailedMatmState,
  type MatmState,
} from './matm_state';

// The micro-ATM holder over the real module, client and HTTP stack against a
// server on 127.0.0.1; the SDK's outcome is handed in as the screen would.

const INIT = 'matm.initiate';
const UPDATE = 'matm.updatemp63';
/**
 * The order of the payload's keys matters: the report carries the payload as JSON text, and a test
 * below compares that text exactly.
 */
const sdkResult = new MAtmResponse('Transaction Successful', { TXN_ID: 'TX55', BALANCE_AMOUNT: '4200.50' });

let server: TestHttpServer;
let locator: ServiceLocator;
let bloc: MatmBloc;
let states: MatmState[];
/**
 * Read afresh by the callback registered with formKey, so a test can make the form invalid, or
 * valid again, halfway through.
 */
let formValid: boolean;

serveTestFile((testServer) => {
  server = testServer;
  locator = startMatmStack(server);
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  bloc = locator.get(MatmBloc);
  states = [];
  formValid = true;
  // The constructor has already emitted the withdrawal state by now, so the list starts empty and
  // records just what the test itself sets off.
  bloc.listen((state) => states.push(state));
  // What the form's fields answer when it is validated.
  bloc.formKey.register({ validate: () => formValid, reset: () => {} });
});
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

/**
 * Initiation and report go to the same path, so the reply set last answers either one and must be
 * in place before the event is added.
 */
const replyWith = (body: unknown, status = 200) => server.replies.set(ACTION_PATH, { body, status });
/**
 * The path does not tell the two requests apart, so they are picked by the action in their body.
 */
const sent = (action: string) => server.received.map((r) => r.body as Record<string, unknown>).filter((b) => b.action === action);
const last = () => states[states.length - 1];
/**
 * A real pause for checks that nothing more happens, where there is no state to wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Writes the controllers directly, which emits no state and can put back an amount that a switch
 * to an enquiry has cleared.
 */
function fill(mobile = '9876543210', amount = '500') {
  bloc.mobileController.text = mobile;
  bloc.amountController.text = amount;
}

/** "Proceed" through to the initiation reply the screen would start the SDK with. */
async function initiate(reply: unknown = initReply()): Promise<MatmInitResponse> {
  replyWith(reply);
  bloc.add(new InitTransactionMatmEvent());
  // The transaction is still running when this state arrives, so a test has to report it or fail
  // it before it can initiate another.
  await until(() => last() instanceof InitTransactionMatmState);
  return (last() as InitTransactionMatmState).response;
}

async function report(init: MatmInitResponse, reply: unknown, result = sdkResult) {
  replyWith(reply);
  // Emptied first, so that the wait below cannot be met by a state left over from an earlier step.
  states.length = 0;
  bloc.add(new UpdateTransactionStatusMatmEvent(result, init));
  // A refused report ends in TransactionUpdateFailedMatmState, which must also count as a
  // TransactionFailureMatmState for this wait to finish.
  await until(() => last() instanceof TransactionSuccessfulMatmState || last() instanceof TransactionFailureMatmState);
}

describe('the micro-ATM form', () => {
  it('starts on a withdrawal on the first page', () => {
    // The bloc is built with MatmInitial, but its constructor adds the withdrawal event at once,
    // which has replaced that state by now.
    expect(bloc.state).toStrictEqual(new TransactionTypeChangedMatmState(MatmTransactionType.cashWithdrawal));
    expect(bloc.selectedTransactionType).toBe(MatmTransactionType.cashWithdrawal);
    expect(bloc.pageController.page).toBe(0);
  });

  // The switch to an enquiry empties the field, and coming back does not restore the 1500. Setting
  // the amount emits nothing, hence two states for three events.
  it('clears the amount for an enquiry and keeps it empty back on a withdrawal', () => {
    bloc.add(new UpdateAmountMatmEvent('1500'));
    expect(bloc.amountController.text).toBe('1500');
    bloc.add(new UpdateTransactionTypeMatmEvent(MatmTransactionType.balanceEnquiry));
    bloc.add(new UpdateTransactionTypeMatmEvent(MatmTransactionType.cashWithdrawal));
    expect(bloc.amountController.text).toBe('');
    expect(states).toStrictEqual([
      new TransactionTypeChangedMatmState(MatmTransactionType.balanceEnquiry),
      new TransactionTypeChangedMatmState(MatmTransactionType.cashWithdrawal),
    ]);
  });

  it('moves the pager with the bottom bar', () => {
    bloc.add(new UpdateBottomNavMatmEvent(1));
    expect(bloc.pageController.page).toBe(1);
    expect(last()).toStrictEqual(new BottomNavChangedMatmState(1));
  });

  it('clears both fields when a transaction is done', () => {
    fill();
    bloc.add(new InitMatmEvent());
    expect([bloc.mobileController.text, bloc.amountController.text]).toEqual(['', '']);
    expect(last()).toStrictEqual(new MatmInitial());
  });

  // Validation comes before the loading state and before the transaction is marked as running, so
  // a refused "Proceed" leaves no trace.
  it('sends nothing while a field is invalid', async () => {
    formValid = false;
    bloc.add(new InitTransactionMatmEvent());
    await settled();
    expect(server.received).toHaveLength(0);
    expect(states).toEqual([]);
  });
});

describe('initiation', () => {
  it.each<[MatmTransactionType, string, string | null]>([
    [MatmTransactionType.cashWithdrawal, 'CW', '500'],
    [MatmTransactionType.balanceEnquiry, 'BE', null],
  ])('sends the form as %s and hands the reply on', async (type, txntype, amount) => {
    bloc.add(new UpdateTransactionTypeMatmEvent(type));
    // Filled after the type switch, so the field holds 500 for the enquiry too: its null amount
    // comes from building the request, not from an empty field.
    fill('9876543210', '500');
    states.length = 0;
    await initiate();
    expect(sent(INIT)).toEqual([expect.objectContaining({ txntype, mobile: '9876543210', amount, matmtype: 'mp63', hardwaresrno: 'NA' })]);
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingMatmState', 'LoadingMatmState', 'InitTransactionMatmState']);
    expect((last() as InitTransactionMatmState).response.txnpayload?.txn_id).toBe('TX55');
  });

  it.each([
    ['the server\'s message', { status: 'failure', message: 'Device not mapped' }, 200, 'Device not mapped'],
    ['"Matm init failed" when it has none', { status: 'failure' }, 200, MatmText.initFailed],
    ['the network stack\'s text', { message: 'Server busy' }, 503, 'Server busy'],
  ])('fails with %s, every time', async (_label, body, status, text) => {
    fill();
    // The second round shows that a failure ends the running transaction; otherwise the next
    // "Proceed" would be ignored and the wait would not be met.
    for (let i = 0; i < 2; i++) {
      replyWith(body, status);
      states.length = 0;
      bloc.add(new InitTransactionMatmEvent());
      await until(() => last() instanceof TransactionFailureMatmState);
      expect(states).toStrictEqual([new LoadingMatmState(true), new LoadingMatmState(false), new TransactionFailureMatmState(text)]);
    }
    expect(sent(INIT)).toHaveLength(2);
  });

  it('ignores "Proceed" while a transaction runs, until the SDK has failed', async () => {
    fill();
    await initiate();
    // The initiation has been answered, but the transaction counts as running until the SDK's
    // outcome is handed in, so this tap is dropped.
    bloc.add(new InitTransactionMatmEvent());
    await settled();
    expect(sent(INIT)).toHaveLength(1);

    states.length = 0;
    bloc.add(new TransactionFailedMatmEvent('Card removed'));
    // The first failure has ended the transaction, so this one finds nothing running and emits no
    // state.
    bloc.add(new TransactionFailedMatmEvent(''));
    expect(states).toStrictEqual([new TransactionFailureMatmState('Card removed')]);

    await initiate();
    // A fresh transaction is running here, so the same empty message now counts and is replaced by
    // the fallback text.
    bloc.add(new TransactionFailedMatmEvent(''));
    expect(last()).toStrictEqual(new TransactionFailureMatmState(MatmText.sdkFailed));
    expect(sent(INIT)).toHaveLength(2);
    expect(sent(UPDATE)).toHaveLength(0);
  });
});

describe('the report of the SDK\'s result', () => {
  it('goes out with the form as it is when the SDK returns, and ends in success', async () => {
    fill('9876543210', '500');
    const init = await initiate();
    // Changed between initiation and report: the report reads the mobile field when it is first
    // built, so this number goes out and not the one initiated with.
    bloc.mobileController.text = '9123456780';
    await report(init, { status: 'success', reportid: 777, message: 'Updated' });
    expect(sent(UPDATE)).toEqual([
      {
        serviceName: null,
        action: UPDATE,
        txntype: 'CW',
        hardwaresrno: 'NA',
        matmtype: 'mp63',
        mobile: '9123456780',
        orderid: '9001',
        sdkresponse: '{"TXN_ID":"TX55","BALANCE_AMOUNT":"4200.50"}',
        txnid: 'TX55',
      },
    ]);
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingMatmState', 'LoadingMatmState', 'TransactionSuccessfulMatmState']);
    const success = last() as TransactionSuccessfulMatmState;
    expect([success.response.reportid, success.result, success.flag]).toEqual([777, sdkResult, false]);
    expect(bloc.hasPendingReport).toBe(false);
  });

  it('keeps a refused report and sends the very same one again on retry, with nothing new meanwhile', async () => {
    fill();
    const init = await initiate();
    await report(init, { status: 'failure', message: 'Update timed out' });
    expect(states).toStrictEqual([new LoadingMatmState(true), new LoadingMatmState(false), new TransactionUpdateFailedMatmState('Update timed out')]);
    expect(bloc.hasPendingReport).toBe(true);

    // the form may change; no new transaction starts and the report stays the same
    bloc.mobileController.text = '9000000000';
    // The type may still change while a report waits, but the request built at the first attempt
    // is reused, so retries keep "CW" and the old mobile number.
    bloc.add(new UpdateTransactionTypeMatmEvent(MatmTransactionType.balanceEnquiry));
    bloc.add(new InitTransactionMatmEvent());
    // Both this failure and the "Proceed" before it are ignored because a report is pending; the
    // kept result survives them.
    bloc.add(new TransactionFailedMatmEvent('late'));
    await settled();
    expect(sent(INIT)).toHaveLength(1);

    replyWith({ status: 'failure' });
    states.length = 0;
    bloc.add(new RetryTransactionUpdateMatmEvent());
    await until(() => last() instanceof TransactionFailureMatmState);
    expect(last()).toStrictEqual(new TransactionUpdateFailedMatmState(MatmText.updateFailed));

    replyWith({ status: 'success', reportid: 778 });
    bloc.add(new RetryTransactionUpdateMatmEvent());
    // The first retry is already sending, so this one is dropped. That makes three reports in all:
    // the first attempt, the refused retry and the one that is taken.
    bloc.add(new RetryTransactionUpdateMatmEvent());
    await until(() => last() instanceof TransactionSuccessfulMatmState);
    await settled();
    const [first, ...retries] = sent(UPDATE);
    expect(retries).toEqual([first, first]);
    expect(first).toMatchObject({ mobile: '9876543210', txntype: 'CW' });
    expect(bloc.hasPendingReport).toBe(false);
    // A taken report is no longer kept, so there is nothing to retry and the count stays at three.
    bloc.add(new RetryTransactionUpdateMatmEvent());
    await settled();
    expect(sent(UPDATE)).toHaveLength(3);
  });

  it('waits for a valid form before the first report, and keeps the result meanwhile', async () => {
    fill();
    const init = await initiate();
    formValid = false;
    // The result is kept before the form is validated. The invalid form then stops the report
    // before any loading state or request, with an empty text because no server answered.
    await report(init, { status: 'success', reportid: 1 });
    expect(states).toStrictEqual([new TransactionUpdateFailedMatmState('')]);
    expect(sent(UPDATE)).toHaveLength(0);

    formValid = true;
    // The success reply set through report() above was not used yet and answers this retry, which
    // builds the request for the first time.
    bloc.add(new RetryTransactionUpdateMatmEvent());
    await until(() => last() instanceof TransactionSuccessfulMatmState);
    expect(sent(UPDATE)).toHaveLength(1);
  });

  it('reports an enquiry without an SDK answer as "null", and no payload as null ids', async () => {
    bloc.add(new UpdateTransactionTypeMatmEvent(MatmTransactionType.balanceEnquiry));
    fill('9876543210', '');
    // This reply has no txnpayload, so there is no transaction id to pass on, and its numeric
    // order id 12 is reported as the text "12".
    const init = await initiate({ status: 'success', orderid: 12 });
    await report(init, { status: 'success', reportid: 5 }, MAtmResponse.fromJson(null));
    // The missing SDK payload becomes the four-letter text "null", its JSON form, while the
    // missing transaction id is sent as a real null.
    expect(sent(UPDATE)[0]).toMatchObject({ txntype: 'BE', orderid: '12', sdkresponse: 'null', txnid: null });
  });
});
