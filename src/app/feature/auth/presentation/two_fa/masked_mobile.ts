const MASKED_DIGITS = 7;
const MIN_MASKABLE_LENGTH = 10;

/**
 * The stored mobile number as the OTP dialog shows it: the first seven
 * characters as "X". A number too short to leave anything readable gives an
 * empty text.
 */
export function maskedMobile(mobile: string | null | undefined): string {
  if (!mobile || mobile.length < MIN_MASKABLE_LENGTH) return '';
  return 'X'.repeat(MASKED_DIGITS) + mobile.slice(MASKED_DIGITS);
}
