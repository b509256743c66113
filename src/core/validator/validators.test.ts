/*
 * Runs the field validators, the card type lookup and the two input formatters over tables of
 * input and expected result. All of them are plain functions of their arguments, so no setup or
 * order between rows is needed. For a validator, undefined as the expected value means that the
 * text is accepted.
 */
import { AadhaarTextInputFormatter, AmountTextInputFormatter } from './input_formatters';
import { getCreditCardType, TextFailedValidator as V } from './text_failed_validator';

describe('validateAadhaarNumber', () => {
  // The dashed and undashed forms of one number must give the same answer, since the validator
  // strips "-" before it checks. Changing the last digit from 6 to 5 is enough to make that number
  // invalid.
  it.each<[string | undefined, string | undefined]>([
    ['2341-2341-2346', undefined],
    ['234123412346', undefined],
    ['0', undefined],
    ['2341-2341-2345', 'Please enter valid aadhaar number'],
    ['000000000000', 'Please enter valid aadhaar number'],
    ['1234-5678-9012', 'Please enter valid aadhaar number'],
    ['2341-2341-234a', 'Please enter valid aadhaar number'],
    ['---', 'Please enter an aadhaar number'],
    [undefined, 'Please enter an aadhaar number'],
  ])('%p gives %p', (text, error) => {
    expect(V.validateAadhaarNumber(text)).toBe(error);
  });
});

describe('field validators', () => {
  // The validators are passed as bare function references, which works only while they don't use
  // "this". The first column merely labels the row in the test name.
  it.each<[string, (t?: string) => string | undefined, string | undefined, string | undefined]>([
    ['mobile', V.validateMobile, 'abcdefghij', undefined],
    ['mobile', V.validateMobile, '987654321', 'Mobile must be at least 10 characters long'],
    ['mobile', V.validateMobile, '', 'Please enter a mobile number'],
    ['amount', V.validateAmount, '10.', 'Please enter valid amount'],
    ['amount', V.validateAmount, '0', undefined],
    ['amount', V.validateAmount, '.5', undefined],
    ['amount', V.validateAmount, '1o', 'Please enter valid amount'],
    ['amount', V.validateAmount, undefined, 'Please enter an amount'],
    ['email', V.validateEmail, 'a@b.c@more', undefined],
    ['email', V.validateEmail, 'a@bc', 'Please enter a valid email'],
    ['email', V.validateEmail, '', 'Please enter an email'],
    ['PAN', V.validatePAN, 'xxABCDE1234Fyy', undefined],
    ['PAN', V.validatePAN, 'abcde1234f', 'Please enter a valid PAN'],
    ['PAN', V.validatePAN, undefined, 'Please enter a PAN'],
    ['phone', V.validatePhoneNumber, '+919876543210', undefined],
    ['phone', V.validatePhoneNumber, '12345', 'Please enter a valid phone number'],
    ['phone', V.validatePhoneNumber, '98765432101\n', 'Please enter a valid phone number'],
    ['phone', V.validatePhoneNumber, '', 'Please enter a mobile number'],
  ])('%s %p gives %p', (_field, validate, text, error) => {
    expect(validate(text)).toBe(error);
  });

  // Blank text counts as missing, while " x " passes because trimming serves the check alone. The
  // label given to the validator ends up in the error text.
  it.each<[string | undefined, string | undefined]>([
    ['   ', 'Please enter Password'],
    [undefined, 'Please enter Password'],
    [' x ', undefined],
  ])('required field %p gives %p', (text, error) => {
    expect(V.validateRequiredField(text, 'Password')).toBe(error);
  });
});

describe('getCreditCardType', () => {
  // "3" fits several card patterns, so its row pins the order of the pattern list. The empty
  // string fits none of them, as each pattern asks for a first digit.
  it.each([
    ['4111', 'Visa Card'],
    ['5105', 'master card'],
    ['3', 'AExpress card'],
    ['37', 'AExpress card'],
    ['30', 'diner card'],
    ['6011', 'discover card'],
    ['35', 'JCB card'],
    ['2131', 'JCB card'],
    ['', 'unknown'],
    ['9', 'unknown'],
  ])('%p is %p', (number, type) => {
    expect(getCreditCardType(number)).toBe(type);
  });
});

describe('AadhaarTextInputFormatter', () => {
  // A dash is written only when another digit follows a full group: "12345" becomes "1234-5", but
  // "1234-" falls back to "1234", so deleting the fifth digit takes the dash along.
  it.each([
    ['1234', '12345', '1234-5'],
    ['', ' 12ab-34 56--78x', '1234-5678'],
    ['1234-5678-9012', '1234567890123', '1234-5678-9012-3'],
    ['1234-5', '1234-', '1234'],
    ['1', '', ''],
  ])('%p edited to %p gives %p', (oldValue, newValue, shaped) => {
    expect(AadhaarTextInputFormatter(oldValue, newValue)).toBe(shaped);
  });
});

describe('AmountTextInputFormatter', () => {
  // A refused edit returns the old text whole, as with the third decimal in "10.255". "10." has to
  // be accepted, or "10.5" could not be typed one key at a time; "." alone has no digit on either
  // side and is refused.
  it.each([
    ['1234567890', '12345678901', '1234567890'],
    ['10.25', '10.255', '10.25'],
    ['10', '10.', '10.'],
    ['10.', '10.5', '10.5'],
    ['15', '', ''],
    ['15', '15a', '15'],
    ['', '.', ''],
  ])('%p edited to %p gives %p', (oldValue, newValue, shaped) => {
    expect(AmountTextInputFormatter(oldValue, newValue)).toBe(shaped);
  });
});
