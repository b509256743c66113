/** Shared by both reset holders. */
export const ResetText = {
  emptyEmail: 'Please Enter Email...',
  /** Fallback of a textless failure, for sending and for the reset alike. */
  failed: 'Unable to send OTP',
} as const;

/**
 * A number of the token reply as the decimal text the server sent; an absent
 * one stays unset (null on the wire) rather than becoming the text "null".
 */
export function numberText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}
