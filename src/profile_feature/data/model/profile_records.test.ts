/*
 * Checks the profile models without a network: what the readers accept, default or refuse, and
 * what the writers send. A refusal is tested either as the raw `ZodError` or, through
 * `safeApiCall`, as the `Failure` with the format text that callers get.
 */
import { z } from 'zod';
import { Failure, FailureText } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import { ChangePasswordRequestToJson, changePasswordRequestOf } from './change_password_request';
import { CommissionResponseFromJson } from './commission_response';
import {
  GetCustomerSupportResponseFromJson,
  GetCustomerSupportResponseToJson,
  splitContactNumbers,
} from './get_customer_support_response';

/**
 * The smallest reply the reader accepts: the seven required texts and none of the optional fields.
 * Tests spread it and change one field at a time.
 */
const support = {
  status: 'success',
  message: 'Support data',
  domain: 'pay.example.in',
  companyname: 'Example Pay',
  companylogo: 'logo.png',
  contactnumber: '+91-9876543210|+91-8765432109',
  emailid: 'care@example.in',
};

afterEach(() => jest.restoreAllMocks());

describe('GetCustomerSupportResponse', () => {
  it('keeps the numbers as sent and stores the social links as read', () => {
    // The links take any type, here a number, an object, null and a text, and the unknown `extra`
    // key does not make the read fail.
    const read = GetCustomerSupportResponseFromJson({
      ...support,
      'facebook-url': 12,
      youtube_url: { a: 1 },
      linkedin_url: null,
      instagram_url: 'https://i.example/x',
      extra: true,
    });
    expect(read).toMatchObject({ contactnumber: '+91-9876543210|+91-8765432109', facebookUrl: 12 });
    expect(read.youtubeUrl).toEqual({ a: 1 });
    expect(read.instagramUrl).toBe('https://i.example/x');
  });

  it.each(['status', 'message', 'domain', 'companyname', 'companylogo', 'contactnumber', 'emailid'])(
    'refuses a reply whose "%s" is missing, null or a number',
    (key) => {
      // An undefined value overrides the one from `support`, which the schema treats like a
      // missing key.
      for (const value of [undefined, null, 5]) {
        expect(() => GetCustomerSupportResponseFromJson({ ...support, [key]: value })).toThrow(z.ZodError);
      }
    },
  );

  // The field is optional, not untyped: it may be absent, but a number in it fails the whole
  // reply.
  it('refuses a WhatsApp number sent as a number, and such a reply gives the format text', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = await safeApiCall(async () =>
      GetCustomerSupportResponseFromJson({ ...support, contactnumber_w: 98765 }),
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(FailureText.format);
  });

  it('writes its twelve keys in order, absent ones as null', () => {
    const json = GetCustomerSupportResponseToJson(GetCustomerSupportResponseFromJson({ ...support, youtube_url: 'y' }));
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'status', 'message', 'domain', 'companyname', 'companylogo', 'contactnumber',
      'contactnumber_w', 'emailid', 'facebook-url', 'youtube_url', 'linkedin_url', 'instagram_url',
    ]);
    expect([json.contactnumber_w, json['facebook-url'], json.youtube_url]).toEqual([null, null, 'y']);
  });

  // In the last row, dropping "+91-" leaves "9876543210|", and splitting that gives the number and
  // an empty text. A caller has to expect such empty parts.
  it.each([
    ['+91-9876543210|+91-8765432109', ['9876543210', '8765432109']],
    ['9876543210', ['9876543210']],
    ['+91-9876543210|', ['9876543210', '']],
  ])('splits %p for the page into %p', (text, numbers) => {
    expect(splitContactNumbers(text)).toEqual(numbers);
  });
});

describe('CommissionResponse', () => {
  it('keeps the categories in reply order with every deal', () => {
    const read = CommissionResponseFromJson({
      status: 'success',
      commidata: {
        Prepaid: [{ providername: 'Airtel', operatortype: 'percent', commivalue: 1.5 }],
        DTH: [],
        Bills: [{ providername: 'BESCOM', operatortype: 'flat', commivalue: 10 }],
      },
    });
    // `DTH` has no deals but stays as a category. The order holds for names like these; JavaScript
    // lists integer-like keys such as "10" ahead of the others, whatever the reply's order.
    expect([...read.commidata.keys()]).toEqual(['Prepaid', 'DTH', 'Bills']);
    expect(read.commidata.get('Prepaid')).toEqual([{ providername: 'Airtel', operatortype: 'percent', commivalue: 1.5 }]);
    expect(read.commidata.get('Bills')![0].commivalue).toBe(10);
  });

  // Only a real number is kept. The text "10" is not converted and reads as 0, just like null,
  // true or a missing value, so one odd amount does not fail the table.
  it.each<[string, unknown, number]>([
    ['a fraction', 2.5, 2.5],
    ['an integer', 10, 10],
    ['a numeric text', '10', 0],
    ['null', null, 0],
    ['a boolean', true, 0],
    ['nothing', undefined, 0],
  ])('reads a commission value of %s as %p', (_label, commivalue, value) => {
    const read = CommissionResponseFromJson({ commidata: { A: [{ commivalue }] } });
    // The deal sent no names, and both come back as empty texts rather than undefined.
    expect(read.commidata.get('A')).toEqual([{ providername: '', operatortype: '', commivalue: value }]);
  });

  it('reads an absent status and message as empty texts, and an empty table as no categories', () => {
    const read = CommissionResponseFromJson({ commidata: {} });
    expect([read.status, read.message, read.commidata.size]).toEqual(['', '', 0]);
  });

  // Defaults cover absent texts and odd amounts only. A wrong shape anywhere, even in a single
  // deal, fails the whole reply, and a "success" status does not save it.
  it.each<[string, unknown]>([
    ['no table', { status: 'success' }],
    ['a null table', { status: 'success', commidata: null }],
    ['a list as table', { status: 'success', commidata: [] }],
    ['a category that is not a list', { commidata: { A: { providername: 'x' } } }],
    ['a deal that is not an object', { commidata: { A: ['x'] } }],
    ['a provider name sent as a number', { commidata: { A: [{ providername: 7 }] } }],
    ['a status sent as a number', { status: 1, commidata: {} }],
  ])('fails a reply with %s with the format text', async (_label, json) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = await safeApiCall(async () => CommissionResponseFromJson(json)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(FailureText.format);
  });
});

describe('ChangePasswordRequest', () => {
  it('sends the new password as "cpassword" and its confirmation as "newpwd", in the server order', () => {
    // The two new passwords differ on purpose, so swapped fields would show. The spaces around the
    // old one prove that nothing is trimmed.
    const request = changePasswordRequestOf({ oldPassword: ' old ', newPassword: 'New@1234', confirmPassword: 'New@1235' });
    expect(JSON.stringify(ChangePasswordRequestToJson(request))).toBe(
      '{"cpassword":"New@1234","newpwd":"New@1235","oldpwd":" old ","action":"profile.changepassword"}',
    );
  });
});
