export { Razorpay } from './razorpay';
export { RazorpayPlatform } from './razorpay_platform_interface';
export { ChannelRazorpayPlatform, RAZORPAY_CHANNEL } from './razorpay_channel_platform';
export type { CheckoutEvent, CheckoutListener, CheckoutOptions } from './checkout_types';
