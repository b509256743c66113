/**
 * The codes of one transfer mode ("imps", "neft" or "rtgs"). The OTP request
 * and the transfer code the same mode in opposite ways, and each request sends
 * its own code: IMPS is 1 and "2", any other mode 2 and "1".
 */
export function dmtTxnModes(mode: string): { readonly otp: number; readonly send: string } {
  return mode.toLowerCase() === 'imps' ? { otp: 1, send: '2' } : { otp: 2, send: '1' };
}
