/*
 * Pins down how the onboarding records turn into JSON and back. The request tests check that unset
 * fields are written as null and that keys come out in a fixed order. The reply tests check which
 * missing values become empty texts and that one misfit value rejects the whole reply. Between
 * them, the code screen tests check how a held reply feeds the next request.
 */
import { z } from 'zod';
import { BankListResponseFromJson, BankListResponseToJson, masterIfscOf } from './bank_list_response';
import { OnboardingFullKycRequestToJson } from './onboarding_full_kyc_request';
import { OnboardingFullKycResponseFromJson, OnboardingFullKycResponseToJson } from './onboarding_full_kyc_response';
import { OnboardingPayRequestToJson } from './onboarding_pay_request';
import { OnboardingPayResponseFromJson, OnboardingPayResponseToJson } from './onboarding_pay_response';
import { OnboardingRequests } from './onboarding_requests';
import { OnboardingResponseFromJson, OnboardingResponseToJson, otpRefNoOf } from './onboarding_response';
import { OnboardingVerificationRequestToJson } from './onboarding_verification_request';
import { StateListResponseFromJson, StateListResponseToJson } from './state_list_response';

/**
 * `Object.keys` gives these names in the order they were written, so comparing the arrays checks
 * key order, which `toEqual` on two objects would ignore.
 */
const keysOf = (json: object) => Object.keys(json);

describe('onboarding request', () => {
  it('writes all 22 keys in their order, null where unset', () => {
    // The role is given first but must be written last: the order comes from the record, not from
    // the caller.
    const json = OnboardingVerificationRequestToJson({ selectedRole: 'Retailer', action: 'onboarding.verifyotp', mpin: '' });
    expect(keysOf(json)).toEqual([
      'action', 'mobile', 'otp', 'referenceid', 'email', 'otprefno', 'pan_number', 'account_ifsc', 'account_number',
      'industry_type', 'has_shop', 'shop_addressline', 'shop_city', 'shop_district', 'shop_state', 'shop_pincode',
      'mpin', 'confirm_mpin', 'state_id', 'shop_image', 'shop_name', 'selectedRole',
    ]);
    // Only the three given fields may be non-null. The empty `mpin` stays an empty text, so the
    // writer must not treat empty as unset.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['action', 'onboarding.verifyotp'],
      ['mpin', ''],
      ['selectedRole', 'Retailer'],
    ]);
  });
});

describe('code screen requests', () => {
  // Stands for the reply a code screen holds. Its role differs from the one passed in below, and
  // its `otprefid` is a number, so both the choice of role and the conversion to text show.
  const held = OnboardingResponseFromJson({
    status: 'success', otprefid: 88123, referenceid: 'REF-1', mobile: '9876543210', email: 'a@b.in', selectedRole: 'Distributor',
  });

  // The passed role "Retailer" wins over the held "Distributor", and the number 88123 goes out as
  // the text "88123".
  it('verifies the phone code with the held reply and the role given', () => {
    expect(OnboardingRequests.verifyPhoneOtp(held, '123456', 'Retailer')).toStrictEqual({
      action: 'onboarding.verifyotp', mobile: '9876543210', otp: '123456', referenceid: 'REF-1', otprefno: '88123',
      selectedRole: 'Retailer',
    });
  });

  // Sending uses the address passed in, while verifying takes the address from the held reply.
  // Strict equality also rules out extra keys set to undefined.
  it('sends and verifies the e-mail code with the address that was sent', () => {
    expect(OnboardingRequests.sendEmailOtp('new@agent.in')).toStrictEqual({ action: 'onboarding.sendemailotp', email: 'new@agent.in' });
    expect(OnboardingRequests.verifyEmailOtp(held, '654321')).toStrictEqual({
      action: 'onboarding.verifyemailotp', otp: '654321', email: 'a@b.in', otprefno: '88123',
    });
  });

  // The value is the four-letter text "null", not a JSON null, so the key counts as filled when
  // the request is written.
  it('sends "otprefno" "null" after a reply without "otprefid"', () => {
    const bare = OnboardingResponseFromJson({ status: 'success' });
    expect(otpRefNoOf(bare)).toBe('null');
    expect(OnboardingRequests.verifyEmailOtp(bare, '1').otprefno).toBe('null');
  });
});

describe('onboarding reply', () => {
  // A null such as `hasShop` here reads the same as a missing key. Only the message and the two
  // holder names fall back to an empty text.
  it('reads absent texts as empty where the app shows them, and leaves the rest absent', () => {
    expect(OnboardingResponseFromJson({ status: 'failed', hasShop: null })).toEqual({
      status: 'failed', otprefid: undefined, message: '', referenceid: undefined, nextstage: undefined,
      pan_holder_name: '', account_holder_name: '', mobile: undefined, email: undefined, apiremark: undefined,
      kyc_status: undefined, hasShop: undefined, userID: undefined, selectedRole: undefined,
    });
  });

  // Texts that were filled in as empty are written as "", while the other missing values become
  // null, so a reply read and written again is not always the same JSON.
  it('writes its 14 keys back in order', () => {
    const reply = OnboardingResponseFromJson({ userID: 1234, selectedRole: 'Retailer', status: 'success', otprefid: 7 });
    expect(JSON.stringify(OnboardingResponseToJson(reply))).toBe(
      '{"status":"success","otprefid":7,"message":"","referenceid":null,"nextstage":null,"pan_holder_name":"",' +
        '"account_holder_name":"","mobile":null,"email":null,"apiremark":null,"kyc_status":null,"hasShop":null,' +
        '"userID":1234,"selectedRole":"Retailer"}',
    );
  });

  // Types are not converted: "88123" is refused for `otprefid` although it looks like a number. In
  // the first row the computed key replaces the valid status.
  it.each([
    ['status', 1],
    ['otprefid', '88123'],
    ['message', false],
    ['nextstage', 3],
    ['userID', '1234'],
    ['pan_holder_name', {}],
  ])('fails the whole reply when "%s" is %j', (key, value) => {
    expect(() => OnboardingResponseFromJson({ status: 'success', [key]: value })).toThrow(z.ZodError);
  });

  // The body must already be a parsed object; even the text "{}" is refused, as is an array.
  it.each([[null], [''], ['{}'], [[]]])('fails a reply body of %j', (body) => {
    expect(() => OnboardingResponseFromJson(body)).toThrow(z.ZodError);
  });
});

describe('bank and state lists', () => {
  it('read their lists and write the same keys back', () => {
    const banks = BankListResponseFromJson({ status: 'success', data: [{ bankname: 'HDFC', masterifsc: 'HDFC0000001' }, {}] });
    // A row without any fields is kept, not dropped, so the list keeps its length and order.
    expect(banks.data).toEqual([{ bankname: 'HDFC', masterifsc: 'HDFC0000001' }, { bankname: undefined, masterifsc: undefined }]);
    expect(BankListResponseToJson(banks)).toStrictEqual({
      status: 'success', message: null,
      data: [{ bankname: 'HDFC', masterifsc: 'HDFC0000001' }, { bankname: null, masterifsc: null }],
    });
    const states = StateListResponseFromJson({ status: 'success', data: [{ stateid: '9', statename: 'Bihar' }] });
    expect(StateListResponseToJson(states)).toStrictEqual({ status: 'success', message: null, data: [{ stateid: '9', statename: 'Bihar' }] });
    // A reply without "data" is valid and stays without a list; the cubit is what turns that into
    // an empty one.
    expect(StateListResponseFromJson({ status: 'failed' })).toEqual({ status: 'failed' });
  });

  // A wrong field type, an object in place of the list and a null row each reject the whole reply;
  // good rows are not rescued from a bad list.
  it.each([
    [{ data: [{ bankname: 5 }] }],
    [{ data: { bankname: 'HDFC' } }],
    [{ data: [null] }],
  ])('fail a bank list of %j', (json) => {
    expect(() => BankListResponseFromJson(json)).toThrow(z.ZodError);
  });

  // The whole value is compared with "na" after lower-casing, so "nA" gives no IFSC while
  // "NAB0000001", which only starts that way, is kept as it is.
  it.each([
    ['HDFC0000001', 'HDFC0000001'],
    ['na', undefined],
    ['NA', undefined],
    ['nA', undefined],
    [undefined, undefined],
    ['', ''],
    ['NAB0000001', 'NAB0000001'],
  ])('takes master IFSC %j as %j', (masterifsc, ifsc) => {
    expect(masterIfscOf({ bankname: 'Bank', masterifsc })).toBe(ifsc);
  });
});

describe('full-KYC records', () => {
  it('writes the nine request keys in order, null where unset', () => {
    // An empty `docExtension` must survive as "", since it means a file name without an extension,
    // whereas unset fields become null.
    expect(JSON.stringify(OnboardingFullKycRequestToJson({ docFile: 'QUJD', action: 'onboarding.uploaddoc', docType: 'pan', docExtension: '' }))).toBe(
      '{"action":"onboarding.uploaddoc","adhaarNumber":null,"referenceid":null,"captcha":null,"adhrSessionID":null,' +
        '"otp":null,"docType":"pan","docExtension":"","docFile":"QUJD"}',
    );
  });

  // The input lists "url" first, yet the output follows the record's own order.
  it('reads the reply and writes it back with "nextstage" before "url"', () => {
    const reply = OnboardingFullKycResponseFromJson({ url: 'https://kyc.example/x', nextstage: 'docupload_aadhar', status: 'success' });
    expect(keysOf(OnboardingFullKycResponseToJson(reply))).toEqual([
      'status', 'message', 'captchaImage', 'adhrSessionID', 'referenceid', 'nextstage', 'url',
    ]);
    expect(() => OnboardingFullKycResponseFromJson({ url: 9 })).toThrow(z.ZodError);
  });
});

describe('fee records', () => {
  // The fields are given out of order, and the text comparison shows that they are written in the
  // fixed one.
  it('writes the five request keys in order, null where unset', () => {
    expect(JSON.stringify(OnboardingPayRequestToJson({ referenceid: 'R', txnid: 'T1', action: 'signup.pgtxnstatus' }))).toBe(
      '{"action":"signup.pgtxnstatus","selectedRole":null,"txnid":"T1","emailId":null,"referenceid":"R"}',
    );
  });

  it('reads the reply and writes its seven keys back', () => {
    const reply = OnboardingPayResponseFromJson({ status: 'success', paymentLink: 'https://pay.example/l', txnid: 'T1' });
    expect(OnboardingPayResponseToJson(reply)).toStrictEqual({
      status: 'success', apistatus: null, apiremark: null, message: null, paymentLink: 'https://pay.example/l', txnid: 'T1',
      referenceid: null,
    });
    // `txnid` is text only, so the number 123 is refused, unlike `otprefid` in the onboarding
    // reply, which must be a number.
    expect(() => OnboardingPayResponseFromJson({ txnid: 123 })).toThrow(z.ZodError);
  });
});
