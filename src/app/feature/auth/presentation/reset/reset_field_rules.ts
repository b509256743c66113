/*
 * Judges the text typed into the reset pages' code, password and mPIN fields, giving the message
 * to show, or undefined when the text passes. One shared check runs with a rule for the kind of
 * secret. The confirmation validators run the same rule first and then compare with the first
 * entry, which they read through a callback when they validate.
 */
import type { FieldValidator } from '@/ui_framework/widget/app_form';

export const RESET_OTP_LENGTH = 5;
export const NEW_MPIN_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 8;

export const ResetFieldText = {
  otpBlank: 'Enter OTP.',
  otpShort: 'OTP Length should be 5',
  passwordBlank: 'Enter Password',
  passwordShort: 'Password Length should be at least 8',
  passwordMismatch: 'Both Passwords should match..',
  mpinBlank: 'Enter Mpin.',
  mpinShort: 'OTP Length should be 6',
  mpinMismatch: 'Both Mpin should be same.',
} as const;

interface Rule {
  blank: string;
  minLength: number;
  short: string;
}

// Blank is judged on the trimmed text, the length on the text as typed.
function check(text: string, { blank, minLength, short }: Rule): string | undefined {
  if (text.trim() === '') return blank;
  // The length is a minimum only: a six-character code passes the OTP rule of 5.
  if (text.length < minLength) return short;
  return undefined;
}

const otpRule: Rule = { blank: ResetFieldText.otpBlank, minLength: RESET_OTP_LENGTH, short: ResetFieldText.otpShort };
const passwordRule: Rule = {
  blank: ResetFieldText.passwordBlank,
  minLength: MIN_PASSWORD_LENGTH,
  short: ResetFieldText.passwordShort,
};
const mpinRule: Rule = { blank: ResetFieldText.mpinBlank, minLength: NEW_MPIN_LENGTH, short: ResetFieldText.mpinShort };

export const validateResetOtp: FieldValidator = (text) => check(text, otpRule);
export const validateNewPassword: FieldValidator = (text) => check(text, passwordRule);
export const validateNewMpin: FieldValidator = (text) => check(text, mpinRule);

/** The confirmation must equal the first entry exactly, letter case included. */
export function confirmPasswordValidator(newPassword: () => string): FieldValidator {
  // Two equal seven-character entries report the length, and the comparison runs only once the
  // rule has passed.
  return (text) => check(text, passwordRule) ?? (text !== newPassword() ? ResetFieldText.passwordMismatch : undefined);
}

/**
 * Taking a getter rather than a string lets a later edit of the first mPIN count: 246811 fails
 * against 246810, and passes once the first entry is changed to match.
 */
export function confirmMpinValidator(newMpin: () => string): FieldValidator {
  return (text) => check(text, mpinRule) ?? (text !== newMpin() ? ResetFieldText.mpinMismatch : undefined);
}
