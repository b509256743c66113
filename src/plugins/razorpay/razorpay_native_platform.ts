import type RazorpayCheckout from 'react-native-razorpay';

import type { CheckoutListener, CheckoutOptions } from './checkout_types';
import type { RazorpayPlatform } from './razorpay_platform_interface';

type Checkout = typeof RazorpayCheckout;

// Loaded when a checkout first opens: the SDK sets up its native listeners as it loads.
function loadCheckout(): Checkout {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  return (require('react-native-razorpay') as { default: Checkout }).default;
}

/**
 * The checkout SDK on the phone. The SDK subscribes to its own verdicts
 * before it shows the checkout; an SDK that cannot load is a failed payment.
 */
export class NativeRazorpayPlatform implements RazorpayPlatform {
  open(options: CheckoutOptions, listener: CheckoutListener): void {
    let checkout: Checkout;
    try {
      checkout = loadCheckout();
    } catch (error) {
      listener('payment.error', error);
      return;
    }
    checkout.open({ ...options }).then(
      (payment) => listener('payment.success', payment),
      (error: unknown) => listener('payment.error', error),
    );
  }
}
