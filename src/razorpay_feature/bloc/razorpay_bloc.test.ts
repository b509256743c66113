/**
 * @jest-environment node
 */
import { holderOnTestServer } from '@/core/di/test_support/holder_on_test_server';
import { FailureText } from '@/core/error/failure';
import { RazorpayFeaturePackageModule } from '@/razorpay_feature/di/razorpay_feature_package_module';
import { RazorPayBloc } from './razorpay_bloc';
import { LoadPayEvent } from './razorpay_event';
import { RazorPayFailed, RazorPayLoadingState, RazorPaySuccess, type RazorPayState } from './razorpay_state';

// The order holder over the real module and HTTP stack against a server on 127.0.0.1.

const SECRET = 'sk_live_DO_NOT_KEEP';
/**
 * A full successful reply. The number 5521.0 is the same as 5521 in JavaScript, so the fractional
 * case needs a test of its own.
 */
const ORDER = {
  status: 'success',
  apistatus: 'ok',
  apiremark: 'created',
  message: 'Wallet top-up',
  paymentLink: null,
  keyID: 'rzp_test_K1',
  mobile: '9876543210',
  emailID: 'agent@example.com',
  txnid: 'TXN77',
  orderID: 5521.0,
  keySecret: SECRET,
  rzp_orderID: 'order_Q1',
};

const bench = holderOnTestServer<RazorPayBloc, RazorPayState>(new RazorpayFeaturePackageModule(), RazorPayBloc);
const replyWith = bench.reply;
/**
 * Drops the loading states, which leaves one entry for each finished request.
 */
const outcomesOf = () => bench.states.filter((s) => !(s instanceof RazorPayLoadingState));
async function outcomes(count: number) {
  // Waits for at least this many results, so callers that go on to add events pass the running
  // total and not the new ones.
  await bench.until(() => outcomesOf().length >= count);
  return outcomesOf();
}

describe('RazorPayBloc', () => {
  it('asks for an order of the amount text and keeps the reply without the key secret', async () => {
    replyWith(ORDER);
    bench.holder.add(new LoadPayEvent('4.35'));
    await outcomes(1);
    const [request] = bench.server.received;
    // Fields that were not set are still sent, as null, so the whole body is compared.
    expect(request!.body).toEqual({
      action: 'pgapi.rzppgsdkinit', amount: '4.35', email: null, serviceid: null, mobile: null, channel: null,
      bbpsCategory: null, referenceid: null, kyc_status: null, request: null, service: null, userID: null,
    });
    // Loading goes on and off before the result is emitted, which puts the success at index 2.
    expect(bench.states.slice(0, 2)).toEqual([new RazorPayLoadingState(true), new RazorPayLoadingState(false)]);
    const { response } = bench.states[2] as RazorPaySuccess;
    // Takes out the two keys the model should not hold: the secret is dropped and the null link is
    // read as absent.
    const { keySecret, paymentLink, ...kept } = ORDER;
    expect(response).toEqual({ ...kept, orderID: 5521 });
    expect(JSON.stringify(bench.holder.state)).not.toContain(SECRET);
  });

  it('keeps the whole order id of a fractional number', async () => {
    // The fraction is cut off, so 5521.9 gives 5521 and not 5522.
    replyWith({ status: 'success', orderID: 5521.9 });
    bench.holder.add(new LoadPayEvent('1'));
    expect(((await outcomes(1))[0] as RazorPaySuccess).response.orderID).toBe(5521);
  });

  // A refusal shows a fixed text in place of the server's message, while a bad HTTP status shows
  // that message. A field of the wrong kind gives the format text, and this holds for the key
  // secret too, although it is not kept.
  it.each<[string, unknown, number, string]>([
    ['a refusal, whatever its message', { status: 'failure', message: 'Gateway disabled for agent' }, 200, 'Plans Not available'],
    ['"Success" in another case', { ...ORDER, status: 'Success' }, 200, 'Plans Not available'],
    ['a bad status', { message: 'Server busy' }, 503, 'Server busy'],
    ['an order id that is text', { ...ORDER, orderID: '5521' }, 200, FailureText.format],
    ['a key secret that is no text', { ...ORDER, keySecret: 12 }, 200, FailureText.format],
  ])('fails %s, each time', async (_label, body, status, text) => {
    replyWith(body, status);
    bench.holder.add(new LoadPayEvent('250'));
    await outcomes(1);
    // Added after the first result is in, because an event that arrives during a running request
    // is not sent.
    bench.holder.add(new LoadPayEvent('250'));
    // Both failures are equal by value, yet both must reach the listener.
    expect(await outcomes(2)).toEqual([new RazorPayFailed(text), new RazorPayFailed(text)]);
  });

  it('asks once while an order request runs', async () => {
    replyWith(ORDER);
    bench.holder.add(new LoadPayEvent('250'));
    bench.holder.add(new LoadPayEvent('250'));
    await outcomes(1);
    // Leaves time for a second request to arrive, so that the count below would show it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(bench.server.received).toHaveLength(1);
  });
});
