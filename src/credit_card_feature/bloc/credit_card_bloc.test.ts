/**
 * @jest-environment node
 */
import { holderOnTestServer } from '@/core/di/test_support/holder_on_test_server';
import { FailureText } from '@/core/error/failure';
import { CreditCardFeaturePackageModule } from '@/credit_card_feature/di/credit_card_feature_package_module';
import { CreditCardBloc } from './credit_card_bloc';
import { CheckCardValidityEvent, GetCardTypeEvent, PayCardBillEvent, type CreditCardEvent } from './credit_card_event';
import {
  CreditCardError,
  CreditCardGetType,
  CreditCardLoading,
  CreditCardSuccess,
  CreditCardVerified,
  type CreditCardState,
} from './credit_card_state';

// The card holder over the real module and HTTP stack against a server on 127.0.0.1.

const KEYS = ['action', 'paymentmode', 'amount', 'mobile', 'name', 'cardNumber'];

/**
 * The holder and its list of states are read from the bench in beforeEach, not here, so each test
 * works with what the bench holds at that time.
 */
const bench = holderOnTestServer<CreditCardBloc, CreditCardState>(new CreditCardFeaturePackageModule(), CreditCardBloc);
let bloc: CreditCardBloc;
let states: CreditCardState[];
/** The form as it was when the success was delivered. */
let form: Record<string, string>;

beforeEach(() => {
  bloc = bench.holder;
  states = bench.states;
  // The form is copied inside the listener because only there can a test see whether it was
  // already empty when the success arrived. Reading it after the wait would also pass if the form
  // were cleared later.
  bloc.listen((state) => {
    if (state instanceof CreditCardSuccess) form = texts();
  });
  // The number carries its dashes as the field shows them, so the request bodies below prove that
  // they are stripped before sending.
  bloc.cardNumberController.text = '4111-1111-1111-1111';
  bloc.cardHolderNameController.text = 'Asha Rao';
  bloc.mobileController.text = '9876543210';
  bloc.amountController.text = '1500.50';
});

/**
 * Reads the live controllers on every call, so it gives the form as it is at that moment, not as
 * beforeEach filled it.
 */
const texts = () => ({
  cardNumber: bloc.cardNumberController.text,
  name: bloc.cardHolderNameController.text,
  mobile: bloc.mobileController.text,
  amount: bloc.amountController.text,
  cardType: bloc.cardType,
});
const replyWith = bench.reply;
const bodies = bench.bodies;
/**
 * Waits until the given number of states other than loading has arrived. Loading is one shared
 * object, so comparing by identity is enough to leave it out. Card type states do count, so a test
 * that adds a GetCardTypeEvent first has to wait for one more.
 */
const outcome = (count = 1) => bench.until(() => states.filter((s) => s !== CreditCardLoading).length >= count);

describe('the card type', () => {
  it.each([
    ['4111-1111', 'Visa Card'],
    ['5', 'master card'],
    ['3782', 'AExpress card'],
    ['6011', 'discover card'],
    ['7', 'unknown'],
    ['', 'unknown'],
  ])('of %p is %p, without a call', (number, type) => {
    // The type is empty until the first edit, which differs from "unknown", the answer for a
    // number that fits no pattern.
    expect(bloc.cardType).toBe('');
    bloc.add(new GetCardTypeEvent(number));
    // Read straight after add, without waiting: the type has to be set synchronously, so the card
    // picture follows the typing.
    expect(bloc.cardType).toBe(type);
    expect(bench.server.received).toEqual([]);
  });

  it('is told afresh on every edit, each time in a new state', () => {
    bloc.add(new GetCardTypeEvent('4'));
    bloc.add(new GetCardTypeEvent('4'));
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(CreditCardGetType);
    // Both edits give the same type, so only a new object lets a bloc that compares states by
    // identity deliver the second one.
    expect(states[1]).not.toBe(states[0]);
  });
});

describe('the BIN check', () => {
  it('sends the name and the 16 digits, nothing of the payment, and keeps the form', async () => {
    replyWith({ status: 'success', message: 'Card is valid' });
    bloc.add(new CheckCardValidityEvent());
    await outcome();
    // Comparing the key list as an array also fixes the order of the keys, which the object
    // comparison below would not notice.
    expect(Object.keys(bodies()[0]!)).toEqual(KEYS);
    // The three payment fields must be present as null; toEqual would not accept a missing key in
    // place of null.
    expect(bodies()).toEqual([
      { action: 'creditcardv2.binchecker', paymentmode: null, amount: null, mobile: null, name: 'Asha Rao', cardNumber: '4111111111111111' },
    ]);
    expect(states[0]).toBe(CreditCardLoading);
    expect((states[1] as CreditCardVerified).response).toEqual({ status: 'success', message: 'Card is valid', data: undefined });
    expect(texts()).toMatchObject({ cardNumber: '4111-1111-1111-1111', amount: '1500.50' });
  });
});

describe('the payment', () => {
  // The card type state counts as one outcome and the success as the second, hence the wait for
  // two. Detecting the type first gives clearing something to remove, so the empty cardType at the
  // end means that it was reset.
  it('sends "netbanking" and every field as typed, then clears the form before telling of the success', async () => {
    bloc.add(new GetCardTypeEvent('4111'));
    replyWith({ status: 'success', message: 'Bill paid', reportid: 8801, txnStatus: 'success' });
    bloc.add(new PayCardBillEvent());
    await outcome(2);
    expect(bodies()).toEqual([
      { action: 'creditcardv2.paybill', paymentmode: 'netbanking', amount: '1500.50', mobile: '9876543210', name: 'Asha Rao', cardNumber: '4111111111111111' },
    ]);
    const success = states[states.length - 1] as CreditCardSuccess;
    expect(success.response).toMatchObject({ status: 'success', reportid: 8801 });
    expect(form).toEqual({ cardNumber: '', name: '', mobile: '', amount: '', cardType: '' });
  });

  // No check is sent first, and the payment must not start one by itself: the only action received
  // is the payment.
  it('pays an unverified card too', async () => {
    replyWith({ status: 'success', reportid: 1 });
    bloc.add(new PayCardBillEvent());
    await outcome();
    expect(bodies().map((b) => b.action)).toEqual(['creditcardv2.paybill']);
  });
});

describe('one call at a time', () => {
  // Factories rather than shared events, so that every add gets an event object of its own.
  const pay = () => new PayCardBillEvent();
  const check = () => new CheckCardValidityEvent();
  // The last column is the action of the first call, the only one that may reach the server while
  // it runs. The mixed rows show that checks and payments share one lock.
  it.each<[string, () => CreditCardEvent, () => CreditCardEvent, string]>([
    ['a second payment while a payment runs', pay, pay, 'creditcardv2.paybill'],
    ['a check while a payment runs', pay, check, 'creditcardv2.paybill'],
    ['a second check while a check runs', check, check, 'creditcardv2.binchecker'],
    ['a payment while a check runs', check, pay, 'creditcardv2.binchecker'],
  ])('drops %s, and takes the next call once it has ended', async (_label, first, second, action) => {
    replyWith({ status: 'success', reportid: 2 });
    bloc.add(first());
    bloc.add(second());
    await outcome();
    // Gives a second call that was queued instead of dropped 30 ms to reach the server, so that
    // the next line would catch it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(bodies().map((b) => b.action)).toEqual([action]);
    // The same call is taken again after the first has ended, which brings the total to two
    // requests and shows that the lock is released.
    bloc.add(first());
    await outcome(2);
    expect(bench.server.received).toHaveLength(2);
  });
});

describe('failures', () => {
  const calls: [string, () => CheckCardValidityEvent | PayCardBillEvent, string][] = [
    ['the check', () => new CheckCardValidityEvent(), 'Unable verify details.'],
    ['the payment', () => new PayCardBillEvent(), 'Unable pay bill.'],
  ];
  // The last column is the text to show; undefined stands for the fallback text of the call
  // itself, which is filled in when the table is built.
  const replies: [string, unknown, number, string | undefined][] = [
    ['a refusal', { status: 'failed', message: 'Card blocked' }, 200, 'Card blocked'],
    ['a refusal without a message', { status: 'failed' }, 200, undefined],
    ['a bad status', { message: 'Down for maintenance' }, 503, 'Down for maintenance'],
    ['a reply of the wrong kind', { status: 'success', message: 42 }, 200, FailureText.format],
  ];
  // Crosses the two calls with the four replies into eight rows. A refusal without a message, for
  // example, expects "Unable verify details." for the check and "Unable pay bill." for the
  // payment.
  const table = calls.flatMap(([call, event, fallback]) =>
    replies.map(([label, body, status, text]) => [call, label, event, body, status, text ?? fallback] as const),
  );

  it.each(table)('of %s on %s show a text every time and keep the form', async (_call, _label, event, body, status, text) => {
    replyWith(body, status);
    bloc.add(event());
    await outcome();
    bloc.add(event());
    await outcome(2);
    const failures = states.filter((s) => s instanceof CreditCardError);
    // Two failures with the same text must both be delivered, so that a repeated attempt shows its
    // error again. The contents are equal here, while the next line asks for separate objects.
    expect(failures).toEqual([new CreditCardError(text), new CreditCardError(text)]);
    expect(failures[0]).not.toBe(failures[1]);
    expect(texts()).toMatchObject({ cardNumber: '4111-1111-1111-1111', name: 'Asha Rao', mobile: '9876543210', amount: '1500.50' });
  });
});
