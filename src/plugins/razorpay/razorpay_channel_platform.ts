import { ChannelNames } from '@/core/channel/channel_names';
import { MethodChannel } from '@/core/channel/method_channel';
import type { PlatformException } from '@/core/channel/platform_exception';
import type { CheckoutListener, CheckoutOptions } from './checkout_types';
import type { RazorpayPlatform } from './razorpay_platform_interface';

export const RAZORPAY_CHANNEL = ChannelNames.razorpayCheckout;

/**
 * The checkout over a named channel, as the browser build's fake host answers
 * it: "open" with the options; an answer is a payment, a platform error its failure.
 */
export class ChannelRazorpayPlatform implements RazorpayPlatform {
  readonly methodChannel = new MethodChannel(RAZORPAY_CHANNEL);

  open(options: CheckoutOptions, listener: CheckoutListener): void {
    this.methodChannel.invokeMethod<unknown>('open', options).then(
      (payment) => listener('payment.success', payment),
      (error: PlatformException) => listener('payment.error', { code: error.code, description: error.message }),
    );
  }
}
