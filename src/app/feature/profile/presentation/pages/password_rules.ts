/*
 * Checks the three fields of a password change, each giving the message to show or undefined when
 * the text passes. The checks run in a fixed order and stop at the first failure.
 */
import { TextFailedValidator, type ValidationResult } from '@/core/validator/text_failed_validator';

export const PASSWORD_MIN_LENGTH = 8;
const SPECIAL_CHARACTERS = /[!@#$%&*]/;

export const PasswordMessages = {
  newEmpty: 'Please enter some text',
  tooShort: `password length should be at least${PASSWORD_MIN_LENGTH}`,
  noCapital: 'Password must contain at least one capital letter',
  noDigit: 'Password must contain at least one number',
  noSpecial: 'Password must contain at least one special character (! @ # $ % & *)',
  confirmEmpty: 'Please Enter Password',
  mismatch: 'Password Does not match',
} as const;

export function validateOldPassword(text: string): ValidationResult {
  return TextFailedValidator.validateRequiredField(text, 'Old Password');
}

/**
 * "Ab1@x" fails on length alone; "Abcdefg1" is just long enough but lacks a special character.
 */
export function validateNewPassword(text: string): ValidationResult {
  if (text.length === 0) return PasswordMessages.newEmpty;
  if (text.length < PASSWORD_MIN_LENGTH) return PasswordMessages.tooShort;
  if (!/[A-Z]/.test(text)) return PasswordMessages.noCapital;
  if (!/[0-9]/.test(text)) return PasswordMessages.noDigit;
  if (!SPECIAL_CHARACTERS.test(text)) return PasswordMessages.noSpecial;
  return undefined;
}

/**
 * The comparison is exact, with no trimming, so a stray space counts as a mismatch.
 */
export function validateConfirmPassword(text: string, newPassword: string): ValidationResult {
  if (text.length === 0) return PasswordMessages.confirmEmpty;
  if (text !== newPassword) return PasswordMessages.mismatch;
  return TextFailedValidator.validateRequiredField(text, 'New Password');
}
