/*
 * Pins down how the sign-in records cross the JSON border. Writers must put out each key in a
 * fixed order, with null for what is unset. Readers must refuse a value of the wrong kind instead
 * of converting it, and take null in a field as absent. The reply tests read a record and then
 * write it back, so both directions are held to the same key list.
 */
import { z } from 'zod';
import { MpinTwoFaRequestToJson } from './mpin_two_fa_request';
import { ResetMpinRequestToJson } from './reset_mpin_request';
import { ResetPasswordRequestToJson } from './reset_password_request';
import {
  ResetPasswordTokenResponseFromJson,
  ResetPasswordTokenResponseToJson,
} from './reset_password_token_response';
import { TwoFaSuccessResponseFromJson, TwoFaSuccessResponseToJson } from './two_fa_success_response';
import { UserLoginRequestToJson } from './user_login_request';
import { UserLoginResponseFromJson, UserLoginResponseToJson } from './user_login_response';
import { VerifyOtpTwoFaRequestToJson } from './verify_otp_two_fa_request';

describe('request writers', () => {
  // The rows fill in only some fields, so the expected texts show both the order and the nulls.
  it.each([
    ['UserLoginRequest', UserLoginRequestToJson({ action: 'profile.login', userid: 'a@b.in' }),
      '{"action":"profile.login","companyid":null,"userid":"a@b.in","password":null}'],
    ['MpinTwoFaRequest', MpinTwoFaRequestToJson({ action: 'profile.getotp', sms_signature: 'Ab1' }),
      '{"mpin":null,"action":"profile.getotp","sms_signature":"Ab1"}'],
    ['VerifyOtpTwoFaRequest', VerifyOtpTwoFaRequestToJson({ otp: '12345' }), '{"otp":"12345","action":null}'],
    ['ResetPasswordRequest', ResetPasswordRequestToJson({ password: 'p', cpassword: 'c', otpreferenceid: '731' }),
      '{"email":null,"action":null,"otpreferenceid":"731","companyid":null,"userID":null,"otp":null,' +
        '"cpassword":"c","password":"p"}'],
    ['ResetMpinRequest', ResetMpinRequestToJson({ mpin: '123456', cmpin: '654321' }),
      '{"email":null,"action":null,"otpreferenceid":null,"companyid":null,"userID":null,"otp":null,' +
        '"mpin":"123456","cmpin":"654321"}'],
  ])('%s writes every key in order, null where unset', (_name, json, expected) => {
    // Compared as text because toEqual on objects would ignore the key order.
    expect(JSON.stringify(json)).toBe(expected);
  });
});

describe('UserLoginResponse', () => {
  it('keeps the user id as an integer and writes its keys back in order', () => {
    const reply = UserLoginResponseFromJson({ status: 'success', userID: 1234.0, userName: 'Ravi' });
    expect(reply.userID).toBe(1234);
    // The fraction is dropped, not rounded: 77.9 gives 77, where rounding would give 78.
    expect(UserLoginResponseFromJson({ userID: 77.9 }).userID).toBe(77);
    // Only three fields were read, yet all eight keys are written, in the record's own order and
    // not in that of the reply.
    expect(Object.keys(UserLoginResponseToJson(reply))).toEqual([
      'sessionToken', 'userID', 'mobileNumber', 'email', 'status', 'message', 'userName', 'act',
    ]);
  });

  // Text is not converted to a number, nor a boolean or number to text. The last two rows replace
  // the whole reply with something that is not an object.
  it.each([[{ userID: '1234' }], [{ status: true }], [{ sessionToken: 5 }], [null], ['']])(
    'cannot read %j',
    (json) => {
      expect(() => UserLoginResponseFromJson(json)).toThrow(z.ZodError);
    },
  );
});

describe('TwoFaSuccessResponse', () => {
  it('reads the relationship manager and integer ids; null reads as absent', () => {
    const reply = TwoFaSuccessResponseFromJson({
      RMdata: { RM_Name: 'Asha', RM_Mobile: '98', RM_email: null },
      userID: 52.0,
      companyID: 7.5,
      kyc_status: 'minkyc_done',
      agentCode: null,
    });
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // reader keeps the RM_email key.
    expect(reply.RMdata).toEqual({ RM_Name: 'Asha', RM_Mobile: '98', RM_email: undefined });
    // 7.5 becomes 7, and the null agent code comes back as undefined.
    expect([reply.userID, reply.companyID, reply.agentCode]).toEqual([52, 7, undefined]);
    const json = TwoFaSuccessResponseToJson(reply);
    expect(Object.keys(json)[0]).toBe('RMdata');
    // RM_email went in as null, was held as absent and goes out as null again. The order inside
    // the nested record is not checked here.
    expect(json.RMdata).toEqual({ RM_Mobile: '98', RM_Name: 'Asha', RM_email: null });
    // A reply without a manager writes null, not an object full of nulls.
    expect(TwoFaSuccessResponseToJson({}).RMdata).toBeNull();
  });

  // An array is refused although JavaScript counts it as an object, and one wrong field inside the
  // nested record makes the whole reply unreadable.
  it.each([[{ RMdata: 'Asha' }], [{ RMdata: [] }], [{ companyID: '7' }], [{ RMdata: { RM_Mobile: 98 } }]])(
    'cannot read %j',
    (json) => {
      expect(() => TwoFaSuccessResponseFromJson(json)).toThrow(z.ZodError);
    },
  );
});

describe('ResetPasswordTokenResponse', () => {
  it('keeps its numbers as read, fractions included', () => {
    // Unlike the integer ids of the other two replies, 731.25 must not be cut to 731.
    const reply = ResetPasswordTokenResponseFromJson({ status: 'success', otpreferenceid: 731.25, userID: 52 });
    expect([reply.otpreferenceid, reply.userID]).toEqual([731.25, 52]);
    expect(Object.keys(ResetPasswordTokenResponseToJson(reply))).toEqual([
      'status', 'message', 'otpreferenceid', 'apiremark', 'mobile', 'userID', 'email',
    ]);
  });

  // Digits sent as text are refused here as well, for both number fields.
  it.each([[{ otpreferenceid: '731' }], [{ userID: '52' }], [{ email: 1 }]])('cannot read %j', (json) => {
    expect(() => ResetPasswordTokenResponseFromJson(json)).toThrow(z.ZodError);
  });
});
