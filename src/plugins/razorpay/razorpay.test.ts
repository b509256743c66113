/*
 * Checks how `Razorpay` passes options on and hands verdicts to its handlers, over three
 * platforms: a scripted fake, the phone SDK behind a Jest mock, and the named channel. Each group
 * puts its platform in `RazorpayPlatform.instance` before a test and restores the earlier one
 * afterwards. The fake answers inside `open`, so its verdicts can be checked at once; the other
 * two answer through promises and need `flush` first.
 */
import { createBrowserChannelHost } from '@/core/channel/browser_channel_host';
import { setChannelBackend } from '@/core/channel/channel_backend';
import { FakeChannelHost } from '@/core/channel/test_support/fake_channel_host';
import { PlatformException } from '@/core/channel/platform_exception';
import type { CheckoutEvent } from './checkout_types';
import { Razorpay } from './razorpay';
import { ChannelRazorpayPlatform } from './razorpay_channel_platform';
import { NativeRazorpayPlatform } from './razorpay_native_platform';
import { RazorpayPlatform } from './razorpay_platform_interface';
import { FakeRazorpayPlatform } from './test_support/fake_razorpay_platform';

/**
 * The factory below reads this constant only when the SDK is first required, which happens inside
 * `open`, well after it is initialized. An SDK import that ran at load time would come too early.
 */
const mockCheckout = { open: jest.fn() };
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: mockCheckout }));

const options = { key: 'rzp_test_1', amount: 435, currency: 'INR', prefill: { contact: null, email: 'a@b.in' } };

/** A checkout whose verdicts are written down as they arrive. */
function listened(): { razorpay: Razorpay; heard: [CheckoutEvent, unknown][] } {
  // Both handlers are registered before the checkout is returned, because a verdict that finds no
  // handler is lost.
  const razorpay = new Razorpay();
  const heard: [CheckoutEvent, unknown][] = [];
  razorpay.on(Razorpay.EVENT_PAYMENT_SUCCESS, (payload) => heard.push(['payment.success', payload]));
  razorpay.on(Razorpay.EVENT_PAYMENT_ERROR, (payload) => heard.push(['payment.error', payload]));
  return { razorpay, heard };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a settled checkout has
 * delivered its verdict by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Razorpay over the fake checkout', () => {
  let fake: FakeRazorpayPlatform;
  beforeEach(() => {
    fake = FakeRazorpayPlatform.install();
  });
  afterEach(() => fake.uninstall());

  it('hands the options over and delivers a verdict that comes at once to handlers registered before', () => {
    // Scripted before `open`, which takes the next verdict from the script and gives it before
    // returning.
    fake.answerWith('payment.success', { razorpay_payment_id: 'pay_1' });
    const { razorpay, heard } = listened();
    razorpay.open(options);
    expect(fake.openings.map((o) => o.options)).toEqual([options]);
    expect(heard).toEqual([['payment.success', { razorpay_payment_id: 'pay_1' }]]);
  });

  it('loses a verdict that comes before anyone listens, and one that comes after clear', () => {
    fake.answerWith('payment.error');
    const late = new Razorpay();
    const heard: unknown[] = [];
    // The scripted error is delivered during this call, while `late` has no handlers yet;
    // registering one on the next line does not bring it back.
    late.open(options);
    late.on(Razorpay.EVENT_PAYMENT_ERROR, (payload) => heard.push(payload));
    expect(heard).toEqual([]);

    const { razorpay, heard: cleared } = listened();
    razorpay.open(options);
    razorpay.clear();
    // Index 1 is the second opening, as `late` made the first. The script is used up by then, so
    // this checkout stayed open and its verdict comes only now, to an emptied handler map.
    fake.openings[1]!.answer('payment.success');
    expect(cleared).toEqual([]);
  });
});

describe('Razorpay on the phone', () => {
  let previous: RazorpayPlatform;
  beforeEach(() => {
    previous = RazorpayPlatform.instance;
    RazorpayPlatform.instance = new NativeRazorpayPlatform();
    // Drops the calls and the implementation left by an earlier case.
    mockCheckout.open.mockReset();
  });
  afterEach(() => {
    RazorpayPlatform.instance = previous;
  });

  it('is the SDK by default', () => {
    // Looks at `previous` because `instance` already holds the platform set explicitly for the
    // test.
    expect(previous).toBeInstanceOf(NativeRazorpayPlatform);
  });

  // The answers are functions, so the rejected promise is created only when `open` is called and
  // gets its handler at once; one built with the table would be rejected with nobody handling it.
  it.each<[string, () => Promise<unknown>, [CheckoutEvent, unknown]]>([
    ['a payment', () => Promise.resolve({ razorpay_payment_id: 'pay_9' }), ['payment.success', { razorpay_payment_id: 'pay_9' }]],
    ['a failure', () => Promise.reject({ code: 2, description: 'Cancelled' }), ['payment.error', { code: 2, description: 'Cancelled' }]],
  ])('opens the SDK with the options and turns %s into its verdict', async (_label, answer, verdict) => {
    mockCheckout.open.mockImplementation(answer);
    const { razorpay, heard } = listened();
    razorpay.open(options);
    await flush();
    // Compared by content: the platform passes the SDK a shallow copy of the options, not the same
    // object.
    expect(mockCheckout.open).toHaveBeenCalledWith(options);
    expect(heard).toEqual([verdict]);
  });
});

describe('Razorpay over the "razorpay_checkout" channel', () => {
  let host: FakeChannelHost;
  let previous: RazorpayPlatform;
  beforeEach(() => {
    previous = RazorpayPlatform.instance;
    RazorpayPlatform.instance = new ChannelRazorpayPlatform();
    host = FakeChannelHost.install();
  });
  afterEach(() => {
    host.uninstall();
    RazorpayPlatform.instance = previous;
  });

  // An answer passes through unchanged as the payment, while a platform error is reshaped: its
  // `code` is kept and its message becomes `description`.
  it.each<[string, unknown, [CheckoutEvent, unknown]]>([
    ['an answer as a payment', { razorpay_payment_id: 'pay_2' }, ['payment.success', { razorpay_payment_id: 'pay_2' }]],
    ['a platform error as a failure', new PlatformException('PAYMENT_CANCELLED', 'Cancelled'), ['payment.error', { code: 'PAYMENT_CANCELLED', description: 'Cancelled' }]],
  ])('sends "open" with the options and takes %s', async (_label, answer, verdict) => {
    host.enqueue('razorpay_checkout', answer);
    const { razorpay, heard } = listened();
    razorpay.open(options);
    await flush();
    expect(host.callsTo('razorpay_checkout')).toEqual([{ channel: 'razorpay_checkout', method: 'open', args: options }]);
    expect(heard).toEqual([verdict]);
  });

  it('fails in the browser build unless a journey scripts a payment', async () => {
    // Scripts a single reply to "open". The first of the two openings below receives it; the
    // second finds none left and fails as cancelled.
    const scope = { __channelScript: { replies: { razorpay_checkout: { open: [{ razorpay_payment_id: 'pay_3' }] } } } };
    setChannelBackend(createBrowserChannelHost(scope));
    const { razorpay, heard } = listened();
    razorpay.open(options);
    razorpay.open(options);
    await flush();
    // Both openings belong to one `Razorpay`, so their verdicts reach the same handlers, in the
    // order of opening.
    expect(heard).toEqual([
      ['payment.success', { razorpay_payment_id: 'pay_3' }],
      ['payment.error', { code: 'PAYMENT_CANCELLED', description: 'No checkout runs in a browser' }],
    ]);
    setChannelBackend(null);
  });
});
