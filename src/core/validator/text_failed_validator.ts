/*
 * Checks the text of form fields and detects card types. Each validator looks for a missing value
 * first and then, where it has one, tests the format, returning the first error text that applies
 * or undefined. The methods are static and hold no state, so a form can pass them around unbound.
 * The card type lookup fits digits alone, so a caller has to strip any "-" beforehand.
 */
import { AadharNumberPattern } from './aadhar_number_pattern';

/** An error text to show under the field, or undefined when the text is valid. */
export type ValidationResult = string | undefined;

const emailPattern = /^[^@]+@[^@]+\.[^@]+/;
const phonePattern = /^\+?[0-9]{7,15}$/;
const panPattern = /[A-Z]{5}[0-9]{4}[A-Z]{1}/;
const decimalPattern = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Each pattern also fits the leading digits of a number, so rows overlap and their order decides:
 * "3" fits the AExpress, diner and JCB rows and gives "AExpress card". The JCB row also fits "30"
 * and "37", because its trailing digits may follow a bare 3, so it must stay below the other two.
 */
const cardTypes: readonly (readonly [RegExp, string])[] = [
  [/^4[0-9]{0,15}$/, 'Visa Card'],
  [/^5(?:[1-5][0-9]{0,14})?$/, 'master card'],
  [/^3(?:[47][0-9]{0,13})?$/, 'AExpress card'],
  [/^3(?:(?:0[0-5]?|[68][0-9]?)[0-9]{0,11})?$/, 'diner card'],
  [/^6(?:(?:01{0,2}|5[0-9]{0,2})[0-9]{0,12})?$/, 'discover card'],
  [/^(?:2(?:1(?:31?)?)?|1(?:80{0,2})?|3(?:5\d{0,3})?)\d{0,11}$/, 'JCB card'],
];

/** The card type of a (partial) card number; the first matching pattern wins. */
export function getCreditCardType(number: string): string {
  for (const [pattern, type] of cardTypes) {
    if (pattern.test(number)) return type;
  }
  return 'unknown';
}

/** Field validators shared by every form. */
export class TextFailedValidator {
  static validateMobile(text?: string | null): ValidationResult {
    if (!text) return 'Please enter a mobile number';
    if (text.length < 10) return 'Mobile must be at least 10 characters long';
    return undefined;
  }

  static validateAadhaarNumber(text?: string | null): ValidationResult {
    // Dashes go before the empty check, so "---" counts as missing rather than invalid.
    const digits = (text ?? '').replace(/-/g, '');
    if (!digits) return 'Please enter an aadhaar number';
    if (!AadharNumberPattern.validAadhaarNumber(digits)) return 'Please enter valid aadhaar number';
    return undefined;
  }

  static validateAmount(text?: string | null): ValidationResult {
    if (!text) return 'Please enter an amount';
    // "10." fits decimalPattern, whose fraction digits are optional, so a trailing point needs its
    // own check.
    if (text.endsWith('.') || !decimalPattern.test(text)) return 'Please enter valid amount';
    return undefined;
  }

  static validateRequiredField(text: string | null | undefined, label: string): ValidationResult {
    if (!text || text.trim() === '') return `Please enter ${label}`;
    return undefined;
  }

  static validateEmail(text?: string | null): ValidationResult {
    if (!text) return 'Please enter an email';
    if (!emailPattern.test(text)) return 'Please enter a valid email';
    return undefined;
  }

  static validatePhoneNumber(text?: string | null): ValidationResult {
    if (!text) return 'Please enter a mobile number';
    if (!phonePattern.test(text)) return 'Please enter a valid phone number';
    return undefined;
  }

  static validatePAN(text?: string | null): ValidationResult {
    if (!text) return 'Please enter a PAN';
    if (!panPattern.test(text)) return 'Please enter a valid PAN';
    return undefined;
  }

  static getCreditCardType(number: string): string {
    return getCreditCardType(number);
  }
}
