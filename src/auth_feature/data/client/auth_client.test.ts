/**
 * @jest-environment node
 */
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { AuthClient } from './auth_client';

/**
 * Written out instead of taken from the endpoint constant, so a changed endpoint makes these tests
 * fail. Canned replies are keyed by it too.
 */
const PATH = '/api/mvx24/action/v1125/cpd27zlqk';

let server: TestHttpServer;
let client: AuthClient;

serveTestFile((testServer, http) => {
  server = testServer;
  client = new AuthClient(http());
});

/**
 * Shared by both reset rows. Each adds a code and a confirmation that differ ("n" and "c",
 * "111111" and "222222"), so swapped keys would show up.
 */
const reset = { email: 'a@b.in', otpreferenceid: '731', userID: '52', otp: '12345' };

describe('AuthClient', () => {
  // A row holds the method name, the call and the exact body text. Fields the call leaves out must
  // appear as null in their place: the login gives no company id, yet "companyid":null comes
  // second.
  it.each([
    ['loginUser', () => client.loginUser({ action: 'profile.login', userid: 'agent7', password: 'pw' }),
      '{"action":"profile.login","companyid":null,"userid":"agent7","password":"pw"}'],
    ['sendTwoFaOtp', () => client.sendTwoFaOtp({ action: 'profile.getotp', sms_signature: 'Sig' }),
      '{"mpin":null,"action":"profile.getotp","sms_signature":"Sig"}'],
    ['verifyTwoFaOtp', () => client.verifyTwoFaOtp({ otp: '12345', action: 'profile.verifyloginotp' }),
      '{"otp":"12345","action":"profile.verifyloginotp"}'],
    ['twoFaWithMpin', () => client.twoFaWithMpin({ mpin: '123456', action: 'profile.verifympin' }),
      '{"mpin":"123456","action":"profile.verifympin","sms_signature":null}'],
    ['sendResetPasswordToken', () => client.sendResetPasswordToken({ action: 'profile.sendresetpwdtoken', email: 'a@b.in' }),
      '{"action":"profile.sendresetpwdtoken","amount":null,"email":"a@b.in","serviceid":null,"mobile":null,' +
        '"channel":null,"bbpsCategory":null,"referenceid":null,"kyc_status":null,"request":null,"service":null,"userID":null}'],
    ['resetPassword', () => client.resetPassword({ ...reset, action: 'profile.resetpassword', password: 'n', cpassword: 'c' }),
      '{"email":"a@b.in","action":"profile.resetpassword","otpreferenceid":"731","companyid":null,"userID":"52",' +
        '"otp":"12345","cpassword":"c","password":"n"}'],
    ['sendResetMpinToken', () => client.sendResetMpinToken({ action: 'profile.sendresetmpintoken', email: ' ' }),
      '{"action":"profile.sendresetmpintoken","amount":null,"email":" ","serviceid":null,"mobile":null,' +
        '"channel":null,"bbpsCategory":null,"referenceid":null,"kyc_status":null,"request":null,"service":null,"userID":null}'],
    ['resetMpin', () => client.resetMpin({ ...reset, action: 'profile.resetmpin', mpin: '111111', cmpin: '222222' }),
      '{"email":"a@b.in","action":"profile.resetmpin","otpreferenceid":"731","companyid":null,"userID":"52",' +
        '"otp":"12345","mpin":"111111","cmpin":"222222"}'],
  ])('%s posts the request as JSON to the action endpoint', async (_name, call, body) => {
    await call();
    // One call must cause exactly one request, which also means nothing may be left over from the
    // row before.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    // The body is compared as text, not as an object, because an object comparison would not
    // notice a changed key order.
    expect([request.method, request.path, request.bodyText]).toEqual(['POST', PATH, body]);
    // Anchored only at the start, so a charset after the type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('reads each reply into its record', async () => {
    // One body answers all four calls below. It mixes fields of several records, so each reader
    // must pick out its own and put up with the rest.
    server.replies.set(PATH, {
      body: { status: 'success', userID: 1234.0, otpreferenceid: 9, RMdata: { RM_Name: 'Asha' }, data: { n: [1] } },
    });
    expect((await client.loginUser({})).userID).toBe(1234);
    expect((await client.twoFaWithMpin({})).RMdata).toEqual({ RM_Name: 'Asha' });
    // The id is a number in the reply, while the reset requests above carry it as text.
    expect((await client.sendResetMpinToken({})).otpreferenceid).toBe(9);
    // The nested value must come through untouched, since the generic replies do not interpret
    // their data.
    expect((await client.resetMpin({})).data).toEqual({ n: [1] });
  });
});
