/*
 * Supplies the SDK-backed checkout; the SDK itself loads on first `open`.
 */
import { NativeRazorpayPlatform } from './razorpay_native_platform';
import type { RazorpayPlatform } from './razorpay_platform_interface';

export function createDefaultRazorpayPlatform(): RazorpayPlatform {
  return new NativeRazorpayPlatform();
}
