import type { CheckoutEvent, CheckoutListener, CheckoutOptions } from '../checkout_types';
import { RazorpayPlatform } from '../razorpay_platform_interface';

export interface CheckoutOpening {
  readonly options: CheckoutOptions;
  /** Gives this checkout's verdict. */
  answer(event: CheckoutEvent, payload?: unknown): void;
}

/**
 * Stand-in for the checkout in tests. Records every opening with a copy of its
 * options, and gives the next scripted verdict at once, inside `open`, as a
 * fast SDK could; without a script the checkout stays open until answered.
 */
export class FakeRazorpayPlatform implements RazorpayPlatform {
  readonly openings: CheckoutOpening[] = [];
  private readonly script: (readonly [CheckoutEvent, unknown])[] = [];
  private previous: RazorpayPlatform | undefined;

  static install(): FakeRazorpayPlatform {
    const fake = new FakeRazorpayPlatform();
    fake.previous = RazorpayPlatform.instance;
    RazorpayPlatform.instance = fake;
    return fake;
  }

  uninstall(): void {
    if (RazorpayPlatform.instance === this && this.previous) RazorpayPlatform.instance = this.previous;
  }

  answerWith(event: CheckoutEvent, payload: unknown = {}): this {
    this.script.push([event, payload]);
    return this;
  }

  open(options: CheckoutOptions, listener: CheckoutListener): void {
    this.openings.push({ options: JSON.parse(JSON.stringify(options)) as CheckoutOptions, answer: (event, payload = {}) => listener(event, payload) });
    const next = this.script.shift();
    if (next) listener(next[0], next[1]);
  }
}
