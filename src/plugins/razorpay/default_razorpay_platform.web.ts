import { ChannelRazorpayPlatform } from './razorpay_channel_platform';
import type { RazorpayPlatform } from './razorpay_platform_interface';

// No checkout SDK runs in a browser: the fake channel host answers for it.
export function createDefaultRazorpayPlatform(): RazorpayPlatform {
  return new ChannelRazorpayPlatform();
}
